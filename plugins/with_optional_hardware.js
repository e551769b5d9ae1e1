/**
 * Google Play reads the permissions an app requests as hardware it needs unless a <uses-feature>
 * says otherwise: CAMERA stands for android.hardware.camera (a back-facing camera) and
 * android.hardware.camera.autofocus, RECORD_AUDIO for android.hardware.microphone
 * (https://developer.android.com/guide/topics/manifest/uses-feature-element#permissions). The
 * site's pages only use them when a page asks, so a tablet or Chromebook with a front camera
 * alone, or without a microphone, must still get the app: each is declared not required.
 * tools:replace makes that win over a library that declares the same feature as required when
 * Gradle merges the manifests. Running it twice changes nothing more.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const OPTIONAL_FEATURES = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.microphone',
];

function declareOptionalHardware(androidManifest) {
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  const features = withTools.manifest['uses-feature'] ?? [];
  const others = features.filter(
    (item) => !OPTIONAL_FEATURES.includes(item.$?.['android:name'] ?? ''),
  );
  withTools.manifest['uses-feature'] = [
    ...others,
    ...OPTIONAL_FEATURES.map((name) => ({
      $: { 'android:name': name, 'android:required': 'false', 'tools:replace': 'android:required' },
    })),
  ];
  return withTools;
}

const withOptionalHardware = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = declareOptionalHardware(modConfig.modResults);
    return modConfig;
  });

module.exports = withOptionalHardware;
module.exports.declareOptionalHardware = declareOptionalHardware;
module.exports.OPTIONAL_FEATURES = OPTIONAL_FEATURES;
