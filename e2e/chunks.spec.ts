/*
 * Checks how the browser build is split, by reading its chunk report instead of opening a page.
 * The screens named in the two route tables are matched to the modules of each chunk, and static
 * imports are followed to find out what one load really brings in. On that rest the tests that the
 * entry stays free of screens, that screens have chunks of their own, and that the first screen
 * and the demo backend start without certain modules. The build has to run first, as the report is
 * read while the tests are being declared.
 */
import {existsSync, readFileSync} from 'node:fs';
import {expect, test} from '@playwright/test';

// Screens load on demand: checked on the chunk report the browser build
// writes (see vite.config.ts).
interface Chunk {
  file: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  facade: string | null;
  imports: string[];
  modules: string[];
}

const report = 'build/web-chunks.json';

/**
 * Reads the tables as text, so only single-quoted imports written as import('../screens/…') are
 * found. For example, '../screens/tenant/TenantsHome' becomes src/screens/tenant/TenantsHome,
 * without an extension. The set drops a screen that both tables name.
 */
function routeScreens(): string[] {
  const screens = new Set<string>();
  for (const table of ['src/app/screenLoaders.ts', 'src/app/tabTable.ts']) {
    for (const m of readFileSync(table, 'utf8').matchAll(/import\('\.\.\/(screens\/[^']+)'\)/g)) {
      screens.add(`src/${m[1]}`);
    }
  }
  return [...screens];
}

test.describe('screens load on demand', () => {
  // Thrown while the tests are collected, so a missing build gives this message and not a failed
  // file read.
  if (!existsSync(report)) {
    throw new Error(`${report} is missing: run "npm run build:web" first`);
  }
  const chunks: Chunk[] = JSON.parse(readFileSync(report, 'utf8'));
  const byFile = new Map(chunks.map(c => [c.file, c]));
  const screens = routeScreens();
  // Cuts .ts, .tsx, .web.ts or .web.tsx off before comparing, since the tables name screens
  // without them. A module that is no route screen gives undefined.
  const screenOf = (module: string) => screens.find(s => module.replace(/\.(web\.)?tsx?$/, '') === s);

  /** The route screens in a chunk and in everything it imports statically. */
  function screensLoadedWith(chunk: Chunk): string[] {
    const seen = new Set<string>();
    const found = new Set<string>();
    const visit = (c: Chunk) => {
      // Chunks can share imports or import each other; without this check a cycle would recurse
      // without end.
      if (seen.has(c.file)) {
        return;
      }
      seen.add(c.file);
      c.modules.map(screenOf).forEach(s => s && found.add(s));
      // An import the report has no entry for is skipped.
      c.imports.forEach(f => byFile.get(f) && visit(byFile.get(f)!));
    };
    visit(chunk);
    return [...found].sort();
  }

  test('the entry bundle carries no screen of a route', () => {
    const entry = chunks.find(c => c.isEntry);
    expect(entry).toBeDefined();
    expect(screensLoadedWith(entry!)).toEqual([]);
  });

  test('every screen of a route is a chunk of its own', () => {
    expect(screens.length).toBeGreaterThan(0);
    const facades = new Set(chunks.filter(c => c.isDynamicEntry && c.facade).map(c => screenOf(c.facade!)));
    // Compares the list of screens left over, not a count, so a failure names the ones that lack a
    // dynamic entry.
    expect(screens.filter(s => !facades.has(s))).toEqual([]);
  });

  test('the first screen brings no other screen', () => {
    const home = chunks.find(c => c.facade && screenOf(c.facade) === 'src/screens/tenant/TenantsHome');
    expect(home).toBeDefined();
    // The home screen itself is in the result, so the expected list is that one name and not an
    // empty one.
    expect(screensLoadedWith(home!)).toEqual(['src/screens/tenant/TenantsHome']);
  });

  /** Our modules in a chunk and in everything it imports statically. */
  function modulesLoadedWith(chunk: Chunk): Set<string> {
    const seen = new Set<string>();
    const found = new Set<string>();
    const visit = (c: Chunk) => {
      if (!seen.has(c.file)) {
        seen.add(c.file);
        c.modules.forEach(m => found.add(m));
        c.imports.forEach(f => byFile.get(f) && visit(byFile.get(f)!));
      }
    };
    visit(chunk);
    return found;
  }

  // What the tenant home never uses before a tap: each loads on first use.
  for (const [what, module] of [
    ['the field encryption', 'src/utils/encrypt.ts'],
    ['the scan results of the door plate', 'src/utils/doorPlate.ts'],
    ['the scan results of the charging pile', 'src/utils/charging.ts'],
    ['the one-key sign-in button', 'src/screens/account/LinkButton.tsx'],
    ['the one-key sign-in WeChat row', 'src/screens/account/OnekeyWechat.tsx'],
    ['the picker panel', 'src/components/CommonPicker.tsx'],
    ['the landlord tab bar', 'src/app/LandlordTabBar.tsx'],
  ]) {
    test(`the first screen loads without ${what}`, () => {
      // The app's start shares its chunk with what the home imports (see vite.config.ts).
      const first = [
        chunks.find(c => c.isEntry),
        chunks.find(c => c.modules.includes('src/web/app.tsx')),
        chunks.find(c => c.facade === 'src/screens/tenant/TenantsHome.tsx'),
      ];
      // A chunk that is not found would be undefined; this fails the test before the non-null
      // assertion below relies on it.
      expect(first.every(Boolean)).toBe(true);
      const loaded = new Set(first.flatMap(c => [...modulesLoadedWith(c!)]));
      expect(loaded.has(module)).toBe(false);
    });
  }

  // The demo backend starts beside the first screen: what only later calls use loads with them.
  for (const [what, module] of [['the cipher of encrypted fields', 'src/testing/fakeBackend/handlers/decipher.ts']]) {
    test(`the demo backend starts without ${what}`, () => {
      const backend = chunks.find(c => c.facade === 'src/testing/fakeBackend/browser.web.ts');
      expect(backend).toBeDefined();
      expect(modulesLoadedWith(backend!).has(module)).toBe(false);
    });
  }
});
