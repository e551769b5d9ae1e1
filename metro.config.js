// Metro with Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');

const { buildSettingsDigest } = require('./scripts/dev/build_settings_key.cjs');

const config = getDefaultConfig(__dirname);

// Metro keys its transform cache by file contents and its own options, not by the environment
// (node_modules/metro/src/DeltaBundler/getTransformCacheKey.js), so a module transformed with an
// inlined EXPO_PUBLIC_* value or app config (the web build's expo-constants) would come back
// from the cache after the setting changed. cacheVersion is part of that key.
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsDigest(__dirname)}`;

module.exports = config;
