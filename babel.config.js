const {cacheVersion, inlineSettingsPlugin, SETTINGS_FILE} = require('./scripts/phoneSettings');

module.exports = api => {
  const mode = api.env();
  api.cache.using(() => cacheVersion());
  return {
    presets: ['module:@react-native/babel-preset'],
    env: {
      // jest runs CommonJS: screens loaded with import() become require().
      test: {plugins: ['dynamic-import-node']},
    },
    // The phone bundle (Metro) takes its settings from the build environment;
    // jest reads them at run time. Metro transforms a bundle without dev as "production".
    overrides:
      mode === 'test' ? [] : [{test: SETTINGS_FILE, plugins: [[inlineSettingsPlugin, {release: mode === 'production'}]]}],
  };
};
