// The browser build for a real backend holds no demo (CI's check): built with
// a real-looking API_HOST, its output must carry none of the demo backend's
// code, none of the browser tests' hooks and none of the demo's public files.
// Exits non-zero, naming what it found.
import {existsSync, readdirSync, readFileSync, statSync} from 'node:fs';
import {join, relative, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';
import {build} from 'vite';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const outDir = join(root, 'build/web-real');
const API_HOST = 'https://api.real-build-check.test/';

// Files only the demo has: its service worker, its payment page, its web pages.
const DEMO_FILES = ['mockServiceWorker.js', 'demo-pay.html', 'web'];
// Texts only the demo's code and the test hooks hold.
const DEMO_TEXTS = [
  '__openRoute',
  '__appState',
  '__pressHardwareBack',
  '__resetDemoData',
  '__demoPay',
  'mockServiceWorker',
  'demo-pay.html',
  'demo-backend:state',
  'demo-token-0001',
];

function filesUnder(dir) {
  return readdirSync(dir).flatMap(name => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

// The build machine's own settings must not decide the outcome.
const env = {API_HOST, DEMO_BACKEND: '', WEB_HOST: '', PAYMENT_STAND_INS: ''};
const saved = Object.fromEntries(Object.keys(env).map(name => [name, process.env[name]]));
Object.assign(process.env, env);
try {
  await build({root, logLevel: 'warn', build: {outDir, emptyOutDir: true}});
} finally {
  for (const [name, value] of Object.entries(saved)) {
    if (value === undefined) {
      delete process.env[name];
    } else {
      process.env[name] = value;
    }
  }
}

const failures = [];
for (const name of DEMO_FILES) {
  if (existsSync(join(outDir, name))) {
    failures.push(`the demo's ${name} is in the build`);
  }
}
const texts = filesUnder(outDir).filter(file => /\.(js|mjs|html|json)$/.test(file));
for (const file of texts) {
  const source = readFileSync(file, 'utf8');
  for (const text of DEMO_TEXTS) {
    if (source.includes(text)) {
      failures.push(`${relative(outDir, file)} holds "${text}"`);
    }
  }
}
if (!texts.some(file => readFileSync(file, 'utf8').includes(API_HOST))) {
  failures.push(`no file holds the API host ${API_HOST}: the build did not take its settings`);
}

if (failures.length) {
  console.error(`The build for a real backend holds the demo:\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(`The build for a real backend (${relative(root, outDir)}) holds no demo file, code or test hook.`);
