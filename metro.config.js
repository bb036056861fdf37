const crypto = require('crypto');
const {getDefaultConfig, mergeConfig} = require('@react-native/metro-config');
const {cacheVersion} = require('./scripts/phoneSettings');

// The settings are inlined when settings.ts is transformed, so a bundle built
// with other settings must not reuse a cached transform.
const settingsKey = crypto.createHash('sha256').update(cacheVersion()).digest('hex');

module.exports = mergeConfig(getDefaultConfig(__dirname), {cacheVersion: settingsKey});
