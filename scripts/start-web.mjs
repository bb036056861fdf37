// npm start: builds the browser app and serves it with its in-browser demo
// backend, then prints the address to open.
//   npm start            build once, serve dist/
//   npm start -- --dev   the Vite dev server instead (reloads on change)
// PORT and HOST pick the address; API_HOST (and the other settings of
// src/utils/settings.ts) point the build at a real backend, which turns the
// demo backend off.
import {fileURLToPath} from 'node:url';
import {serveDist} from './serve-dist.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const {build, createServer} = await import('vite');

const root = fileURLToPath(new URL('..', import.meta.url));
const dev = process.argv.includes('--dev');
const host = process.env.HOST ?? '127.0.0.1';
const firstPort = Number(process.env.PORT ?? (dev ? 5173 : 8080));

const backend = process.env.API_HOST
  ? `the backend at ${process.env.API_HOST}${process.env.DEMO_BACKEND === 'on' ? ' (demo backend on)' : ''}`
  : 'the demo backend (in the browser)';

/** Starts the server on the given port; resolves with the address. */
async function listenOn(port) {
  if (dev) {
    const server = await createServer({root, server: {host, port, strictPort: true}});
    await server.listen();
    return server.resolvedUrls?.local[0] ?? `http://${host}:${port}/`;
  }
  return (await serveDist({dir: `${root}dist`, host, port})).url;
}

async function onFreePort(start) {
  for (let port = start; port < start + 20; port++) {
    try {
      return await listenOn(port);
    } catch (error) {
      if (error?.code !== 'EADDRINUSE') {
        throw error;
      }
    }
  }
  throw new Error(`no free port from ${start} to ${start + 19}`);
}

if (!dev) {
  await build({root, logLevel: 'warn'});
}
const url = await onFreePort(firstPort);
console.log(`\nMirelo is running with ${backend}.`);
console.log(`Open ${url} in a browser (a phone-sized window suits it best).`);
console.log('Press Ctrl+C to stop.\n');
