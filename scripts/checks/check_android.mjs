#!/usr/bin/env node
/**
 * Checks the Android project that a build would start from. No Android SDK is needed: the project
 * is generated with `expo prebuild` in a temporary copy of this one (node_modules linked, build
 * outputs left behind), and the generated manifest, Gradle file, resources (the built-in fonts
 * among them, compared byte for byte with their packages' files) and MainApplication are read.
 * The installed react-native-webview is checked to carry our patch.
 *
 *   node scripts/checks/check_android.mjs [--keep]     (--keep leaves the generated copy in place)
 *
 * Prints one PASS or FAIL line per check and exits non-zero when any fails. The checks are pure
 * functions of the file texts, exported for scripts/checks/check_android.test.mjs.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  checkLibraryApiLevels,
  compilerErrors,
  compileWebView,
  runRuleTests,
} from './android_compile.mjs';

const VIEW = 'android.intent.action.VIEW';

export const REQUIRED_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_FINE_LOCATION',
  // Asked for together with precise location, which Android 12 requires.
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
];

/** Intents the app asks the package manager about (outside apps, the camera for uploads). */
export const REQUIRED_QUERIES = [
  { label: 'tel', action: VIEW, scheme: 'tel' },
  { label: 'mailto', action: 'android.intent.action.SENDTO', scheme: 'mailto' },
  { label: 'sms', action: VIEW, scheme: 'sms' },
  { label: 'fb', action: VIEW, scheme: 'fb' },
  { label: 'https', action: VIEW, scheme: 'https' },
  { label: 'http', action: VIEW, scheme: 'http' },
  { label: 'IMAGE_CAPTURE', action: 'android.media.action.IMAGE_CAPTURE' },
];

/** The template's permissions that the app never uses, removed from the merged manifest. */
export const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/** Downloads need it up to Android 9 only (react-native-webview asks for it there alone). */
export const DOWNLOAD_STORAGE = {
  permission: 'android.permission.WRITE_EXTERNAL_STORAGE',
  maxSdkVersion: '28',
};

/** The push client's own (it vibrates on a notification); a block would remove it too. */
export const PUSH_CLIENT_PERMISSIONS = ['android.permission.VIBRATE'];

export const ICON_DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const NOTIFICATION_ICON = 'ic_stat_onesignal_default.png';

// --- reading the generated texts -------------------------------------------------------------

function attributes(tag) {
  const result = {};
  for (const [, name, value] of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) result[name] = value;
  return result;
}

function openingTags(xml, element) {
  return [...xml.matchAll(new RegExp(`<${element}\\b[^>]*>`, 'g'))].map((match) =>
    attributes(match[0]),
  );
}

function applicationAttributes(manifest) {
  return openingTags(manifest, 'application')[0] ?? null;
}

/** The values of <string name="..."> resources. */
export function stringResources(xml) {
  const result = {};
  for (const [, attrs, value] of xml.matchAll(/<string\b([^>]*)>([\s\S]*?)<\/string>/g)) {
    const { name } = attributes(attrs);
    if (name !== undefined) result[name] = value.trim();
  }
  return result;
}

function queryIntents(manifest) {
  const intents = [];
  for (const [, block] of manifest.matchAll(/<queries\b[^>]*>([\s\S]*?)<\/queries>/g)) {
    for (const [, intent] of block.matchAll(/<intent\b[^>]*>([\s\S]*?)<\/intent>/g)) {
      intents.push({
        actions: openingTags(intent, 'action').map((a) => a['android:name']),
        schemes: openingTags(intent, 'data')
          .map((d) => d['android:scheme'])
          .filter(Boolean),
      });
    }
  }
  return intents;
}

/** The main activity's <intent-filter> blocks: their attributes, actions, categories and data. */
function intentFilters(manifest) {
  return [...manifest.matchAll(/<intent-filter\b([^>]*)>([\s\S]*?)<\/intent-filter>/g)].map(
    ([, attrs, block]) => ({
      autoVerify: attributes(attrs)['android:autoVerify'] === 'true',
      actions: openingTags(block, 'action').map((a) => a['android:name']),
      categories: openingTags(block, 'category').map((c) => c['android:name']),
      data: openingTags(block, 'data'),
    }),
  );
}

function gradleValue(gradle, key) {
  return gradle.match(new RegExp(`^\\s*${key}\\s*[=(]?\\s*["']([^"']+)["']`, 'm'))?.[1] ?? null;
}

// --- the checks: each returns the problems it found, none when it passes ---------------------

/** The launcher label: "Sarovane", normally through the app_name string. */
export function checkAppLabel({ manifest, strings }, expected) {
  const label = applicationAttributes(manifest)?.['android:label'];
  if (label === undefined) return ['<application> has no android:label'];
  const shown = label.startsWith('@string/') ? stringResources(strings)[label.slice(8)] : label;
  return shown === expected.appName
    ? []
    : [`the label ${label} reads ${JSON.stringify(shown)}, not "${expected.appName}"`];
}

export function checkPackageName({ buildGradle }, expected) {
  const problems = [];
  for (const key of ['namespace', 'applicationId']) {
    const value = gradleValue(buildGradle, key);
    if (value !== expected.androidPackage) {
      problems.push(
        `app/build.gradle ${key} is ${value ?? 'missing'}, not ${expected.androidPackage}`,
      );
    }
  }
  return problems;
}

export function checkPermission({ manifest }, permission) {
  const declared = openingTags(manifest, 'uses-permission').some(
    (tag) => tag['android:name'] === permission,
  );
  return declared ? [] : [`${permission} is not declared`];
}

export function checkQuery({ manifest }, query) {
  const found = queryIntents(manifest).some(
    (intent) =>
      intent.actions.includes(query.action) &&
      (query.scheme === undefined || intent.schemes.includes(query.scheme)),
  );
  const what = query.scheme === undefined ? query.action : `${query.action} ${query.scheme}:`;
  return found ? [] : [`no <queries> intent for ${what}`];
}

function permissionTags(manifest, permission) {
  return openingTags(manifest, 'uses-permission').filter(
    (tag) => tag['android:name'] === permission,
  );
}

/** Removed: a tools:node="remove" entry, which also strips libraries' declarations, and no other. */
export function checkBlockedPermission({ manifest }, permission) {
  const tags = permissionTags(manifest, permission);
  const removals = tags.filter((tag) => tag['tools:node'] === 'remove');
  if (removals.length === 0) return [`${permission} is not blocked (no tools:node="remove")`];
  return tags.length === removals.length ? [] : [`${permission} is also declared`];
}

export function checkDownloadStorage({ manifest }) {
  const { permission, maxSdkVersion } = DOWNLOAD_STORAGE;
  const tags = permissionTags(manifest, permission);
  if (tags.length !== 1) return [`${permission} is declared ${tags.length} times, not once`];
  const [tag] = tags;
  const problems = [];
  if (tag['android:maxSdkVersion'] !== maxSdkVersion) {
    problems.push(
      `${permission} maxSdkVersion is ${tag['android:maxSdkVersion'] ?? 'missing'}, not ${maxSdkVersion}`,
    );
  }
  if (tag['tools:replace'] !== 'android:maxSdkVersion') {
    problems.push(`${permission} does not replace libraries' maxSdkVersion (tools:replace)`);
  }
  return problems;
}

export function checkNotBlocked({ manifest }, permission) {
  return permissionTags(manifest, permission).some((tag) => tag['tools:node'] === 'remove')
    ? [`${permission} is blocked, which removes the push client's declaration too`]
    : [];
}

/** Android 13+ themed icons: a monochrome layer in both adaptive icons, drawn in every density. */
export function checkMonochromeIcon({ resourceFiles, adaptiveIcons }) {
  const problems = [];
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const xml = adaptiveIcons[name];
    if (xml === undefined) problems.push(`res/mipmap-anydpi-v26/${name} is missing`);
    else if (!/<monochrome\b[^>]*android:drawable="@mipmap\/ic_launcher_monochrome"/.test(xml)) {
      problems.push(`res/mipmap-anydpi-v26/${name} has no <monochrome> layer`);
    }
  }
  for (const density of ICON_DENSITIES) {
    const prefix = `mipmap-${density}/ic_launcher_monochrome.`;
    if (!resourceFiles.some((file) => file.startsWith(prefix))) {
      problems.push(`res/mipmap-${density}/ic_launcher_monochrome is missing`);
    }
  }
  return problems;
}

/** The push client's status-bar icon, the app's own artwork, in every density. */
export function checkNotificationIcon({ resourceFiles }) {
  return ICON_DENSITIES.map((density) => `drawable-${density}/${NOTIFICATION_ICON}`)
    .filter((file) => !resourceFiles.includes(file))
    .map((file) => `res/${file} is missing`);
}

/**
 * Only the app's language sets the direction. React Native's own mirroring follows the phone
 * unless expo-localization turns it off (supportsRTL and forcesRTL false). The manifest keeps
 * android:supportsRtl="true": Fabric gives every native view the direction that its layout
 * resolved from the app's language, and Android ignores an RTL direction unless the app declares
 * RTL support, so without it the native parts of an Arabic screen would stay left to right.
 */
export function checkRtl({ manifest, strings }) {
  const values = stringResources(strings);
  const problems = [];
  for (const key of ['ExpoLocalization_supportsRTL', 'ExpoLocalization_forcesRTL']) {
    if (values[key] !== 'false')
      problems.push(`string ${key} is ${values[key] ?? 'missing'}, not false`);
  }
  const supportsRtl = applicationAttributes(manifest)?.['android:supportsRtl'];
  if (supportsRtl !== 'true') {
    problems.push(`android:supportsRtl is ${supportsRtl ?? 'missing'}, not true`);
  }
  return problems;
}

/**
 * Light whatever the phone's setting. Prebuild keeps the template's DayNight app theme and writes
 * userInterfaceStyle into a string that expo-system-ui applies when the activity starts (night
 * mode off); no night-only colours may exist for the system splash screen to pick up before that.
 */
export function checkLightTheme({ strings, nightValues }) {
  const problems = [];
  const style = stringResources(strings).expo_system_ui_user_interface_style;
  if (style !== 'light') {
    problems.push(`string expo_system_ui_user_interface_style is ${style ?? 'missing'}, not light`);
  }
  if (/<color\b/.test(nightValues)) problems.push('res/values-night defines colours');
  return problems;
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A family the views name, built into the app: MainApplication registers it under that name
 * after the application's own start and before React Native's, so the first frame has it, from
 * a font resource whose one font is the family's file, byte for byte, with the weight and style
 * that file is drawn in (React Native picks the cut by them, ReactFontManager.kt).
 */
export function checkAppFont({ mainApplication, fontResources }, font) {
  const call = mainApplication.match(
    new RegExp(
      `ReactFontManager\\.getInstance\\(\\)\\.addCustomFont\\(this, "${escapeRegExp(font.family)}", R\\.font\\.(\\w+)\\)`,
    ),
  );
  if (call === null) return [`MainApplication does not register "${font.family}"`];
  const problems = [];
  const superStart = mainApplication.indexOf('super.onCreate()');
  const reactStart = mainApplication.indexOf('loadReactNative(');
  if (
    superStart === -1 ||
    call.index < superStart ||
    (reactStart !== -1 && call.index > reactStart)
  ) {
    problems.push(
      `"${font.family}" is not registered between super.onCreate() and loadReactNative()`,
    );
  }
  const xmlName = `${call[1]}.xml`;
  const xml = fontResources[xmlName]?.toString('utf8');
  if (xml === undefined) return [...problems, `res/font/${xmlName} is missing`];
  // <font> elements, not the <font-family> around them.
  const fonts = [...xml.matchAll(/<font[\s/][^>]*>/g)].map((match) => attributes(match[0]));
  if (fonts.length !== 1) {
    return [...problems, `res/font/${xmlName} has ${fonts.length} fonts, not one`];
  }
  const [entry] = fonts;
  if (entry['app:fontWeight'] !== String(font.weight) || entry['app:fontStyle'] !== font.style) {
    problems.push(
      `res/font/${xmlName} draws weight ${entry['app:fontWeight']} ${entry['app:fontStyle']}, not ${font.weight} ${font.style}`,
    );
  }
  const file = entry['app:font']?.replace(/^@font\//, '');
  const data = ['ttf', 'otf'].map((ext) => fontResources[`${file}.${ext}`]).find(Boolean);
  if (data === undefined) problems.push(`res/font/${file}.ttf (${entry['app:font']}) is missing`);
  else if (!data.equals(font.bytes)) problems.push(`res/font/${file} is not ${font.file}`);
  return problems;
}

/**
 * App Links: with a site address, one verified filter takes https links to the site's pages
 * (the address's host, paths under /APP/); without one (the demo site), no filter claims https
 * links at all.
 */
export function checkAppLinks({ manifest }, site) {
  const https = intentFilters(manifest).filter(({ data }) =>
    data.some((d) => d['android:scheme'] === 'https'),
  );
  if (site === null) {
    return https.length === 0 ? [] : ['a demo build declares an intent filter for https links'];
  }
  const claims = https.filter(
    (filter) =>
      filter.autoVerify &&
      filter.actions.includes('android.intent.action.VIEW') &&
      filter.categories.includes('android.intent.category.DEFAULT') &&
      filter.categories.includes('android.intent.category.BROWSABLE') &&
      filter.data.some(
        (d) =>
          d['android:scheme'] === 'https' &&
          d['android:host'] === site.host &&
          d['android:pathPrefix'] === site.pathPrefix &&
          (d['android:port'] ?? '') === site.port,
      ),
  );
  if (claims.length === 1) return [];
  return [
    claims.length === 0
      ? `no verified VIEW filter (DEFAULT, BROWSABLE) for https://${site.host}${site.port === '' ? '' : `:${site.port}`}${site.pathPrefix}`
      : `${claims.length} filters claim the site's links; one is expected`,
  ];
}

/** What the filter must name for a site address; null for the demo build. */
export function appLinkSite(baseUrl) {
  if (baseUrl === null) return null;
  const url = new URL(baseUrl);
  if (url.protocol !== 'https:') return null;
  return { host: url.hostname, port: url.port, pathPrefix: url.pathname };
}

/**
 * What a backup restored onto another phone must not bring: the web view's cookies and storage
 * and its remembered location grants, the settings file with the push id (and its last good copy,
 * and the temporary file each of the two is written to before it is moved over), the push
 * client's own store and database.
 */
export const BACKUP_EXCLUSIONS = [
  ['root', 'app_webview/'],
  ['file', 'settings.json'],
  ['file', 'settings.json.bak'],
  ['file', 'settings.json.tmp'],
  ['file', 'settings.json.bak.tmp'],
  ['sharedpref', 'OneSignal.xml'],
  ['sharedpref', 'GTPlayerPurchases.xml'],
  // The engine's remembered location grants (outside app_webview/).
  ['sharedpref', 'WebViewChromiumPrefs.xml'],
  ['sharedpref', 'WebViewProfilePrefsDefault.xml'],
  ['database', 'OneSignal.db'],
  ['database', 'OneSignal.db-journal'],
  ['database', 'OneSignal.db-wal'],
  ['database', 'OneSignal.db-shm'],
];

function excludedPaths(xml) {
  return new Set(openingTags(xml, 'exclude').map((tag) => `${tag.domain}:${tag.path}`));
}

function missingExclusions(xml, where) {
  const excluded = excludedPaths(xml);
  return BACKUP_EXCLUSIONS.filter(([domain, file]) => !excluded.has(`${domain}:${file}`)).map(
    ([domain, file]) => `${where} does not exclude ${domain} ${file}`,
  );
}

/**
 * Backups on, with rules for Android 6-11 (fullBackupContent) and 12+ (dataExtractionRules, for the
 * cloud and for a transfer to a new phone) that leave BACKUP_EXCLUSIONS out.
 */
export function checkBackupRules({ manifest, xmlResources }) {
  const application = applicationAttributes(manifest) ?? {};
  if (application['android:allowBackup'] !== 'true') {
    return [`android:allowBackup is ${application['android:allowBackup'] ?? 'missing'}, not true`];
  }
  const problems = [];
  const rules = (attribute) => {
    const reference = application[attribute];
    const name = reference?.match(/^@xml\/(\w+)$/)?.[1];
    if (name === undefined) {
      problems.push(`${attribute} is ${reference ?? 'missing'}, not an @xml resource`);
      return null;
    }
    const xml = xmlResources[`${name}.xml`];
    if (xml === undefined) problems.push(`res/xml/${name}.xml (${attribute}) is missing`);
    return xml === undefined ? null : { name, xml };
  };
  const full = rules('android:fullBackupContent');
  if (full !== null) {
    if (!/<full-backup-content\b/.test(full.xml)) {
      problems.push(`res/xml/${full.name}.xml is not a <full-backup-content>`);
    }
    problems.push(...missingExclusions(full.xml, `res/xml/${full.name}.xml`));
  }
  const extraction = rules('android:dataExtractionRules');
  if (extraction !== null) {
    for (const section of ['cloud-backup', 'device-transfer']) {
      const block = extraction.xml.match(
        new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`),
      );
      if (block === null) problems.push(`res/xml/${extraction.name}.xml has no <${section}>`);
      else
        problems.push(
          ...missingExclusions(block[1], `<${section}> of res/xml/${extraction.name}.xml`),
        );
    }
  }
  return problems;
}

/**
 * Hardware that Play would otherwise take as required from the permissions (CAMERA: a back
 * camera with autofocus; RECORD_AUDIO: a microphone), declared optional so that devices without it
 * still get the app. A second, required declaration of the same feature fails too.
 */
export const OPTIONAL_HARDWARE = [
  'android.hardware.camera',
  'android.hardware.camera.autofocus',
  'android.hardware.microphone',
];

export function checkOptionalHardware({ manifest }) {
  const features = openingTags(manifest, 'uses-feature');
  return OPTIONAL_HARDWARE.flatMap((name) => {
    const tags = features.filter((tag) => tag['android:name'] === name);
    if (tags.length === 0) return [`<uses-feature ${name}> is missing: Play takes it as required`];
    const required = tags.filter((tag) => tag['android:required'] !== 'false');
    if (required.length > 0) return [`<uses-feature ${name}> is required`];
    return tags.every((tag) => tag['tools:replace'] === 'android:required')
      ? []
      : [`<uses-feature ${name}> does not replace libraries' android:required (tools:replace)`];
  });
}

/** Cleartext only when the site's base address is http (the demo site is). */
export function checkCleartext({ manifest }, cleartext) {
  const value = applicationAttributes(manifest)?.['android:usesCleartextTraffic'];
  if (cleartext) {
    return value === 'true'
      ? []
      : [`android:usesCleartextTraffic is ${value ?? 'missing'}, not true for an http site`];
  }
  return value === 'true' ? ['android:usesCleartextTraffic is true for an https site'] : [];
}

/**
 * react-native-webview builds its patched new-architecture sources only with newArchEnabled=true:
 * gradle.properties says so, and the root build.gradle stops the build at configuration time
 * when anything overrides it (~/.gradle/gradle.properties, the environment, -P).
 */
export function checkNewArchitecture({ gradleProperties, rootBuildGradle }) {
  const value = gradleProperties.match(/^\s*newArchEnabled\s*=\s*(\S*)\s*$/m)?.[1];
  const problems =
    value === 'true' ? [] : [`gradle.properties newArchEnabled is ${value ?? 'missing'}, not true`];
  const guard =
    /if \(String\.valueOf\(rootProject\.findProperty\("newArchEnabled"\)\) != "true"\) \{\s*throw new GradleException\(/;
  if (!guard.test(rootBuildGradle ?? '')) {
    problems.push(
      'the root build.gradle does not stop the build when newArchEnabled is overridden (with_new_architecture.js)',
    );
  }
  return problems;
}

/** The back key must reach the shell rather than the system's predictive back animation. */
export function checkPredictiveBackOff({ manifest }) {
  const value = applicationAttributes(manifest)?.['android:enableOnBackInvokedCallback'];
  return value === 'false'
    ? []
    : [`android:enableOnBackInvokedCallback is ${value ?? 'missing'}, not false`];
}

/** The files a patch-package patch touches, each with the lines it adds. */
export function patchAdditions(patch) {
  const files = new Map();
  let current = null;
  for (const line of patch.split('\n')) {
    const header = line.match(/^diff --git a\/(\S+) b\/(\S+)/);
    if (header) {
      current = header[2];
      files.set(current, []);
    } else if (current !== null && line.startsWith('+') && !line.startsWith('+++')) {
      if (line.slice(1).trim() !== '') files.get(current).push(line.slice(1));
    }
  }
  return files;
}

/**
 * The installed package is the version the patch was made for and carries every line the patch
 * adds. `installed` maps a patched file's path to its text (null when absent).
 */
export function checkPatchApplied({ patchName, patch, installedVersion, installed }) {
  const version = patchName.match(/\+([^+]+)\.patch$/)?.[1];
  if (version !== installedVersion) {
    return [`${patchName} is for version ${version}, ${installedVersion} is installed`];
  }
  const problems = [];
  for (const [file, added] of patchAdditions(patch)) {
    const text = installed[file];
    if (text === null || text === undefined) {
      problems.push(`${file} is missing`);
      continue;
    }
    const lines = new Set(text.split('\n'));
    const absent = added.filter((line) => !lines.has(line));
    if (absent.length > 0) {
      problems.push(`${file} lacks ${absent.length} patched line(s), e.g. ${absent[0].trim()}`);
    }
  }
  return problems;
}

// --- the patched web view settings ---------------------------------------------------------

/** The files of react-native-webview that carry the patched settings, by role. */
export const WEBVIEW_FILES = {
  spec: 'node_modules/react-native-webview/src/RNCWebViewNativeComponent.ts',
  manager:
    'node_modules/react-native-webview/android/src/newarch/com/reactnativecommunity/webview/RNCWebViewManager.java',
  impl: 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewManagerImpl.kt',
  view: 'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebView.java',
  chrome:
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
  client:
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewClient.java',
  module:
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewModuleImpl.java',
};

/**
 * The host's settings that the library has no prop for, each carried by a prop the patch adds:
 * declared in the codegen spec, listed in the view config the app's bundle gets, set by the view
 * manager, and applied by the native call(s) named here.
 */
export const PATCHED_SETTINGS = [
  {
    row: 'database storage',
    prop: 'databaseEnabled',
    calls: [['impl', 'settings.setDatabaseEnabled(value)']],
  },
  {
    row: 'access to content-provider addresses',
    prop: 'allowContentAccess',
    calls: [['impl', 'settings.setAllowContentAccess(value)']],
  },
  ...[
    ['standard', 'Standard', '"sans-serif"'],
    ['sans-serif', 'SansSerif', '"sans-serif"'],
    ['serif', 'Serif', '"sans-serif"'],
    ['fixed-width', 'Fixed', '"monospace"'],
    ['cursive', 'Cursive', '"cursive"'],
    ['fantasy', 'Fantasy', '"fantasy"'],
  ].map(([family, name, fallback]) => ({
    row: `${family} font family`,
    prop: `${name[0].toLowerCase()}${name.slice(1)}FontFamily`,
    calls: [['impl', `settings.set${name}FontFamily(value ?: ${fallback})`]],
  })),
  {
    row: 'default font size',
    prop: 'defaultFontSize',
    calls: [['impl', 'settings.setDefaultFontSize(value)']],
  },
  {
    row: 'default fixed font size',
    prop: 'defaultFixedFontSize',
    calls: [['impl', 'settings.setDefaultFixedFontSize(value)']],
  },
  {
    row: 'minimum logical font size',
    prop: 'minimumLogicalFontSize',
    calls: [['impl', 'settings.setMinimumLogicalFontSize(value)']],
  },
  {
    row: 'default text encoding',
    prop: 'defaultTextEncodingName',
    calls: [['impl', 'settings.setDefaultTextEncodingName(value ?: "UTF-8")']],
  },
  {
    row: 'safe-browsing checks',
    prop: 'safeBrowsingEnabled',
    calls: [
      ['impl', 'WebSettingsCompat.setSafeBrowsingEnabled(viewWrapper.webView.settings, enabled)'],
    ],
  },
  {
    row: 'rasterising while off screen',
    prop: 'offscreenPreRaster',
    calls: [['impl', 'settings.setOffscreenPreRaster(enabled)']],
  },
  {
    row: 'initial scale',
    prop: 'initialScale',
    calls: [['impl', 'webView.setInitialScale(percent)']],
  },
  {
    row: 'input focus when created',
    prop: 'focusOnCreate',
    calls: [
      ['impl', 'webView.setFocusOnCreate(enabled)'],
      ['view', 'protected void onAttachedToWindow() {'],
      ['view', 'requestFocus();'],
    ],
  },
  {
    row: 'context menu on long press disabled',
    prop: 'longPressContextMenuDisabled',
    calls: [
      ['impl', 'webView.setLongPressContextMenuDisabled(disabled)'],
      ['view', 'setOnLongClickListener(view -> true);'],
    ],
  },
  {
    row: 'horizontal scrolling disabled, vertical kept',
    prop: 'horizontalScrollDisabled',
    calls: [
      ['impl', 'webView.setHorizontalScrollDisabled(disabled)'],
      [
        'view',
        'super.onOverScrolled(horizontalScrollDisabled ? 0 : scrollX, scrollY, clampedX, clampedY);',
      ],
      ['view', 'super.scrollTo(horizontalScrollDisabled ? 0 : x, y);'],
    ],
  },
];

/** The camera prompt before the upload chooser, and the camera in it, for the site's pages only. */
export const FILE_CHOOSER_CAMERA = [
  [
    'chrome',
    'boolean offerCamera = RNCWebViewRules.isAllowedPermissionPage(webView.getUrl(), mWebView.getAllowedPermissionOrigin());',
  ],
  ['chrome', 'if (offerCamera'],
  [
    'chrome',
    'return module.startPhotoPickerIntent(filePathCallback, acceptTypes, allowMultiple, captureEnabled, offerCamera);',
  ],
  ['module', 'if (offerCamera && !needsCameraPermission()) {'],
];

/**
 * Where the patched library acts on its rules (RNCWebViewRules.java, which the JVM tests run): a
 * call site put back to the library's own code would leave the tested rule unused.
 */
export const RULE_CALL_SITES = [
  ['chrome', 'if (!RNCWebViewRules.holdsLocation(this.mWebView.getThemedReactContext())) {'],
  [
    'chrome',
    'Boolean locationGranted = RNCWebViewRules.locationAnswer(permissions, grantResults);',
  ],
  // Remembered grants of other origins (all of them without a location permission) forgotten
  // when a chrome client is made, when the allowed origin is set and when the app comes back.
  [
    'chrome',
    'RNCWebViewRules.forgetOtherLocationGrants(webView.getThemedReactContext(), webView.getAllowedPermissionOrigin());',
  ],
  [
    'view',
    "this.allowedPermissionOrigin = origin;\n        // Grants the engine kept for an origin allowed before (another build's site) go now.\n        RNCWebViewRules.forgetOtherLocationGrants(getContext(), origin);",
  ],
  ['view', 'RNCWebViewRules.forgetOtherLocationGrants(getContext(), allowedPermissionOrigin);'],
  // Every location answer goes through the rule that lets the engine keep the site's grant alone.
  [
    'chrome',
    'RNCWebViewRules.answerLocation(callback, origin, mWebView.getAllowedPermissionOrigin(), false);',
  ],
  [
    'chrome',
    'RNCWebViewRules.answerLocation(callback, origin, mWebView.getAllowedPermissionOrigin(), true);',
  ],
  [
    'chrome',
    'RNCWebViewRules.answerLocation(geolocationPermissionCallback, geolocationPermissionOrigin,\n                    mWebView.getAllowedPermissionOrigin(), locationGranted);',
  ],
  [
    'chrome',
    '&& RNCWebViewRules.mayOfferCamera(acceptTypes, extension -> MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension))',
  ],
  ['chrome', 'RNCWebViewRules.afterCameraPrompt('],
  [
    'impl',
    'val cookieAddress = RNCWebViewRules.downloadCookieAddress(url, webView.allowedPermissionOrigin)',
  ],
  [
    'impl',
    'val downloadMessage = RNCWebViewRules.downloadDescription(getDownloadingMessageOrDefault(), fileName)',
  ],
  // Dialogs of other origins refused, each of the four asking through one check.
  [
    'chrome',
    'if (RNCWebViewRules.mayShowDialogs(url, view.getUrl(), mWebView.getAllowedPermissionOrigin())) {',
  ],
  [
    'chrome',
    'public boolean onJsAlert(WebView view, String url, String message, JsResult result) {\n        return refusesDialog(view, url, result, false);',
  ],
  [
    'chrome',
    'public boolean onJsConfirm(WebView view, String url, String message, JsResult result) {\n        return refusesDialog(view, url, result, false);',
  ],
  ['chrome', 'JsPromptResult result) {\n        return refusesDialog(view, url, result, false);'],
  [
    'chrome',
    'public boolean onJsBeforeUnload(WebView view, String url, String message, JsResult result) {\n        return refusesDialog(view, url, result, true);',
  ],
  ['chrome', 'if (mWebView.pageActivity.firstDialogRefusal()) {'],
  // Downloads of other origins after a tap; the tap and the page start that resets it.
  [
    'impl',
    'if (!RNCWebViewRules.mayDownload(webView.url, url, webView.allowedPermissionOrigin, webView.pageActivity.tappedSincePageStart())) {',
  ],
  ['view', 'pageActivity.touchDown(event.getX(), event.getY());'],
  [
    'view',
    'pageActivity.touchUp(event.getX(), event.getY(), ViewConfiguration.get(getContext()).getScaledTouchSlop());',
  ],
  ['client', 'reactWebView.pageActivity.pageStarted();'],
  // A pending main-frame load that became a download is ended.
  ['impl', 'webView.downloadStarted(url)'],
  ['view', 'if (RNCWebViewRules.downloadEndsPendingLoad(pendingMainFrameUrl, url)) {'],
  ['view', 'mRNCWebViewClient.endLoadTurnedDownload(this, url);'],
  ['client', '((RNCWebView) view).mainFrameLoadStarting(url);'],
  ['view', 'pendingMainFrameUrl = url;\n        super.loadUrl(url, additionalHttpHeaders);'],
];

/**
 * Calls that would step around a tested rule: a location answer that keeps what the rule would
 * not (a grant to another origin, a refusal), or remembered grants forgotten (or not) past the
 * rule that says which go.
 */
const GRANT_STORE = /\bGeolocationPermissions\.getInstance\(\)/;
const GRANT_STORE_CHANGED = "changes the engine's remembered location grants directly";
/** @type {[keyof typeof WEBVIEW_FILES, RegExp, string][]} */
export const BYPASSED_RULES = [
  [
    'chrome',
    /\b\w+\.invoke\(\s*\w+\s*,/,
    'answers a location request with a direct Callback.invoke',
  ],
  ['chrome', GRANT_STORE, GRANT_STORE_CHANGED],
  ['view', GRANT_STORE, GRANT_STORE_CHANGED],
];

export function checkRuleCallSites({ texts }) {
  const bypasses = BYPASSED_RULES.filter(([role, pattern]) => pattern.test(texts[role] ?? '')).map(
    ([role, , what]) => `${path.basename(WEBVIEW_FILES[role])} ${what}`,
  );
  return [...missingCalls(RULE_CALL_SITES, texts), ...bypasses];
}

const capitalised = (name) => `${name[0].toUpperCase()}${name.slice(1)}`;

function missingCalls(calls, texts) {
  return calls
    .filter(([role, call]) => !(texts[role] ?? '').includes(call))
    .map(([role, call]) => `${path.basename(WEBVIEW_FILES[role])} lacks ${call}`);
}

/**
 * `texts` maps each role of WEBVIEW_FILES to the installed file's text ('' when absent);
 * `viewConfig` holds the prop names of the view config that Metro's transform produces.
 */
export function checkPatchedSetting({ texts, viewConfig }, { prop, calls }) {
  const problems = [];
  if (!new RegExp(`^\\s*${prop}\\?:`, 'm').test(texts.spec)) {
    problems.push(`the codegen spec does not declare ${prop}`);
  }
  if (!viewConfig.has(prop)) problems.push(`the bundled view config does not list ${prop}`);
  const setter = `set${capitalised(prop)}`;
  if (
    !texts.manager.includes(`@ReactProp(name = "${prop}")`) ||
    !texts.manager.includes(`mRNCWebViewManagerImpl.${setter}(view, value);`)
  ) {
    problems.push(`the view manager does not set ${prop}`);
  }
  if (!texts.impl.includes(`fun ${setter}(viewWrapper: RNCWebViewWrapper`)) {
    problems.push(`RNCWebViewManagerImpl.kt has no ${setter}`);
  }
  return [...problems, ...missingCalls(calls, texts)];
}

export function checkFileChooserCamera({ texts }) {
  return missingCalls(FILE_CHOOSER_CAMERA, texts);
}

/**
 * The Android build compiles the view manager against the interface that codegen makes from the
 * spec: every setter there must exist in the manager with the same value type.
 */
export function checkManagerImplementsSpec({ texts, managerInterface }) {
  const setters = [
    ...managerInterface.matchAll(/^\s*void (set\w+)\(T view, ((?:@Nullable )?[\w.]+) value\);/gm),
  ];
  if (setters.length === 0) return ['codegen produced no setters'];
  // A prop setter marked @Override that the interface lacks does not compile either.
  const declared = new Set(setters.map(([, name]) => name));
  const extra = [...texts.manager.matchAll(/@ReactProp\(name = "\w+"\)\s*public void (set\w+)\(/g)]
    .map(([, name]) => name)
    .filter((name) => !declared.has(name))
    .map((name) => `RNCWebViewManager.java sets ${name}, which the codegen spec does not declare`);
  return setters
    .filter(
      ([, name, type]) =>
        !new RegExp(
          `public void ${name}\\(RNCWebViewWrapper \\w+, ${type.replace(/\./g, '\\.')} \\w+\\)`,
        ).test(texts.manager),
    )
    .map(([, name, type]) => `RNCWebViewManager.java has no ${name}(RNCWebViewWrapper, ${type})`)
    .concat(extra);
}

export function webViewChecks() {
  return [
    ...PATCHED_SETTINGS.map((setting) => ({
      name: `web view setting "${setting.row}" (${setting.prop})`,
      run: (f) => checkPatchedSetting(f, setting),
    })),
    {
      name: "camera before the upload chooser for the site's pages only",
      run: checkFileChooserCamera,
    },
    {
      name: 'the view manager and the codegen spec have the same props',
      run: checkManagerImplementsSpec,
    },
    {
      name: 'the chrome client, view and manager act on the tested rules',
      run: checkRuleCallSites,
    },
  ];
}

/** Every check, named as the report prints it. */
export function androidChecks(expected) {
  return [
    { name: `app label "${expected.appName}"`, run: (f) => checkAppLabel(f, expected) },
    {
      name: `package name ${expected.androidPackage}`,
      run: (f) => checkPackageName(f, expected),
    },
    ...REQUIRED_PERMISSIONS.map((permission) => ({
      name: `permission ${permission}`,
      run: (f) => checkPermission(f, permission),
    })),
    ...BLOCKED_PERMISSIONS.map((permission) => ({
      name: `blocked permission ${permission}`,
      run: (f) => checkBlockedPermission(f, permission),
    })),
    {
      name: `permission ${DOWNLOAD_STORAGE.permission} up to Android 9 only`,
      run: checkDownloadStorage,
    },
    ...PUSH_CLIENT_PERMISSIONS.map((permission) => ({
      name: `permission ${permission} left to the push client`,
      run: (f) => checkNotBlocked(f, permission),
    })),
    { name: 'monochrome launcher icon', run: checkMonochromeIcon },
    { name: 'notification small icon drawables', run: checkNotificationIcon },
    ...REQUIRED_QUERIES.map((query) => ({
      name: `<queries> ${query.label}`,
      run: (f) => checkQuery(f, query),
    })),
    { name: "direction from the app's language only", run: checkRtl },
    { name: 'light appearance', run: checkLightTheme },
    { name: 'predictive back off', run: checkPredictiveBackOff },
    { name: 'backups leave out web view data and the push id', run: checkBackupRules },
    { name: 'camera and microphone optional on Play (<uses-feature>)', run: checkOptionalHardware },
    {
      name: expected.cleartext ? 'cleartext allowed (http site)' : 'no cleartext (https site)',
      run: (f) => checkCleartext(f, expected.cleartext),
    },
    { name: 'new architecture (newArchEnabled=true)', run: checkNewArchitecture },
    {
      name:
        expected.appLinks === null
          ? 'no App Links filter without a site address'
          : `App Links filter for https://${expected.appLinks.host}${expected.appLinks.pathPrefix}`,
      run: (f) => checkAppLinks(f, expected.appLinks),
    },
    ...expected.fonts.map((font) => ({
      name: `font "${font.family}" built in`,
      run: (f) => checkAppFont(f, font),
    })),
  ];
}

export function runChecks(checks, files) {
  return checks.map(({ name, run }) => ({ name, problems: run(files) }));
}

// --- the real run ----------------------------------------------------------------------------

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
// Outputs and installed dependencies stay behind; node_modules is linked instead.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  '.expo',
  'dist',
  'web-build',
  'android',
  'ios',
]);
const NOT_COPIED_PATHS = new Set(['e2e/artifacts', 'test-results']);

function copyProject(target) {
  fs.cpSync(projectRoot, target, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(projectRoot, source).split(path.sep).join('/');
      if (relative === '') return true;
      return !NOT_COPIED.has(relative.split('/')[0]) && !NOT_COPIED_PATHS.has(relative);
    },
  });
  fs.symlinkSync(path.join(projectRoot, 'node_modules'), path.join(target, 'node_modules'), 'dir');
}

function readIfPresent(file) {
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

function readAndroidProject(androidDir) {
  const res = path.join(androidDir, 'app/src/main/res');
  const resourceFiles = fs.existsSync(res)
    ? fs.readdirSync(res, { recursive: true }).map((file) => String(file).split(path.sep).join('/'))
    : [];
  const nightDir = path.join(res, 'values-night');
  const nightValues = fs.existsSync(nightDir)
    ? fs
        .readdirSync(nightDir)
        .map((file) => readIfPresent(path.join(nightDir, file)))
        .join('\n')
    : '';
  const anydpi = path.join(res, 'mipmap-anydpi-v26');
  const adaptiveIcons = {};
  for (const name of ['ic_launcher.xml', 'ic_launcher_round.xml']) {
    const file = path.join(anydpi, name);
    if (fs.existsSync(file)) adaptiveIcons[name] = fs.readFileSync(file, 'utf8');
  }
  const xmlDir = path.join(res, 'xml');
  const xmlResources = {};
  if (fs.existsSync(xmlDir)) {
    for (const name of fs.readdirSync(xmlDir)) {
      xmlResources[name] = fs.readFileSync(path.join(xmlDir, name), 'utf8');
    }
  }
  const fontDir = path.join(res, 'font');
  const fontResources = {};
  if (fs.existsSync(fontDir)) {
    for (const name of fs.readdirSync(fontDir)) {
      fontResources[name] = fs.readFileSync(path.join(fontDir, name));
    }
  }
  const javaDir = path.join(androidDir, 'app/src/main/java');
  const mainApplication = fs.existsSync(javaDir)
    ? fs
        .readdirSync(javaDir, { recursive: true })
        .filter((file) =>
          /(^|\/)MainApplication\.(kt|java)$/.test(String(file).split(path.sep).join('/')),
        )
        .map((file) => fs.readFileSync(path.join(javaDir, String(file)), 'utf8'))
        .join('\n')
    : '';
  return {
    adaptiveIcons,
    fontResources,
    mainApplication,
    manifest: readIfPresent(path.join(androidDir, 'app/src/main/AndroidManifest.xml')),
    buildGradle: readIfPresent(path.join(androidDir, 'app/build.gradle')),
    rootBuildGradle: readIfPresent(path.join(androidDir, 'build.gradle')),
    gradleProperties: readIfPresent(path.join(androidDir, 'gradle.properties')),
    xmlResources,
    strings: readIfPresent(path.join(res, 'values/strings.xml')),
    nightValues,
    resourceFiles,
  };
}

function readWebViewPatch() {
  const patchesDir = path.join(projectRoot, 'patches');
  if (!fs.existsSync(patchesDir)) return null;
  const patchName = fs
    .readdirSync(patchesDir)
    .find((name) => name.startsWith('react-native-webview+'));
  if (patchName === undefined) return null;
  const patch = fs.readFileSync(path.join(patchesDir, patchName), 'utf8');
  const installed = {};
  for (const file of patchAdditions(patch).keys()) {
    const absolute = path.join(projectRoot, file);
    installed[file] = fs.existsSync(absolute) ? fs.readFileSync(absolute, 'utf8') : null;
  }
  const { version } = JSON.parse(
    fs.readFileSync(
      path.join(projectRoot, 'node_modules/react-native-webview/package.json'),
      'utf8',
    ),
  );
  return { patchName, patch, installedVersion: version, installed };
}

/**
 * What the Android build makes of the installed library: the texts of the patched files, the
 * props of the view config that Metro's transform (babel-preset-expo with React Native's codegen
 * plugin) generates from the spec, and the view manager interface that codegen generates from it.
 */
export function readWebViewBuildInputs(require) {
  const texts = {};
  for (const [role, file] of Object.entries(WEBVIEW_FILES)) {
    texts[role] = readIfPresent(path.join(projectRoot, file));
  }
  const spec = path.join(projectRoot, WEBVIEW_FILES.spec);
  const viewConfig = new Set();
  let managerInterface = '';
  if (fs.existsSync(spec)) {
    const babel = require('@babel/core');
    // babel-preset-expo reads the bundler and the platform from the caller
    // (node_modules/babel-preset-expo/build/common.js); Babel passes any caller field on.
    /** @type {import('@babel/core').TransformCaller & { bundler: string, platform: string }} */
    const caller = { name: 'metro', bundler: 'metro', platform: 'android' };
    const code = babel.transformFileSync(spec, {
      cwd: projectRoot,
      filename: spec,
      babelrc: false,
      configFile: path.join(projectRoot, 'babel.config.js'),
      caller,
    })?.code;
    if (code == null) throw new Error(`Babel gave no code for ${path.relative(projectRoot, spec)}`);
    const attributes = code.match(/validAttributes:\s*Object\.assign\(\{([^}]*)\}/)?.[1] ?? '';
    for (const [, name] of attributes.matchAll(/(\w+):/g)) viewConfig.add(name);

    const { TypeScriptParser } = require('@react-native/codegen/lib/parsers/typescript/parser');
    const generator = require('@react-native/codegen/lib/generators/components/GeneratePropsJavaInterface');
    const schema = new TypeScriptParser().parseFile(spec);
    for (const [name, text] of generator.generate(
      'RNCWebViewSpec',
      schema,
      'com.reactnativecommunity.webview',
    )) {
      if (name.endsWith('RNCWebViewManagerInterface.java')) managerInterface = text;
    }
  }
  return { texts, viewConfig, managerInterface };
}

function prebuild(target, env = {}) {
  const expo = path.join(target, 'node_modules', '.bin', 'expo');
  const result = spawnSync(expo, ['prebuild', '--platform', 'android', '--no-install'], {
    cwd: target,
    stdio: 'inherit',
    env: {
      ...process.env,
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_NO_GIT_STATUS: '1',
    },
  });
  return result.status === 0;
}

/**
 * The JVM test's PASS and FAIL lines (details indented below them) as check results; a FAIL line
 * without details still fails.
 * @param {string} output
 * @returns {{ name: string, problems: string[] }[]}
 */
export function ruleTestResults(output) {
  /** @type {{ name: string, failed: boolean, problems: string[] }[]} */
  const results = [];
  for (const line of output.split('\n')) {
    const head = line.match(/^(PASS|FAIL) {2}(.*)$/);
    const last = results[results.length - 1];
    if (head) results.push({ name: `JVM: ${head[2]}`, failed: head[1] === 'FAIL', problems: [] });
    else if (line.startsWith('        ') && last !== undefined) last.problems.push(line.trim());
  }
  return results.map(({ name, failed, problems }) => ({
    name,
    problems: failed && problems.length === 0 ? ['failed'] : failed ? problems : [],
  }));
}

/**
 * The patched library compiled with kotlinc and javac against the stubs, then its rules run on a
 * JVM. A compiler error fails with the compiler's messages.
 */
function compileAndTestWebView() {
  const name = 'react-native-webview (main, newarch, codegen output) compiles against the stubs';
  const workDir = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-webview-classes-'));
  try {
    const compiled = compileWebView(workDir);
    if (!compiled.ok) {
      return [{ name, problems: [compiled.step, ...compilerErrors(compiled.output)] }];
    }
    const levels = checkLibraryApiLevels(workDir);
    const tests = runRuleTests(workDir, compiled.classes);
    const results = [
      {
        name: `every framework and Java library call is guarded for its API level (minSdk ${levels.minSdk ?? '?'})`,
        problems: levels.problems,
      },
      ...ruleTestResults(tests.output),
    ];
    if (!tests.ok && results.every(({ problems }) => problems.length === 0)) {
      results.push({ name: 'JVM rule tests', problems: compilerErrors(tests.output) });
    }
    return [{ name, problems: [] }, ...results];
  } finally {
    fs.rmSync(workDir, { recursive: true, force: true });
  }
}

// The build the checks are run on, and the other of the two kinds (with a site address and
// without one), for the App Links filter that only the first kind declares.
const EXAMPLE_SITE = 'https://site.example/APP/';

function generateAndCheck({ env, expected, keep }) {
  const target = fs.mkdtempSync(path.join(os.tmpdir(), 'sarovane-android-'));
  try {
    copyProject(target);
    if (!prebuild(target, env)) {
      return [{ name: 'expo prebuild --platform android', problems: ['prebuild failed'] }];
    }
    return runChecks(androidChecks(expected), readAndroidProject(path.join(target, 'android')));
  } finally {
    if (keep) console.log(`Generated project kept in ${target}`);
    else fs.rmSync(target, { recursive: true, force: true });
  }
}

function main() {
  const keep = process.argv.includes('--keep');
  const require = createRequire(import.meta.url);
  const { readBuildSettings } = require('../../config/build_settings.js');
  const { APP_FONTS } = require('../../src/platform/startup/font_files.js');
  const { needsCleartext } = require('../../plugins/with_cleartext_site.js');
  const settings = readBuildSettings(process.env);
  const expected = {
    appName: 'Sarovane',
    androidPackage: settings.androidPackage,
    appLinks: appLinkSite(settings.baseUrl),
    cleartext: needsCleartext(settings.baseUrl),
    fonts: APP_FONTS.map((font) => ({
      ...font,
      bytes: fs.readFileSync(require.resolve(font.file, { paths: [projectRoot] })),
    })),
  };

  const results = generateAndCheck({ env: {}, expected, keep });
  // The other kind of build: only its App Links filter and cleartext rule are in question.
  const otherBase = settings.baseUrl === null ? EXAMPLE_SITE : '';
  const other = generateAndCheck({
    env: { EXPO_PUBLIC_BASE_URL: otherBase, APP_VARIANT: '' },
    expected: {
      ...expected,
      appLinks: appLinkSite(otherBase === '' ? null : otherBase),
      cleartext: needsCleartext(otherBase === '' ? null : otherBase),
    },
    keep,
  });
  results.push(
    ...other
      .filter(
        ({ name }) =>
          name.includes('App Links') ||
          name.includes('cleartext') ||
          name.startsWith('expo prebuild'),
      )
      .map((result) => ({
        ...result,
        name: `${result.name} (${otherBase === '' ? 'demo build' : `EXPO_PUBLIC_BASE_URL=${otherBase}`})`,
      })),
  );

  const patch = readWebViewPatch();
  results.push({
    name: 'react-native-webview carries patches/react-native-webview+*.patch',
    problems:
      patch === null ? ['no react-native-webview patch in patches/'] : checkPatchApplied(patch),
  });

  results.push(...runChecks(webViewChecks(), readWebViewBuildInputs(require)));
  results.push(...compileAndTestWebView());

  console.log(`\nAndroid project checks (package ${expected.androidPackage}):`);
  for (const { name, problems } of results) {
    console.log(`${problems.length === 0 ? 'PASS' : 'FAIL'}  ${name}`);
    for (const problem of problems) console.log(`        ${problem}`);
  }
  const failed = results.filter(({ problems }) => problems.length > 0).length;
  console.log(`${results.length - failed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main();
}
