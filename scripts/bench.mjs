// npm run bench: builds the browser app, then measures in headless chromium
//  (1) the gzip size of the JavaScript loaded before the tenant home shows,
//  (2) the time from navigation start to the tenant home being visible,
//      median of 5 cold loads, without and with 4x CPU throttling.
// A script, not a test: it prints figures and fails only if it cannot measure.
import {readFileSync, readdirSync} from 'node:fs';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {gzipSync} from 'node:zlib';
import {chromium} from '@playwright/test';
import {serveDist} from './serve-dist.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const {build} = await import('vite');

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'dist');
const runs = 5;
const budgetKB = 300;

await build({root, logLevel: 'warn'});
const {server, url} = await serveDist({dir: dist, port: 0});

// The tenant home is visible once its tab is selected and its screen's own
// chunk has arrived and been painted.
const homeChunk = readdirSync(join(dist, 'assets')).find(f => /^TenantsHome-.*\.js$/.test(f)) ?? null;

const gzipOf = file => gzipSync(readFileSync(file), {level: 9}).length;
const kb = bytes => (bytes / 1024).toFixed(1);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

/** One cold load of the tenant home: a new profile, nothing cached. */
async function load(cpuRate) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}, serviceWorkers: 'allow'});
  // Consent given, so the Android start-up stays on the home.
  await context.addInitScript(() => window.localStorage.setItem('agreePolitical', '1'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: cpuRate});
  const scripts = new Set();
  let visible = false;
  page.on('response', response => {
    const {origin, pathname} = new URL(response.url());
    if (!visible && origin === new URL(url).origin && pathname.endsWith('.js')) {
      scripts.add(pathname);
    }
  });
  await page.goto(url, {waitUntil: 'commit'});
  const shownAt = await page.waitForFunction(
    chunk => {
      const home = [...document.querySelectorAll('[role="tab"]')].find(
        tab => tab.textContent?.includes('首页') && tab.getAttribute('aria-selected') === 'true',
      );
      if (!home) {
        return false;
      }
      if (chunk && !performance.getEntriesByType('resource').some(e => e.name.endsWith(`/assets/${chunk}`) && e.responseEnd > 0)) {
        return false;
      }
      return performance.now();
    },
    homeChunk,
    {polling: 'raf', timeout: 60_000},
  );
  const ms = await shownAt.jsonValue();
  visible = true;
  await context.close();
  return {ms, scripts: [...scripts]};
}

/**
 * The chunks the app itself needs for the tenant home: the entry, the home
 * screen's chunk and what they import. Whatever else loads first is there for
 * the demo backend (msw, its handlers and what they import).
 */
function appOwnChunks() {
  const chunks = JSON.parse(readFileSync(join(root, 'build/web-chunks.json'), 'utf8'));
  const byFile = new Map(chunks.map(c => [c.file, c]));
  const own = new Set();
  const visit = chunk => {
    if (chunk && !own.has(`/${chunk.file}`)) {
      own.add(`/${chunk.file}`);
      chunk.imports.forEach(f => visit(byFile.get(f)));
    }
  };
  visit(chunks.find(c => c.isEntry));
  visit(chunks.find(c => c.facade === 'src/screens/tenant/TenantsHome.tsx'));
  return own;
}

const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

try {
  const first = await load(1);
  const appChunks = appOwnChunks();
  // The service worker script is JavaScript the demo needs before the home
  // too; chromium fetches it outside the page, so it is added by hand.
  const files = first.scripts.map(p => ({path: p, gzip: gzipOf(join(dist, p)), demo: !appChunks.has(p)}));
  const demoOn = first.scripts.some(p => /\/browser\.web-/.test(p));
  const all = demoOn ? [...files, {path: '/mockServiceWorker.js', gzip: gzipOf(join(dist, 'mockServiceWorker.js')), demo: true}] : files;
  const total = all.reduce((sum, f) => sum + f.gzip, 0);
  const app = all.filter(f => !f.demo).reduce((sum, f) => sum + f.gzip, 0);

  const times = {};
  for (const rate of [1, 4]) {
    const samples = [];
    for (let i = 0; i < runs; i++) {
      samples.push((await load(rate)).ms);
    }
    times[rate] = samples;
  }

  console.log('\nJavaScript loaded before the tenant home shows (gzip, level 9):');
  for (const f of all.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kb(f.gzip).padStart(7)} KB  ${f.path}${f.demo ? '  (demo backend)' : ''}`);
  }
  console.log(`  ${kb(total).padStart(7)} KB  in all (app ${kb(app)} KB${demoOn ? `, demo backend ${kb(total - app)} KB` : ''}); aim ≤ ${budgetKB} KB: ${total / 1024 <= budgetKB ? 'met' : 'missed'}${demoOn ? ` (app alone: ${app / 1024 <= budgetKB ? 'met' : 'missed'})` : ''}`);
  console.log('\nNavigation start → tenant home visible (cold load, median of 5):');
  for (const rate of [1, 4]) {
    const label = rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`;
    console.log(`  ${label.padEnd(18)} ${median(times[rate]).toFixed(0).padStart(5)} ms   (runs: ${times[rate].map(t => t.toFixed(0)).join(', ')})`);
  }
  if (!homeChunk) {
    console.log('\n(no TenantsHome chunk found in dist/assets: "visible" means the home tab was selected)');
  }
} finally {
  await browser.close();
  server.close();
}
