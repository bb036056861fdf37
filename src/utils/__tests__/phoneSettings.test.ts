/*
 * Runs the build's Babel plugin over the real settings source and inspects the resulting code.
 * Values from the environment replace the defaults written in that source; a release also demands
 * that every name in RELEASE_SETTINGS is given. The last test ties the build script's own list of
 * names to the app's.
 */
import {readFileSync} from 'fs';
import {transformSync} from '@babel/core';
import {RELEASE_SETTINGS} from '../settings';

// The build step that puts the environment's settings into the phone bundle.
const {inlineSettingsPlugin, releaseSettingNames, settingNames, SETTINGS_FILE} = require('../../../scripts/phoneSettings');

const source = readFileSync(SETTINGS_FILE, 'utf8');

function bundleSettings(env: Record<string, string>, release = false): string {
  // The project's Babel configuration is switched off so that only the plugin changes the code;
  // the TypeScript syntax plugin is there so the source can be parsed.
  const out = transformSync(source, {
    filename: SETTINGS_FILE,
    babelrc: false,
    configFile: false,
    plugins: [['@babel/plugin-syntax-typescript', {}], [inlineSettingsPlugin, {env, release}]],
  });
  return out?.code ?? '';
}

const releaseEnv = Object.fromEntries(RELEASE_SETTINGS.map(name => [name, `given-${name.toLowerCase()}`]));

it('puts a given setting in place of its development default', () => {
  const code = bundleSettings({API_HOST: 'https://api.example.cn/'});
  // Inlined values appear in double quotes, while an untouched default keeps the single quotes of
  // the source.
  expect(code).toMatch(/setting\('API_HOST', "https:\/\/api\.example\.cn\/"\)/);
  expect(code).not.toContain('api.mirelo.test');
  // Names settings.ts does not read stay out.
  expect(bundleSettings({API_HOST: 'https://a.cn/', HOME: '/root'})).not.toContain('/root');
});

it('keeps the development defaults of a bundle with dev', () => {
  expect(bundleSettings({})).toContain("setting('API_HOST', 'https://api.mirelo.test/')");
});

it('refuses a release without its settings, naming the missing ones', () => {
  const {AES_KEY, ...withoutKey} = releaseEnv;
  // Guards the test itself: if AES_KEY left the release list, withoutKey would lack nothing and
  // the check below would lose its point.
  expect(AES_KEY).toBeDefined();
  expect(() => bundleSettings({}, true)).toThrow(/needs these settings in the environment: API_HOST, /);
  expect(() => bundleSettings(withoutKey, true)).toThrow(/environment: AES_KEY\. /);
  const code = bundleSettings(releaseEnv, true);
  expect(code).not.toMatch(/mirelo\.test|6d6972656c6f|DEVACCESSKEY|dev-map|dev-carrier/);
});

it('lets a check bundle without dev keep the defaults when asked to', () => {
  expect(() => bundleSettings({BUNDLE_DEV_SETTINGS: '1'}, true)).not.toThrow();
});

it('knows every release setting as a setting of the app', () => {
  expect(releaseSettingNames()).toEqual([...RELEASE_SETTINGS]);
  const names: string[] = settingNames();
  expect(RELEASE_SETTINGS.filter(name => !names.includes(name))).toEqual([]);
});
