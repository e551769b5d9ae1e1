/**
 * Web view downloads go to the public Downloads folder through Android's download manager, which
 * needs WRITE_EXTERNAL_STORAGE up to Android 9 only: react-native-webview asks for it there and
 * nowhere later (its guide, "File Download": the permission is needed below Android 10,
 * https://github.com/react-native-webview/react-native-webview/blob/master/docs/Guide.md). The template
 * declares it up to Android 12; this keeps it up to Android 9, over any library's declaration, and
 * adds it when it is missing. Running it twice changes nothing more.
 */
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_NEEDING_IT = '28';

function limitDownloadStorage(androidManifest) {
  const permissions = androidManifest.manifest['uses-permission'] ?? [];
  const declared = permissions.filter(
    (item) => item.$?.['android:name'] === WRITE_EXTERNAL_STORAGE,
  );
  // A permission the config blocks stays blocked.
  if (declared.some((item) => item.$['tools:node'] === 'remove')) return androidManifest;
  const withTools = AndroidConfig.Manifest.ensureToolsAvailable(androidManifest);
  withTools.manifest['uses-permission'] = [
    ...permissions.filter((item) => !declared.includes(item)),
    {
      $: {
        'android:name': WRITE_EXTERNAL_STORAGE,
        'android:maxSdkVersion': LAST_SDK_NEEDING_IT,
        'tools:replace': 'android:maxSdkVersion',
      },
    },
  ];
  return withTools;
}

const withDownloadStorage = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = limitDownloadStorage(modConfig.modResults);
    return modConfig;
  });

module.exports = withDownloadStorage;
module.exports.limitDownloadStorage = limitDownloadStorage;
