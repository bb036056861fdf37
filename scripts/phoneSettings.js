// The phone bundle takes its settings from the environment it is built in, as
// the browser build does. A babel plugin puts each given value in place of the
// development default in src/utils/settings.ts, so a default that was given a
// value never reaches the bundle. A bundle built without `dev` is a release:
// it fails unless every release setting is given, so no development host or
// key ships. BUNDLE_DEV_SETTINGS=1 lets a check bundle keep the defaults.
const fs = require('fs');
const path = require('path');

const SETTINGS_FILE = path.join(__dirname, '..', 'src', 'utils', 'settings.ts');
const DEV_SETTINGS_FLAG = 'BUNDLE_DEV_SETTINGS';

function settingsSource() {
  return fs.readFileSync(SETTINGS_FILE, 'utf8');
}

/** Every name settings.ts reads from the environment. */
function settingNames(source = settingsSource()) {
  const names = new Set();
  for (const m of source.matchAll(/setting\(\s*'([A-Z0-9_]+)'/g)) {
    names.add(m[1]);
  }
  for (const m of source.matchAll(/\benv\.([A-Z0-9_]+)\b/g)) {
    names.add(m[1]);
  }
  return [...names].sort();
}

/** The development default of a setting, as written in settings.ts. */
function settingsSourceDefault(name, source = settingsSource()) {
  const found = new RegExp(`setting\\(\\s*'${name}',\\s*'([^']*)'`).exec(source);
  if (!found) {
    throw new Error(`${SETTINGS_FILE} has no default for ${name}`);
  }
  return found[1];
}

/** The names a release bundle must be given (RELEASE_SETTINGS in settings.ts). */
function releaseSettingNames(source = settingsSource()) {
  const list = /RELEASE_SETTINGS\s*=\s*\[([^\]]*)\]/.exec(source);
  if (!list) {
    throw new Error(`${SETTINGS_FILE} has no RELEASE_SETTINGS list`);
  }
  return [...list[1].matchAll(/'([A-Z0-9_]+)'/g)].map(m => m[1]);
}

/** The given settings of an environment: only the names settings.ts reads, only non-empty values. */
function givenSettings(env = process.env) {
  const given = {};
  for (const name of settingNames()) {
    const value = env[name];
    if (value !== undefined && value !== '') {
      given[name] = value;
    }
  }
  return given;
}

function devSettingsAllowed(env = process.env) {
  return env[DEV_SETTINGS_FLAG] === '1';
}

/** Release settings the environment does not give. */
function missingReleaseSettings(env = process.env) {
  const given = givenSettings(env);
  return releaseSettingNames().filter(name => !(name in given));
}

function releaseError(missing) {
  return new Error(
    `A release bundle needs these settings in the environment: ${missing.join(', ')}. ` +
      'Their development values (placeholder hosts and keys) never go into a release. ' +
      `For a bundle that may keep them (a local or CI check), set ${DEV_SETTINGS_FLAG}=1.`,
  );
}

/** What the phone bundle's cache depends on besides the sources. */
function cacheVersion(env = process.env) {
  const files = [__filename, path.join(__dirname, '..', 'babel.config.js')].map(f => fs.readFileSync(f, 'utf8'));
  return JSON.stringify({given: givenSettings(env), dev: devSettingsAllowed(env), files});
}

/**
 * Babel plugin for settings.ts: `setting('NAME', fallback)` gets the given
 * value as its fallback. Options: `env` (the environment), `release` (a
 * bundle without dev: the release settings must be given).
 */
function inlineSettingsPlugin({types: t}, {env = process.env, release = false} = {}) {
  const given = givenSettings(env);
  return {
    name: 'inline-phone-settings',
    pre() {
      if (release && !devSettingsAllowed(env)) {
        const missing = missingReleaseSettings(env);
        if (missing.length) {
          throw releaseError(missing);
        }
      }
    },
    visitor: {
      CallExpression(call) {
        const {callee, arguments: args} = call.node;
        if (!t.isIdentifier(callee, {name: 'setting'}) || args.length < 2 || !t.isStringLiteral(args[0])) {
          return;
        }
        const value = given[args[0].value];
        if (value !== undefined) {
          args[1] = t.stringLiteral(value);
        }
      },
    },
  };
}

module.exports = {
  SETTINGS_FILE,
  DEV_SETTINGS_FLAG,
  settingNames,
  settingsSourceDefault,
  releaseSettingNames,
  givenSettings,
  missingReleaseSettings,
  cacheVersion,
  inlineSettingsPlugin,
};
