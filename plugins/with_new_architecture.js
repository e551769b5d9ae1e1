/**
 * React Native 0.86 always runs the new architecture (a newArchEnabled=false in gradle.properties
 * only earns a warning), but react-native-webview's build.gradle still picks its sources from that
 * property: without newArchEnabled=true it compiles src/oldarch, whose view manager has none of the
 * props this project's patch adds, so the host's settings and the site-only permissions would be
 * silently missing. The property is therefore set when absent, and any other value stops the build.
 */
const { withGradleProperties } = require('expo/config-plugins');

const KEY = 'newArchEnabled';

function requireNewArchitecture(properties) {
  const entry = properties.find((item) => item.type === 'property' && item.key === KEY);
  if (entry === undefined) {
    return [...properties, { type: 'property', key: KEY, value: 'true' }];
  }
  if (entry.value.trim() !== 'true') {
    throw new Error(
      `gradle.properties sets ${KEY}=${entry.value}: this app needs the new architecture. ` +
        "react-native-webview would then build its old-architecture view manager, which lacks the props of patches/react-native-webview+*.patch (the web view's settings, the site-only permissions). " +
        `Remove the setting, or set ${KEY}=true.`,
    );
  }
  return properties;
}

const withNewArchitecture = (config) =>
  withGradleProperties(config, (modConfig) => {
    modConfig.modResults = requireNewArchitecture(modConfig.modResults);
    return modConfig;
  });

module.exports = withNewArchitecture;
module.exports.requireNewArchitecture = requireNewArchitecture;
