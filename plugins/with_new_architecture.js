/**
 * React Native 0.86 always runs the new architecture (a newArchEnabled=false in gradle.properties
 * only earns a warning), but react-native-webview's build.gradle still picks its sources from that
 * property: without newArchEnabled=true it compiles src/oldarch, whose view manager has none of the
 * props this project's patch adds, so the host's settings and the site-only permissions would be
 * silently missing. The property is therefore set when absent, and any other value stops the build.
 *
 * gradle.properties is only one source of the property: ~/.gradle/gradle.properties, the
 * ORG_GRADLE_PROJECT_newArchEnabled environment variable and -PnewArchEnabled=... on the command
 * line override it (https://docs.gradle.org/current/userguide/build_environment.html). So the root
 * build.gradle also stops the build at configuration time, before any library is configured,
 * unless the property Gradle ends up with is exactly "true", the test react-native-webview's
 * build.gradle makes (isNewArchitectureEnabled).
 */
const { withGradleProperties, withProjectBuildGradle } = require('expo/config-plugins');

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

const GUARD_MARK = '// The new architecture or no build (plugins/with_new_architecture.js).';

const GUARD = `${GUARD_MARK}
// Whatever sets it (gradle.properties, ~/.gradle/gradle.properties, ORG_GRADLE_PROJECT_newArchEnabled,
// -PnewArchEnabled): react-native-webview builds its old-architecture view manager, without this
// app's patched props, unless the value is exactly "true".
if (String.valueOf(rootProject.findProperty("${KEY}")) != "true") {
    throw new GradleException("${KEY} is " + rootProject.findProperty("${KEY}") + ", but this app needs the new architecture: " +
        "react-native-webview would build its old-architecture view manager, which lacks the props of patches/react-native-webview+*.patch. " +
        "Remove the setting that overrides it (~/.gradle/gradle.properties, ORG_GRADLE_PROJECT_${KEY}, -P${KEY}) or set it to true.")
}
`;

/** The root build.gradle with the configuration-time guard at its end (once). */
function guardRootBuildGradle(contents) {
  if (contents.includes(GUARD_MARK)) return contents;
  return `${contents.replace(/\n*$/, '\n')}\n${GUARD}`;
}

const withNewArchitecture = (config) => {
  const withProperties = withGradleProperties(config, (modConfig) => {
    modConfig.modResults = requireNewArchitecture(modConfig.modResults);
    return modConfig;
  });
  return withProjectBuildGradle(withProperties, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error(
        'android/build.gradle is not Groovy: the new-architecture guard cannot be added',
      );
    }
    modConfig.modResults.contents = guardRootBuildGradle(modConfig.modResults.contents);
    return modConfig;
  });
};

module.exports = withNewArchitecture;
module.exports.requireNewArchitecture = requireNewArchitecture;
module.exports.guardRootBuildGradle = guardRootBuildGradle;
module.exports.NEW_ARCHITECTURE_GUARD = GUARD;
