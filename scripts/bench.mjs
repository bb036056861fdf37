// npm run bench: the first screen against the framework it stands on, in one run.
//
// Builds three things with our own vite config:
//   floor  src/web/floor.html: react-native-web, react-dom, react-navigation
//          (stack + bottom tabs), react-native-svg and safe-area, one screen
//          with a text and an icon; the yardstick, never shipped
//   real   the app pointed at a tiny backend inside this script (API_HOST set,
//          DEMO_BACKEND off) that answers the tenant home's start-up calls
//   demo   the app with its in-browser demo backend
// and measures in headless chromium (390×844, a new profile per load):
//   - the JavaScript fetched before the home's rows are painted (gzip level 9),
//     with notifications allowed (no notification dialog before the rows)
//   - first paint (first-contentful-paint) and "home with its first rows
//     painted" (the floor: its text), at 1× and 4× CPU, in Android and iOS
//     modes (?os=ios), median of BENCH_RUNS cold loads (default 5)
//   - scrolling a list of 1,000 rows at 4× CPU (frames dropped, rows in the
//     page), median of the same number of runs
// then prints the ratios to the floor and the goals, met or not.
//
// BENCH_BEFORE=<another checkout> also builds that checkout's app (both
// backends, its own vite config; its node_modules must be there) and measures
// it beside this one, as "before", so a change is judged within one run.
//
// A script, not a test: it fails only if it cannot measure. Absolute times
// depend on how busy the machine is; the ratios come from the same run.
import {createServer} from 'node:http';
import {existsSync, readdirSync, readFileSync, renameSync, statSync} from 'node:fs';
import {join} from 'node:path';
import {fileURLToPath} from 'node:url';
import {gzipSync} from 'node:zlib';
import {chromium} from '@playwright/test';
import {serveDist} from './serve-dist.mjs';

process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
const {build} = await import('vite');

const root = fileURLToPath(new URL('..', import.meta.url));
const out = join(root, 'build/bench');
const runs = Math.max(1, Number(process.env.BENCH_RUNS) || 5);
const before = process.env.BENCH_BEFORE;
const started = Date.now();

// Goals, against the floor of the same run.
const EXTRA_JS_KB = 35;
/** Where the first load goes once the goal above is met. */
const EXTRA_JS_KB_NEXT = 25;
const ROWS_TO_FLOOR_PAINT = 1.8;
const DROPPED_FRAMES_SHARE = 0.15;
/** The home's location alert on Android comes this long after its first drawing (kept by design). */
const ANDROID_ALERT_MS = 300;
const DEMO_OVER_REAL_MS = 300;

const kb = bytes => (bytes / 1024).toFixed(1);
const ms = value => (value === undefined ? '   -' : value.toFixed(0).padStart(4));
const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// --- the tiny backend of the real build -------------------------------------

const LIST_ROWS = 1000;

function room(i) {
  return {
    id: `bench-${i}`,
    roomUid: `bench-${i}`,
    pic: '',
    dis: `${(i % 50) / 10}km`,
    areal3: '西湖区',
    houseName: `测试小区${i}`,
    roomNumber: `${100 + (i % 900)}`,
    spec: '2室1厅',
    space: 60 + (i % 40),
    direct: '南',
    traffic: '距地铁1号线500米',
    trafic: '距地铁1号线500米',
    roomTag: ['近地铁', '精装'],
    label: ['近地铁', '精装'],
    sets: '空调,洗衣机',
    rental: 1800 + i,
    gpsX: 30.27,
    gpsY: 120.15,
  };
}

// The room search answers its first page with `size` rows (the home asks 10),
// or with all LIST_ROWS at once for the list the scroll runs on; every other
// call of the start-up answers an empty success.
function answer(pathname, query) {
  if (pathname.endsWith('/v1/lease/search/rooms')) {
    const page = Number(query.get('page') ?? 0);
    const size = Number(query.get('size') ?? 10);
    const rows = page > 0 ? 0 : size === 20 ? LIST_ROWS : size;
    return {body: Array.from({length: rows}, (_, i) => room(i))};
  }
  return {body: null};
}

function startApi() {
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const cors = {
      'access-control-allow-origin': req.headers.origin ?? '*',
      'access-control-allow-credentials': 'true',
      'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
      'access-control-max-age': '600',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    req.resume();
    req.on('end', () => {
      res.writeHead(200, {...cors, 'content-type': 'application/json; charset=utf-8'});
      res.end(JSON.stringify(answer(url.pathname, url.searchParams)));
    });
  });
  return new Promise(resolve => server.listen(0, '127.0.0.1', () => resolve(server)));
}

// --- builds -------------------------------------------------------------------

async function buildInto(name, env, input, from = root) {
  const saved = {...process.env};
  Object.assign(process.env, env);
  try {
    await build({
      root: from,
      logLevel: 'warn',
      build: {outDir: join(out, name), emptyOutDir: true, ...(input ? {rollupOptions: {input}} : {})},
    });
  } finally {
    for (const key of Object.keys(env)) {
      if (saved[key] === undefined) {
        delete process.env[key];
      } else {
        process.env[key] = saved[key];
      }
    }
  }
  const dir = join(out, name);
  // The floor's page keeps its source path; served as the index, like the app's.
  const floorPage = join(dir, 'src/web/floor.html');
  if (existsSync(floorPage)) {
    renameSync(floorPage, join(dir, 'index.html'));
  }
  return dir;
}

// --- loads --------------------------------------------------------------------

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});

// Records, in the page, when the watched element is first in the DOM and the
// frame after it (two animation frames later) has been drawn. The home on
// Android asks for the position in an alert first and shows its rows once that
// is answered: it is answered ("取消") the moment it shows.
function watchFor(selector) {
  const found = () => {
    if (!window.__benchAnswered) {
      const cancel = [...document.querySelectorAll('[role="alert"] [role="button"]')].find(b => b.textContent === '取消');
      if (cancel) {
        window.__benchAnswered = performance.now();
        cancel.click();
      }
    }
    if (window.__benchShown !== undefined || !document.querySelector(selector)) {
      return;
    }
    window.__benchShown = performance.now();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => {
        window.__benchPainted = performance.now();
      }),
    );
  };
  new MutationObserver(found).observe(document, {childList: true, subtree: true, attributes: true});
}

/** One cold load: a new profile, nothing cached. */
async function load({url, selector, cpuRate, os}) {
  // Notifications allowed, as on a phone set up for the app (and as in the
  // browser tests): the first screen is measured without the notification
  // dialog a phone with notifications off asks first.
  const context = await browser.newContext({viewport: {width: 390, height: 844}, serviceWorkers: 'allow', permissions: ['notifications']});
  // Consent given, so the Android start-up stays on the home.
  await context.addInitScript(() => window.localStorage.setItem('agreePolitical', '1'));
  await context.addInitScript(watchFor, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: cpuRate});
  const origin = new URL(url).origin;
  const scripts = new Set();
  let done = false;
  const onRequest = request => {
    const at = new URL(request.url());
    if (!done && at.origin === origin && at.pathname.endsWith('.js')) {
      scripts.add(at.pathname);
    }
  };
  // The service worker's own script is fetched outside the page.
  page.on('request', onRequest);
  context.on('serviceworker', worker => scripts.add(new URL(worker.url()).pathname));
  await page.goto(os === 'ios' ? `${url}?os=ios` : url, {waitUntil: 'commit'});
  // The paint entry is filed a little after the frame it reports.
  const handle = await page.waitForFunction(
    () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      return window.__benchPainted !== undefined && paint ? {rows: window.__benchPainted, paint: paint.startTime} : false;
    },
    undefined,
    {polling: 100, timeout: 60_000},
  );
  done = true;
  const {rows, paint} = await handle.jsonValue();
  await context.close();
  return {rows, paint, scripts: [...scripts]};
}

/** Scrolls the room list with LIST_ROWS rows down at a steady pace and counts frames that came late. */
async function scrollList(url) {
  const context = await browser.newContext({viewport: {width: 390, height: 844}});
  await context.addInitScript(() => window.localStorage.setItem('agreePolitical', '1'));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${url}EntireRent?os=ios`);
  const list = page.getByTestId('room-list');
  await page.locator('[data-testid^="room-bench-"]').first().waitFor({timeout: 60_000});
  await cdp.send('Emulation.setCPUThrottlingRate', {rate: 4});
  // Scrolls by script, a fixed step a frame, so the figure does not depend on
  // input timing; each 60 Hz interval a frame spans beyond its first is one dropped.
  const result = await list.evaluate(
    (element, steps) =>
      new Promise(resolve => {
        const scroller = element;
        const times = [];
        let step = 0;
        const frame = now => {
          times.push(now);
          if (step++ < steps) {
            scroller.scrollTop += 40;
            requestAnimationFrame(frame);
          } else {
            const gaps = times.slice(1).map((t, i) => t - times[i]);
            // Against the display's 60 Hz, not the frames' own pace.
            const interval = 1000 / 60;
            const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0);
            resolve({frames: gaps.length, dropped, interval, scrolled: scroller.scrollTop, rendered: document.querySelectorAll('[data-testid^="room-bench-"]').length});
          }
        };
        requestAnimationFrame(frame);
      }),
    240,
  );
  await context.close();
  return result;
}

const gzipOf = (dir, path) => gzipSync(readFileSync(join(dir, path)), {level: 9}).length;

let api;
const servers = [];
try {
  api = await startApi();
  const apiHost = `http://127.0.0.1:${api.address().port}/`;
  const builds = {
    floor: {dir: await buildInto('floor', {}, join(root, 'src/web/floor.html')), selector: '[data-testid="floor-text"]'},
    real: {dir: await buildInto('real', {API_HOST: apiHost, DEMO_BACKEND: 'off'}), selector: '[data-testid^="room-"]'},
    demo: {dir: await buildInto('demo', {DEMO_BACKEND: 'on'}), selector: '[data-testid^="room-"]'},
  };
  if (before) {
    builds.beforeReal = {dir: await buildInto('before-real', {API_HOST: apiHost, DEMO_BACKEND: 'off'}, undefined, before), selector: '[data-testid^="room-"]'};
    builds.beforeDemo = {dir: await buildInto('before-demo', {DEMO_BACKEND: 'on'}, undefined, before), selector: '[data-testid^="room-"]'};
  }
  for (const b of Object.values(builds)) {
    const {server, url} = await serveDist({dir: b.dir, port: 0});
    servers.push(server);
    b.url = url;
  }
  const built = Date.now();

  // Runs interleave the builds, so a busy moment of the machine hits all alike.
  const modes = [
    ['floor', 'android'],
    ...(before ? [['beforeReal', 'android'], ['beforeReal', 'ios'], ['beforeDemo', 'android'], ['beforeDemo', 'ios']] : []),
    ['real', 'android'],
    ['real', 'ios'],
    ['demo', 'android'],
    ['demo', 'ios'],
  ];
  const samples = {};
  const scripts = {};
  for (const cpuRate of [1, 4]) {
    for (let i = 0; i < runs; i++) {
      for (const [name, os] of modes) {
        const b = builds[name];
        const run = await load({url: b.url, selector: b.selector, cpuRate, os});
        const key = `${name}/${os}/${cpuRate}`;
        (samples[key] ??= {rows: [], paint: []}).rows.push(run.rows);
        if (run.paint !== undefined) {
          samples[key].paint.push(run.paint);
        }
        scripts[`${name}/${os}`] ??= run.scripts;
      }
    }
  }
  const scrolled = {};
  for (let i = 0; i < runs; i++) {
    for (const name of before ? ['beforeReal', 'real'] : ['real']) {
      (scrolled[name] ??= []).push(await scrollList(builds[name].url));
    }
  }
  // The run with the median share of frames dropped.
  const scrollOf = name => {
    const sorted = [...scrolled[name]].sort((a, b) => a.dropped / (a.frames + a.dropped) - b.dropped / (b.frames + b.dropped));
    return sorted[Math.floor(sorted.length / 2)];
  };

  // By build and platform: a platform's start can fetch more (the Android alert).
  const js = {};
  for (const [name, os] of modes) {
    const files = scripts[`${name}/${os}`].map(path => ({path, gzip: gzipOf(builds[name].dir, path)})).sort((x, y) => y.gzip - x.gzip);
    js[`${name}/${os}`] = {files, total: files.reduce((sum, f) => sum + f.gzip, 0)};
  }
  const figure = (name, os, rate, what) => {
    const values = samples[`${name}/${os}/${rate}`]?.[what];
    return values?.length ? median(values) : undefined;
  };

  console.log(`\nFirst screen against the floor (cold loads, median of ${runs}${runs < 5 ? ', fewer runs than the usual 5' : ''}; 390×844, headless chromium)`);
  console.log('the machine may be busy: compare within this run, not with other runs\n');
  console.log(`${''.padEnd(30)}${'JS before the home'.padEnd(21)}first paint 1× / 4×   home with rows 1× / 4×           rows ÷ floor paint 1× / 4×`);
  const floorPaint = rate => figure('floor', 'android', rate, 'paint');
  const rowsOver = (name, os, rate) => {
    const rows = figure(name, os, rate, 'rows');
    return rows !== undefined && floorPaint(rate) ? (rows / floorPaint(rate)).toFixed(2) : '-';
  };
  const names = {floor: 'floor', real: 'app, real backend', demo: 'app, demo backend', beforeReal: 'before, real backend', beforeDemo: 'before, demo backend'};
  for (const [name, os] of modes) {
    const label = name === 'floor' ? 'floor' : `${names[name]} ${os === 'ios' ? 'iOS' : 'Android'}`;
    const size = `${kb(js[`${name}/${os}`].total).padStart(7)} KB gzip`;
    console.log(
      `${label.padEnd(30)}${size.padEnd(21)}${ms(figure(name, os, 1, 'paint'))} / ${ms(figure(name, os, 4, 'paint'))} ms       ${ms(figure(name, os, 1, 'rows'))} / ${ms(figure(name, os, 4, 'rows'))} ms${name === 'floor' ? ' (its text)' : '          '}   ${rowsOver(name, os, 1).padStart(5)} / ${rowsOver(name, os, 4)}`,
    );
  }

  for (const name of ['real', 'demo']) {
    console.log(`\nJavaScript before the home, ${names[name]} Android (gzip, level 9):`);
    for (const f of js[`${name}/android`].files) {
      console.log(`  ${kb(f.gzip).padStart(7)} KB  ${f.path}`);
    }
  }

  const shareOf = run => run.dropped / (run.frames + run.dropped);
  console.log(`\nScrolling a list of ${LIST_ROWS} rows at 4× CPU (room list, real backend; the median of ${runs}):`);
  for (const name of Object.keys(scrolled)) {
    const run = scrollOf(name);
    const all = scrolled[name].map(r => `${(100 * shareOf(r)).toFixed(0)} %`).join(', ');
    console.log(
      `  ${(name === 'real' ? 'app' : 'before').padEnd(7)} ${run.dropped} of ${run.frames + run.dropped} frames dropped (${(100 * shareOf(run)).toFixed(0)} %; runs ${all}; frame ${run.interval.toFixed(1)} ms, ${run.scrolled} px), ${run.rendered} rows in the page${run.scrolled === 0 ? ' (the list did not scroll: its height is not bounded)' : ''}`,
    );
  }
  const scroll = scrollOf('real');

  const goals = [];
  const goal = (text, met, figures) => goals.push({text, met, figures});
  goal(
    `1,000-row scroll at 4× drops at most ${100 * DROPPED_FRAMES_SHARE} % of its frames`,
    scroll.scrolled > 0 && shareOf(scroll) <= DROPPED_FRAMES_SHARE,
    `${(100 * shareOf(scroll)).toFixed(0)} % (${scroll.dropped} of ${scroll.frames + scroll.dropped})`,
  );
  const floorJs = js['floor/android'].total;
  const extraOf = key => (js[key].total - floorJs) / 1024;
  // The most either platform fetches before its rows.
  const extra = Math.max(extraOf('real/android'), extraOf('real/ios'));
  const extraText = `floor + ${extraOf('real/android').toFixed(1)} KB Android, + ${extraOf('real/ios').toFixed(1)} KB iOS`;
  goal(`app JS before the first screen ≤ floor + ${EXTRA_JS_KB} KB gzip`, extra <= EXTRA_JS_KB, extraText);
  goal(`  and then ≤ floor + ${EXTRA_JS_KB_NEXT} KB gzip`, extra <= EXTRA_JS_KB_NEXT, extraText);
  const paint4 = floorPaint(4);
  const iosRows = figure('real', 'ios', 4, 'rows');
  goal(`home with rows, iOS, real backend, 4× ≤ ${ROWS_TO_FLOOR_PAINT} × floor first paint`, iosRows <= ROWS_TO_FLOOR_PAINT * paint4, `${ms(iosRows).trim()} ms vs ${(ROWS_TO_FLOOR_PAINT * paint4).toFixed(0)} ms (${(iosRows / paint4).toFixed(2)}×)`);
  const androidRows = figure('real', 'android', 4, 'rows');
  goal(
    `home with rows, Android, real backend, 4× ≤ ${ROWS_TO_FLOOR_PAINT} × floor first paint + ${ANDROID_ALERT_MS} ms`,
    androidRows <= ROWS_TO_FLOOR_PAINT * paint4 + ANDROID_ALERT_MS,
    `${ms(androidRows).trim()} ms vs ${(ROWS_TO_FLOOR_PAINT * paint4 + ANDROID_ALERT_MS).toFixed(0)} ms`,
  );
  for (const os of ['android', 'ios']) {
    const demo = figure('demo', os, 4, 'rows');
    const real = figure('real', os, 4, 'rows');
    goal(`demo within ${DEMO_OVER_REAL_MS} ms of real, ${os === 'ios' ? 'iOS' : 'Android'}, 4×`, demo - real <= DEMO_OVER_REAL_MS, `${ms(demo).trim()} − ${ms(real).trim()} = ${(demo - real).toFixed(0)} ms`);
  }
  if (before) {
    console.log(`\nBefore: JS floor + ${extraOf('beforeReal/android').toFixed(1)} / ${extraOf('beforeReal/ios').toFixed(1)} KB (Android / iOS), now + ${extraOf('real/android').toFixed(1)} / ${extraOf('real/ios').toFixed(1)} KB; iOS rows 4× ${(figure('beforeReal', 'ios', 4, 'rows') / paint4).toFixed(2)}× → ${(iosRows / paint4).toFixed(2)}× the floor's paint; scroll ${(100 * shareOf(scrollOf('beforeReal'))).toFixed(0)} % → ${(100 * shareOf(scroll)).toFixed(0)} % dropped`);
  }
  console.log('\nGoals:');
  for (const g of goals) {
    console.log(`  ${g.met ? 'met    ' : 'not met'}  ${g.text}: ${g.figures}`);
  }
  console.log(`\n(builds ${((built - started) / 1000).toFixed(0)} s, loads ${((Date.now() - built) / 1000).toFixed(0)} s)`);
} finally {
  await browser.close();
  servers.forEach(s => s.close());
  api?.close();
}
