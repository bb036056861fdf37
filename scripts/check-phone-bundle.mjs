// The phone bundle's check (CI's Metro step):
// 1. a release bundle built without its settings fails, naming them;
// 2. a bundle built with API_HOST holds that host and not the development
//    placeholder, Metro resolved every native library into it, and location
//    reaches no native module of its own.
import {spawnSync} from 'node:child_process';
import {mkdirSync, mkdtempSync, readFileSync, rmSync} from 'node:fs';
import {createRequire} from 'node:module';
import {tmpdir} from 'node:os';
import {join, resolve} from 'node:path';
import {fileURLToPath} from 'node:url';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const require = createRequire(import.meta.url);
const {DEV_SETTINGS_FLAG, settingNames, settingsSourceDefault} = require('./phoneSettings.js');

const CHECK_HOST = 'https://api.bundle-check.test/';
const PLACEHOLDER_HOST = new URL(settingsSourceDefault('API_HOST')).host;

// The native libraries the phone implementations use.
const NATIVE_LIBRARIES = [
  'react-native-get-random-values',
  'react-native-keychain',
  'react-native-device-info',
  'react-native-webview',
  'react-native-vision-camera',
  'react-native-nitro-modules',
  'react-native-image-crop-picker',
  'react-native-background-timer',
  'react-native-bootsplash',
  'lottie-react-native',
  'react-native-permissions',
  'react-native-blob-util',
  '@expo/react-native-action-sheet',
  'react-native-signature-canvas',
  'react-native-gesture-handler',
  '@react-native-community/geolocation',
];

const failures = [];
const fail = message => failures.push(message);

// The build machine's own settings must not decide the outcome.
function cleanEnv(extra) {
  const env = {...process.env};
  for (const name of [...settingNames(), DEV_SETTINGS_FLAG]) {
    delete env[name];
  }
  return {...env, ...extra};
}

function bundle(out, env, sourceMap) {
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js'];
  args.push('--bundle-output', join(out, 'index.android.bundle'), '--assets-dest', join(out, 'res'));
  if (sourceMap) {
    args.push('--sourcemap-output', join(out, 'index.android.bundle.map'));
  }
  return spawnSync(join(root, 'node_modules/.bin/react-native'), args, {cwd: root, env, encoding: 'utf8'});
}

// 1. A release without settings.
const scratch = mkdtempSync(join(tmpdir(), 'phone-release-'));
try {
  const release = bundle(scratch, cleanEnv({}), false);
  const output = `${release.stdout}\n${release.stderr}`;
  if (release.status === 0) {
    fail('a release bundle without settings was built');
  } else if (!/A release bundle needs these settings in the environment: API_HOST\b/.test(output)) {
    fail(`a release bundle without settings failed without naming them:\n${output.slice(-2000)}`);
  } else {
    console.log('release bundle without settings: refused, naming them');
  }
} finally {
  rmSync(scratch, {recursive: true, force: true});
}

// 2. A bundle with API_HOST.
const out = join(root, 'build', 'android');
mkdirSync(out, {recursive: true});
const built = bundle(out, cleanEnv({API_HOST: CHECK_HOST, [DEV_SETTINGS_FLAG]: '1'}), true);
if (built.status !== 0) {
  fail(`the bundle with API_HOST failed:\n${built.stdout}\n${built.stderr}`.slice(-4000));
} else {
  const code = readFileSync(join(out, 'index.android.bundle'), 'utf8');
  if (!code.includes(CHECK_HOST)) {
    fail(`the bundle does not hold API_HOST ${CHECK_HOST}`);
  }
  if (code.includes(PLACEHOLDER_HOST)) {
    fail(`the bundle still holds the placeholder host ${PLACEHOLDER_HOST}`);
  }
  // Location comes from its library: no native module of a shell we don't ship.
  if (/\bMapLocation\b/.test(code)) {
    fail('the bundle still reaches a native MapLocation module for the location');
  }
  const {sources} = JSON.parse(readFileSync(join(out, 'index.android.bundle.map'), 'utf8'));
  for (const library of NATIVE_LIBRARIES) {
    if (!sources.some(source => source.includes(`node_modules/${library}/`))) {
      fail(`the bundle does not take in ${library}`);
    }
  }
  console.log(`bundle with API_HOST: ${failures.length ? 'checked' : 'holds the host, not the placeholder, and every native library'}`);
}

if (failures.length) {
  console.error(failures.map(f => `phone bundle check failed: ${f}`).join('\n'));
  process.exit(1);
}
console.log('phone bundle checks passed');
