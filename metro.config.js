// Metro with Expo's defaults; the web build also bundles the Lottie player's WebAssembly file,
// so that nothing is fetched from a CDN at run time.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
