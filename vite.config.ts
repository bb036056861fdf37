import {existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync} from 'node:fs';
import {join, relative, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';
import {brotliCompressSync, constants as zlib, gzipSync} from 'node:zlib';
import react from '@vitejs/plugin-react';
import {defineConfig, transformWithOxc, type Plugin} from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

// The browser build takes its settings from the environment it is built or
// started in. Only the names that src/utils/settings.ts reads are passed, so no
// other variable of the build machine ends up in the bundle.
function settingNames(): string[] {
  const source = readFileSync(`${root}src/utils/settings.ts`, 'utf8');
  const names = new Set<string>();
  for (const m of source.matchAll(/setting\(\s*'([A-Z0-9_]+)'/g)) {
    names.add(m[1]);
  }
  for (const m of source.matchAll(/\benv\.([A-Z0-9_]+)\b/g)) {
    names.add(m[1]);
  }
  return [...names].sort();
}

const given = (name: string) => process.env[name] !== undefined && process.env[name] !== '';

// The demo backend runs unless a real API host is given; the web host's pages
// then come from the app itself, unless a web host is given. Decided here, at
// build time (__DEMO_BUILD__): a build for a real backend holds no demo code,
// no test hooks and none of the demo's public files (public/).
const demoOn = (process.env.DEMO_BACKEND || (given('API_HOST') ? 'off' : 'on')) === 'on';
const demoPages = demoOn && !given('WEB_HOST');
const DEMO_PAGES_PATH = '/web/';
const demoPagesDir = `${root}src/testing/fakeBackend/webPages`;

function appEnv(): Record<string, string> {
  const env: Record<string, string> = {};
  for (const name of settingNames()) {
    const value = process.env[name];
    if (value !== undefined && value !== '') {
      env[name] = value;
    }
  }
  if (demoPages) {
    env.DEMO_WEB_PAGES = DEMO_PAGES_PATH;
  }
  return env;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// Our own short texts for the pages of the product's web host (privacy
// policy, agreements, activities), served beside the demo build.
function demoWebPages(): Plugin {
  const pageFile = (url: string): string | undefined => {
    const path = decodeURIComponent(url.split(/[?#]/)[0]);
    if (!path.startsWith(DEMO_PAGES_PATH) || path.includes('..')) {
      return undefined;
    }
    const file = join(demoPagesDir, path.slice(DEMO_PAGES_PATH.length));
    return [file, `${file}.html`].find(f => existsSync(f) && statSync(f).isFile());
  };
  const serve = (server: {middlewares: {use: (fn: (req: any, res: any, next: () => void) => void) => void}}) =>
    server.middlewares.use((req, res, next) => {
      const file = req.url ? pageFile(req.url) : undefined;
      if (!file) {
        next();
        return;
      }
      res.setHeader('content-type', file.endsWith('.png') ? 'image/png' : 'text/html; charset=utf-8');
      res.end(readFileSync(file));
    });
  return {
    name: 'demo-web-pages',
    apply: () => demoPages,
    configureServer: serve,
    configurePreviewServer: serve,
    generateBundle() {
      for (const file of filesUnder(demoPagesDir)) {
        this.emitFile({type: 'asset', fileName: `web/${relative(demoPagesDir, file)}`, source: readFileSync(file)});
      }
    },
  };
}

// Browser files first, so every adapter picks its impl.web.ts and packages
// their web builds instead of native files written in Flow.
const extensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.web.jsx', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Native-only modules that web code of packages still references on branches
// that never run in a browser (react-native-svg's Android touch sound).
const nativeOnly = /react-native-svg\/lib\/module\/fabric\/NativeSvgSoundModule(\.js)?$/;
const nativeStub = '\0native-stub';

// The demo backend's cookie jar (msw → tough-cookie) asks tldts for the
// registrable domain. The demo only ever sees our own hosts, so the last two
// labels are enough; the public-suffix list would add over 100 KB of gzip to
// the first load.
const tldtsStub = '\0tldts-stub';
const tldtsShim = `export function getDomain(host) {
  if (!host || /^[0-9.]+$/.test(host) || host.includes(':')) return null;
  const labels = host.replace(/\\.$/, '').split('.');
  return labels.length < 2 ? null : labels.slice(-2).join('.');
}`;

function nativeStubs(): Plugin {
  return {
    name: 'native-stubs',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source === 'tldts') {
        return tldtsStub;
      }
      if (!importer || !source.includes('NativeSvgSoundModule')) {
        return null;
      }
      const resolved = await this.resolve(source, importer, {...options, skipSelf: true});
      return resolved && nativeOnly.test(resolved.id) ? nativeStub : null;
    },
    load(id) {
      if (id === tldtsStub) {
        return tldtsShim;
      }
      return id === nativeStub ? 'export default {playTouchSound() {}};' : null;
    },
  };
}

// react-native-web's single entry re-exports every component. Whatever the
// entry chunk imports through it (the app and the libraries alike) makes the
// bundler keep all its re-exported modules with that chunk, including the
// ones only later screens use (lists, text inputs, switches). Importing each
// export from its own module instead leaves those with the screens that use
// them. The names and files come from the package's own entry.
const rnwDist = `${root}node_modules/react-native-web/dist/`;

function rnwExports(): Map<string, string> {
  const source = readFileSync(`${rnwDist}index.js`, 'utf8');
  const files = new Map<string, string>();
  for (const m of source.matchAll(/export \{ default as (\w+) \} from '\.\/([^']+)'/g)) {
    const dir = join(rnwDist, m[2]);
    files.set(m[1], existsSync(join(dir, 'index.js')) ? join(dir, 'index.js') : `${dir}.js`);
  }
  return files;
}

function rnwDirectImports(): Plugin {
  let files = new Map<string, string>();
  const named = /import\s*\{([^}]*)\}\s*from\s*['"](react-native(?:-web)?)['"];?/g;
  const namespace = /import\s*\*\s*as\s+(\w+)\s+from\s*['"](react-native(?:-web)?)['"];?/g;
  return {
    name: 'rnw-direct-imports',
    apply: 'build',
    enforce: 'pre',
    buildStart() {
      files = rnwExports();
    },
    transform(code, id) {
      if (!/\.(m?js|jsx|tsx?)$/.test(id) || id.startsWith(rnwDist) || !/from\s*['"]react-native(-web)?['"]/.test(code)) {
        return null;
      }
      let changed = false;
      let out = code.replace(named, (whole, list: string, from: string) => {
        const direct: string[] = [];
        const rest: string[] = [];
        for (const spec of list.split(',').map(part => part.trim()).filter(Boolean)) {
          const [name, alias] = spec.split(/\s+as\s+/);
          const file = spec.startsWith('type ') ? undefined : files.get(name);
          if (file) {
            direct.push(`import ${alias ?? name} from ${JSON.stringify(file)};`);
          } else {
            rest.push(spec);
          }
        }
        if (!direct.length) {
          return whole;
        }
        changed = true;
        // The package's entry exports values only, so what is left are types:
        // kept as a type import, which leaves no import of the entry behind.
        const types = rest.map(spec => spec.replace(/^type\s+/, ''));
        return direct.join(' ') + (types.length ? ` import type {${types.join(', ')}} from '${from}';` : '');
      });
      // A namespace import read only by member: each member from its own module.
      out = out.replace(namespace, (whole, local: string) => {
        const members = [...out.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))].map(m => m[1]);
        const bare = new RegExp(`\\b${local}\\b(?!\\.)`, 'g');
        if (!members.length || members.some(m => !files.has(m)) || (out.match(bare) ?? []).length > 1) {
          return whole;
        }
        changed = true;
        return [...new Set(members)].map(m => `import ${local}__${m} from ${JSON.stringify(files.get(m))};`).join(' ');
      });
      if (!changed) {
        return null;
      }
      for (const local of [...code.matchAll(namespace)].map(m => m[1])) {
        out = out.replace(new RegExp(`\\b${local}\\.(\\w+)`, 'g'), (whole, m: string) => (out.includes(`import ${local}__${m} from`) ? `${local}__${m}` : whole));
      }
      return {code: out, map: null};
    },
  };
}

// Each lazy import carries the list of chunks to fetch beside it, and the
// route table holds two hundred of them in the first load. The screens of the
// tabs, where the app starts, keep their lists; any other screen fetches what
// it imports once its own chunk is in (a step more when it first opens).
const tabScreens = new Set(
  [...readFileSync(`${root}src/app/tabTable.ts`, 'utf8').matchAll(/import\('\.\.\/(screens\/[^']+)'\)/g)].map(m => `src/${m[1]}`),
);
const routeScreens = new Set(
  [...readFileSync(`${root}src/app/routeTable.ts`, 'utf8').matchAll(/import\('\.\.\/(screens\/[^']+)'\)/g)].map(m => `src/${m[1]}`),
);
const listless = new Set<string>();

function screenChunks(): Plugin {
  return {
    name: 'screen-chunks',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        listless.clear();
        for (const item of Object.values(bundle)) {
          const facade = item.type === 'chunk' && item.facadeModuleId?.startsWith(root) ? item.facadeModuleId.slice(root.length).replace(/\.(web\.)?tsx?$/, '') : undefined;
          if (facade && routeScreens.has(facade) && !tabScreens.has(facade)) {
            listless.add(item.fileName);
          }
        }
      },
    },
  };
}

// Compressed copies of the text files (made once, at build time), so the
// server sends brotli or gzip without compressing on every request.
const COMPRESSIBLE = /\.(js|mjs|css|html|json|svg|txt|map)$/;
function compressedCopies(): Plugin {
  let outDir = '';
  return {
    name: 'compressed-copies',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      for (const file of filesUnder(outDir)) {
        if (!COMPRESSIBLE.test(file)) {
          continue;
        }
        const bytes = readFileSync(file);
        if (bytes.length < 1024) {
          continue;
        }
        writeFileSync(`${file}.gz`, gzipSync(bytes, {level: 9}));
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(bytes, {
            params: {[zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length},
          }),
        );
      }
    },
  };
}

// react-native-calendars and its swipe helper publish .js files written with JSX.
const jsxInJs = /node_modules\/react-native-(calendars|swipe-gestures)\/.*\.js$/;

function calendarJsx(): Plugin {
  return {
    name: 'calendar-jsx',
    enforce: 'pre',
    async transform(code, id) {
      if (!jsxInJs.test(id)) {
        return null;
      }
      const {code: js, map} = await transformWithOxc(code, id, {lang: 'jsx', jsx: {runtime: 'automatic'}});
      return {code: js, map};
    },
  };
}

// Writes which of our modules went into which chunk, so a browser test can
// check that screens load on demand (build/web-chunks.json, not served). Only
// for the build into dist/, which is the one the tests run.
function chunkReport(): Plugin {
  const relative = (id: string) => (id.startsWith(root) ? id.slice(root.length) : id);
  let intoDist = false;
  return {
    name: 'chunk-report',
    apply: 'build',
    configResolved(config) {
      intoDist = resolve(config.root, config.build.outDir) === resolve(root, 'dist');
    },
    generateBundle(_, bundle) {
      if (!intoDist) {
        return;
      }
      const chunks = Object.values(bundle)
        .filter(item => item.type === 'chunk')
        .map(chunk => ({
          file: chunk.fileName,
          isEntry: chunk.isEntry,
          isDynamicEntry: chunk.isDynamicEntry,
          facade: chunk.facadeModuleId ? relative(chunk.facadeModuleId) : null,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules: Object.keys(chunk.modules).map(relative).filter(id => id.startsWith('src/')),
        }));
      mkdirSync(`${root}build`, {recursive: true});
      writeFileSync(`${root}build/web-chunks.json`, JSON.stringify(chunks, null, 1));
    },
  };
}

export default defineConfig(({mode}) => {
  const dev = mode !== 'production';
  return {
    plugins: [nativeStubs(), rnwDirectImports(), calendarJsx(), react(), screenChunks(), chunkReport(), demoWebPages(), compressedCopies()],
    resolve: {
      alias: [{find: /^react-native$/, replacement: 'react-native-web'}],
      extensions,
    },
    define: {
      __DEV__: JSON.stringify(dev),
      'process.env.NODE_ENV': JSON.stringify(dev ? 'development' : 'production'),
      __APP_ENV__: JSON.stringify(appEnv()),
      __DEMO_BUILD__: JSON.stringify(demoOn),
      global: 'globalThis',
    },
    optimizeDeps: {
      rolldownOptions: {
        resolve: {extensions},
        // Pre-bundled packages need the same stubs as the build.
        plugins: [nativeStubs(), calendarJsx()],
      },
    },
    // The demo's service worker and its payment page.
    publicDir: demoOn ? 'public' : false,
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      chunkSizeWarningLimit: 1024,
      modulePreload: {resolveDependencies: (file: string, deps: string[]) => (listless.has(file) ? [] : deps)},
    },
    server: {host: '127.0.0.1', port: 5173},
    preview: {host: '127.0.0.1', port: 4173},
  };
});
