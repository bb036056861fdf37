// Serves the built app (dist/) over HTTP, with every unknown path answered by
// index.html so that addresses like /PrivacyPolicy open the app at that route.
// Text files go out as the brotli or gzip copies the build made, when the
// browser takes them; hashed files under assets/ are cached for good.
//   node scripts/serve-dist.mjs [--port 4173] [--host 127.0.0.1] [--dir dist]
import {createReadStream, existsSync, statSync} from 'node:fs';
import {createServer} from 'node:http';
import {extname, join, normalize, resolve, sep} from 'node:path';
import {fileURLToPath} from 'node:url';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
};

/** The compressed copy to send, by the browser's Accept-Encoding, if the build made one. */
function encodedCopy(file, acceptEncoding = '') {
  const taken = new Set(
    acceptEncoding
      .split(',')
      .map(part => part.trim().split(';'))
      .filter(([, ...params]) => !params.some(p => /^\s*q=0(\.0*)?\s*$/.test(p)))
      .map(([name]) => name.trim().toLowerCase()),
  );
  const accepts = name => taken.has(name);
  for (const [encoding, suffix] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (accepts(encoding) && existsSync(file + suffix)) {
      return {encoding, path: file + suffix};
    }
  }
  return undefined;
}

function option(args, name, fallback) {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback;
}

/** Starts the server; resolves with its address once it listens. */
export function serveDist({dir = 'dist', host = '127.0.0.1', port = 4173} = {}) {
  const rootDir = resolve(dir);
  const indexFile = join(rootDir, 'index.html');
  if (!existsSync(indexFile)) {
    throw new Error(`${indexFile} is missing: run "npm run build:web" first`);
  }
  const server = createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Never leave dist/, whatever the path says.
    const asked = normalize(join(rootDir, pathname));
    const inside = asked === rootDir || asked.startsWith(rootDir + sep);
    const isFileAt = f => inside && existsSync(f) && statSync(f).isFile();
    // The demo's web pages are addressed with and without ".html".
    const file = !isFileAt(asked) && !extname(pathname) && isFileAt(`${asked}.html`) ? `${asked}.html` : asked;
    const isFile = isFileAt(file);
    if (!isFile && extname(pathname) && pathname !== '/') {
      // A missing asset is a 404, not the page: a stale chunk must fail loudly.
      res.writeHead(404, {'content-type': 'text/plain'}).end('not found');
      return;
    }
    const served = isFile ? file : indexFile;
    const headers = {'content-type': types[extname(served)] ?? 'application/octet-stream'};
    headers['cache-control'] = served.includes(`${sep}assets${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache';
    const copy = encodedCopy(served, req.headers['accept-encoding']);
    if (existsSync(`${served}.gz`) || existsSync(`${served}.br`)) {
      headers.vary = 'Accept-Encoding';
    }
    if (copy) {
      headers['content-encoding'] = copy.encoding;
    }
    headers['content-length'] = statSync(copy?.path ?? served).size;
    if (req.method === 'HEAD') {
      res.writeHead(200, headers).end();
      return;
    }
    if (req.method !== 'GET') {
      res.writeHead(405, {allow: 'GET, HEAD'}).end();
      return;
    }
    res.writeHead(200, headers);
    createReadStream(copy?.path ?? served).pipe(res);
  });
  return new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(Number(port), host, () => {
      const address = server.address();
      const url = `http://${host}:${typeof address === 'object' && address ? address.port : port}/`;
      resolveListen({server, url});
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const {url} = await serveDist({
    dir: option(args, 'dir', 'dist'),
    host: option(args, 'host', '127.0.0.1'),
    port: option(args, 'port', process.env.PORT ?? '4173'),
  });
  console.log(`Serving dist/ at ${url}`);
}
