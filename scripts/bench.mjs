// npm run bench: builds the browser app, then measures in headless chromium
//  (1) the JavaScript loaded before the tenant home shows: gzip size, and the
//      bytes that actually went over the wire from the server,
//  (2) the time from navigation start to the tenant home's content being
//      painted (its screen rendered, then a frame drawn), median of 5 cold
//      loads, without and with 4x CPU throttling; the demo backend's share
//      (its code, and when it could answer) is printed apart.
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

// The tenant home is painted once its screen has marked itself rendered (see
// src/app/lazyScreen.tsx) and a frame has been drawn after that.
const HOME_MARK = 'screen-shown:TenantsHome';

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
  let painted = false;
  page.on('response', response => {
    const {origin, pathname} = new URL(response.url());
    if (!painted && origin === new URL(url).origin && pathname.endsWith('.js')) {
      scripts.add(pathname);
    }
  });
  await page.goto(url, {waitUntil: 'commit'});
  const result = await page.waitForFunction(
    mark => {
      const shown = performance.getEntriesByName(mark)[0];
      if (!shown) {
        return false;
      }
      if (!window.__benchPaint) {
        window.__benchPaint = 'waiting';
        // The frame after the content is in place: two animation frames.
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const ready = performance.getEntriesByName('demo-backend-ready')[0];
            const wire = performance
              .getEntriesByType('resource')
              .filter(e => e.name.endsWith('.js') && e.startTime <= shown.startTime)
              .reduce((sum, e) => sum + (e.encodedBodySize || 0), 0);
            window.__benchPaint = {ms: performance.now(), demoReadyMs: ready ? ready.startTime : null, wire};
          }),
        );
      }
      return typeof window.__benchPaint === 'object' ? window.__benchPaint : false;
    },
    HOME_MARK,
    {polling: 'raf', timeout: 60_000},
  );
  const {ms, demoReadyMs, wire} = await result.jsonValue();
  painted = true;
  await context.close();
  return {ms, demoReadyMs, wire, scripts: [...scripts]};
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
  const demoTimes = {};
  for (const rate of [1, 4]) {
    const samples = [];
    const demoSamples = [];
    for (let i = 0; i < runs; i++) {
      const run = await load(rate);
      samples.push(run.ms);
      if (run.demoReadyMs !== null) {
        demoSamples.push(run.demoReadyMs);
      }
    }
    times[rate] = samples;
    demoTimes[rate] = demoSamples;
  }

  console.log('\nJavaScript loaded before the tenant home shows (gzip, level 9):');
  for (const f of all.sort((a, b) => b.gzip - a.gzip)) {
    console.log(`  ${kb(f.gzip).padStart(7)} KB  ${f.path}${f.demo ? '  (demo backend)' : ''}`);
  }
  console.log(`  ${kb(total).padStart(7)} KB  in all (app ${kb(app)} KB${demoOn ? `, demo backend ${kb(total - app)} KB` : ''}); aim ≤ ${budgetKB} KB: ${total / 1024 <= budgetKB ? 'met' : 'missed'}${demoOn ? ` (app alone: ${app / 1024 <= budgetKB ? 'met' : 'missed'})` : ''}`);
  console.log(`  ${kb(first.wire).padStart(7)} KB  on the wire from the server (compressed as served)`);
  console.log('\nNavigation start → tenant home painted (cold load, median of 5):');
  for (const rate of [1, 4]) {
    const label = rate === 1 ? 'no CPU throttling' : `${rate}x CPU throttling`;
    console.log(`  ${label.padEnd(18)} ${median(times[rate]).toFixed(0).padStart(5)} ms   (runs: ${times[rate].map(t => t.toFixed(0)).join(', ')})`);
    if (demoTimes[rate].length) {
      console.log(`  ${''.padEnd(18)} ${median(demoTimes[rate]).toFixed(0).padStart(5)} ms   the demo backend ready to answer`);
    }
  }
} finally {
  await browser.close();
  server.close();
}
