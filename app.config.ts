import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readBuildSettings } from './config/build_settings';
import { APP_FONTS } from './src/platform/startup/font_files';

/**
 * Android App Links: taps on links to the site's pages, in other apps, open them in the shell.
 * Android checks the claim against the site's /.well-known/assetlinks.json, which it fetches over
 * https only, so a demo build (no base address) or an http site claims nothing.
 */
function appLinkFilters(
  baseUrl: string | null,
): NonNullable<ExpoConfig['android']>['intentFilters'] {
  if (baseUrl === null) return [];
  const base = new URL(baseUrl);
  if (base.protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [
        {
          scheme: 'https',
          host: base.hostname,
          ...(base.port === '' ? {} : { port: base.port }),
          pathPrefix: base.pathname,
        },
      ],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  // A bad setting stops the build here with a message that names it.
  const settings = readBuildSettings(process.env);

  return {
    ...config,
    name: 'Sarovane',
    slug: 'sarovane',
    version: '1.0.0',
    platforms: ['android', 'web'],
    // The shell rotates and runs in split screen.
    orientation: 'default',
    // The shell always looks light, and so does the site's prefers-color-scheme.
    userInterfaceStyle: 'light',
    icon: './assets/icon.png',
    scheme: 'sarovane',
    android: {
      package: settings.androidPackage,
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        // Android 13+ themed icons tint this silhouette of the foreground.
        monochromeImage: './assets/adaptive-icon-monochrome.png',
        backgroundColor: '#28004E',
      },
      intentFilters: appLinkFilters(settings.baseUrl),
      // The back key must reach the shell, which walks the page history before leaving.
      predictiveBackGestureEnabled: false,
      // With rules that leave out what is wrong on another phone (plugins/with_android_backup.js).
      allowBackup: true,
      // The site's pages use the camera, microphone and location (granted to its origin alone);
      // CAMERA also lets the upload chooser offer the camera. Android 12 wants approximate
      // location declared beside precise. POST_NOTIFICATIONS is the push client's too, but that
      // arrives only when Gradle merges its manifest.
      permissions: [
        'android.permission.INTERNET',
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
      ],
      // The template's, which the app never uses: drawing over other apps, and reading shared
      // storage (the upload chooser hands over what the user picks, and camera shots go to the
      // app's own folder). Writing to shared storage stays, up to Android 9 only, for downloads
      // (plugins/with_download_storage.js). VIBRATE stays: the push client declares it
      // (com.onesignal:notifications) to vibrate on a notification, and a block would remove
      // its declaration too.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
      ],
    },
    web: {
      favicon: './assets/favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      // First, as the push client requires. `mode` is the APNs environment (iOS only); the small
      // icon is the white, transparent silhouette Android shows in the status bar.
      [
        'onesignal-expo-plugin',
        {
          mode: process.env.APP_VARIANT === 'release' ? 'production' : 'development',
          smallIcons: ['./assets/notification-icon.png'],
        },
      ],
      // Registered early on purpose: a plugin's mod runs after those registered later, so this
      // one sees gradle.properties as the plugins below leave it
      // (node_modules/@expo/config-plugins/build/plugins/withMod.js).
      './plugins/with_new_architecture',
      // The layout direction follows the app's own language only, never the phone's.
      ['expo-localization', { supportsRTL: false, forcesRTL: false }],
      // The app's families are built into the Android app as font resources, each registered
      // under the name the views use when the process starts (MainApplication), so the first
      // frame already has them and nothing loads at run time. These resources, unlike files in
      // assets/fonts/ (found by file name, and then only in the regular cut unless a "_bold" or
      // "_italic" file exists), carry the weight and style the file is drawn in, so a bold text in
      // the bold cut stays that cut (node_modules/expo-font/plugin/build/withFontsAndroid.js,
      // node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/common/assets/ReactFontManager.kt).
      [
        'expo-font',
        {
          android: {
            fonts: APP_FONTS.map((font) => ({
              fontFamily: font.family,
              fontDefinitions: [{ path: font.file, weight: font.weight, style: font.style }],
            })),
          },
        },
      ],
      'expo-asset',
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', backgroundColor: '#28004E', imageWidth: 160 },
      ],
      './plugins/with_android_queries',
      './plugins/with_notification_pages',
      './plugins/with_download_storage',
      // Camera and microphone are used when a page asks, never needed to install the app.
      './plugins/with_optional_hardware',
      './plugins/with_android_backup',
      ['./plugins/with_cleartext_site', { baseUrl: settings.baseUrl }],
    ],
    // Read by the app through expo-constants (src/platform/config): the config is written afresh
    // on every build, where inlined EXPO_PUBLIC_* values can come from Metro's cache. "" stands
    // for the demo site, since the config's serialiser turns null into {}
    // (node_modules/@expo/config/build/Serialize.js).
    extra: {
      baseUrl: settings.baseUrl ?? '',
      oneSignalAppId: settings.oneSignalAppId,
    },
  };
};
