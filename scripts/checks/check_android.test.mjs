/*
 * Tests the Android build checks by feeding them project files as text. A small fixture passes
 * them, and a table of altered copies must each make exactly one named check fail, which shows
 * both that the check notices the fault and that no other check is disturbed. The web view checks
 * start from the installed library instead, read once when the module loads, and each test changes
 * a copy of that reading. Smaller tests cover App Links, whether a patch is applied, and the
 * reading of the JVM rule test's output. Fixture and installed texts are shared between tests, so
 * helpers return new objects and never edit them in place.
 */
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

import {
  androidChecks,
  appLinkSite,
  checkAppLinks,
  checkPatchApplied,
  checkRuleCallSites,
  PATCHED_SETTINGS,
  readWebViewBuildInputs,
  RULE_CALL_SITES,
  ruleTestResults,
  runChecks,
  webViewChecks,
} from './check_android.mjs';

/**
 * The guard text is taken from the config plugin itself, loaded through a require made for this
 * module. The fixture's root build.gradle therefore holds exactly what the plugin exports, and a
 * change to the guard needs no second edit here.
 */
const { NEW_ARCHITECTURE_GUARD } = createRequire(import.meta.url)(
  '../../plugins/with_new_architecture.js',
);

// Two families stand for the app's three: a bold upright one and an italic one, with stand-in
// file contents.
const FONTS = [
  {
    family: 'Raleway-Regular',
    file: 'pkg/Bold.ttf',
    weight: 700,
    style: 'normal',
    bytes: Buffer.from('bold cut'),
  },
  {
    family: 'MonotypeCorsiva',
    file: 'pkg/Italic.ttf',
    weight: 500,
    style: 'italic',
    bytes: Buffer.from('italic cut'),
  },
];
/**
 * What the app's configuration asks for, handed to androidChecks. It has to agree with the
 * fixture: `cleartext: true` goes with the cleartext attribute in the manifest, and `appLinks:
 * null` with a main activity that has no intent filter for https.
 */
const expected = {
  appName: 'Sarovane',
  androidPackage: 'org.sarovane.app',
  appLinks: null,
  cleartext: true,
  fonts: FONTS,
};
/**
 * Gives one whole line of Kotlin, indent included. The removal cases call it again with the same
 * arguments to find that line in MAIN_APPLICATION, so both uses must yield the same text.
 */
const register = (family, xml) =>
  `    ReactFontManager.getInstance().addCustomFont(this, "${family}", R.font.${xml})`;
const fontXml = (file, weight, style) =>
  Buffer.from(
    `<font-family xmlns:app="http://schemas.android.com/apk/res-auto">\n  <font app:font="@font/${file}" app:fontStyle="${style}" app:fontWeight="${weight}"/>\n</font-family>`,
  );
/**
 * Both fonts are registered before `loadReactNative(this)`. The order matters to the font checks:
 * one removal case moves a registration below that call and expects a failure, though the line is
 * still in the file.
 */
const MAIN_APPLICATION = `class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
${register('Raleway-Regular', 'xml_raleway_regular')}
${register('MonotypeCorsiva', 'xml_monotype_corsiva')}
    loadReactNative(this)
  }
}`;
/**
 * The font bytes equal those in FONTS while the file names differ (`pkg/Bold.ttf` there,
 * `raleway_bold.ttf` here), so a pass cannot rest on equal names. Each XML resource repeats its
 * family's weight and style: 700 normal and 500 italic.
 */
const FONT_RESOURCES = {
  'raleway_bold.ttf': Buffer.from('bold cut'),
  'corsiva_italic.ttf': Buffer.from('italic cut'),
  'xml_raleway_regular.xml': fontXml('raleway_bold', 700, 'normal'),
  'xml_monotype_corsiva.xml': fontXml('corsiva_italic', 500, 'italic'),
};

const permission = (name) => `<uses-permission android:name="android.permission.${name}"/>`;
/**
 * Without a scheme the `<data>` element is left out altogether, which is how CAPTURE declares an
 * action alone.
 */
const query = (action, scheme) =>
  `<intent><action android:name="${action}"/>${scheme ? `<data android:scheme="${scheme}"/>` : ''}</intent>`;
const VIEW = 'android.intent.action.VIEW';
/**
 * Feeds both the fixture's manifest and the removal cases. A name added here is declared and also
 * gets a case that expects a check called `permission android.permission.<name>`.
 */
const PERMISSIONS = [
  'INTERNET',
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'POST_NOTIFICATIONS',
];

/**
 * `tools:node="remove"` tells the manifest merger to drop this permission even when a library
 * declares it. Leaving the entry out would not do that, hence the cases where the block itself is
 * gone.
 */
const blocked = (name) =>
  `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`;
/**
 * API level 28 is Android 9, the last version on which the permission is asked for.
 * `tools:replace` makes this limit win over a different one from a library's manifest; one removal
 * case drops that attribute and another raises the limit to 32.
 */
const WRITE_STORAGE =
  '<uses-permission android:name="android.permission.WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="28" tools:replace="android:maxSdkVersion"/>';
/**
 * Also serves as an anchor: removal cases put a second permission right after it, or swap it for
 * its blocked form.
 */
const VIBRATE = permission('VIBRATE');

const TEL = query(VIEW, 'tel');
const MAILTO = query('android.intent.action.SENDTO', 'mailto');
const SMS = query(VIEW, 'sms');
const FB = query(VIEW, 'fb');
/**
 * The closing quote after the scheme matters when a case removes one of these: the text for `http`
 * does not occur inside the one for `https`, so HTTP and HTTPS can be taken away separately.
 */
const browsable = (scheme) =>
  `<intent><action android:name="${VIEW}"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="${scheme}"/></intent>`;
const HTTPS = browsable('https');
const HTTP = browsable('http');
const CAPTURE = query('android.media.action.IMAGE_CAPTURE');
const RTL = 'android:supportsRtl="true"';
const BACK = 'android:enableOnBackInvokedCallback="false"';
/**
 * Two attributes are needed because Android 12 and later read `dataExtractionRules`, while older
 * versions read `fullBackupContent`. Each names its own XML file, and the cases alter the two
 * files separately.
 */
const BACKUP =
  'android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules"';
const CLEARTEXT = 'android:usesCleartextTraffic="true"';
const exclude = (domain, file) => `<exclude domain="${domain}" path="${file}"/>`;
/**
 * The same list is used three times: once in the rules for older Android versions, and in both the
 * cloud and the device transfer sections for newer ones. The settings file has four entries, since
 * its backup and temporary copies are files of their own and an exclude names one path.
 */
const EXCLUDES = [
  exclude('root', 'app_webview/'),
  exclude('file', 'settings.json'),
  exclude('file', 'settings.json.bak'),
  exclude('file', 'settings.json.tmp'),
  exclude('file', 'settings.json.bak.tmp'),
  exclude('sharedpref', 'OneSignal.xml'),
  exclude('sharedpref', 'GTPlayerPurchases.xml'),
  exclude('sharedpref', 'WebViewChromiumPrefs.xml'),
  exclude('sharedpref', 'WebViewProfilePrefsDefault.xml'),
  exclude('database', 'OneSignal.db'),
  exclude('database', 'OneSignal.db-journal'),
  exclude('database', 'OneSignal.db-wal'),
  exclude('database', 'OneSignal.db-shm'),
].join('');
/**
 * `tools:replace` keeps `required="false"` when a library declares the same feature as required;
 * without it the merged manifest could make the feature mandatory. The closing quote after the
 * name keeps `camera` from matching `camera.autofocus` in a replacement.
 */
const feature = (name) =>
  `<uses-feature android:name="android.hardware.${name}" android:required="false" tools:replace="android:required"/>`;
const FEATURES = ['camera', 'camera.autofocus', 'microphone'].map(feature).join('');
const BACKUP_RULES = `<full-backup-content>${EXCLUDES}</full-backup-content>`;
const EXTRACTION_RULES = `<data-extraction-rules><cloud-backup>${EXCLUDES}</cloud-backup><device-transfer>${EXCLUDES}</device-transfer></data-extraction-rules>`;
/**
 * Copies the fixture with one XML resource changed. Given a string, `replace` alters the first
 * match only, which in `data_extraction_rules.xml` lies in the cloud section. A `from` that is not
 * found leaves the files unchanged, and the case then fails because no check reports a problem. It
 * reads `fixture`, declared further down, so it may be called only after that declaration has run.
 */
const withXml = (name, from, to) => ({
  ...fixture,
  xmlResources: { ...fixture.xmlResources, [name]: fixture.xmlResources[name].replace(from, to) },
});

// The shape prebuild generates, cut down to what the checks read.
const fixture = {
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${PERMISSIONS.map(permission).join('\n  ')}
  ${blocked('SYSTEM_ALERT_WINDOW')}
  ${blocked('READ_EXTERNAL_STORAGE')}
  ${VIBRATE}
  ${WRITE_STORAGE}
  ${FEATURES}
  <queries>${HTTPS}${HTTP}${TEL}${MAILTO}${SMS}${FB}${CAPTURE}</queries>
  <application android:name=".MainApplication" android:label="@string/app_name" ${RTL} ${BACK} ${BACKUP} ${CLEARTEXT}>
    <activity android:name=".MainActivity"/>
  </application>
</manifest>`,
  buildGradle: `android {\n    namespace 'org.sarovane.app'\n    defaultConfig {\n        applicationId 'org.sarovane.app'\n    }\n}`,
  strings: `<resources>
  <string name="app_name">Sarovane</string>
  <string name="expo_system_ui_user_interface_style" translatable="false">light</string>
  <string name="ExpoLocalization_supportsRTL" translatable="false">false</string>
  <string name="ExpoLocalization_forcesRTL" translatable="false">false</string>
</resources>`,
  nightValues: '<resources/>',
  gradleProperties: 'org.gradle.jvmargs=-Xmx2048m\nnewArchEnabled=true\nedgeToEdgeEnabled=true\n',
  rootBuildGradle: `apply plugin: "com.facebook.react.rootproject"\n\n${NEW_ARCHITECTURE_GUARD}`,
  xmlResources: {
    'backup_rules.xml': BACKUP_RULES,
    'data_extraction_rules.xml': EXTRACTION_RULES,
  },
  mainApplication: MAIN_APPLICATION,
  fontResources: FONT_RESOURCES,
  resourceFiles: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].flatMap((density) => [
    `drawable-${density}/ic_stat_onesignal_default.png`,
    `mipmap-${density}/ic_launcher_monochrome.webp`,
  ]),
  adaptiveIcons: Object.fromEntries(
    ['ic_launcher.xml', 'ic_launcher_round.xml'].map((name) => [
      name,
      `<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`,
    ]),
  ),
};

/**
 * Returns the names of the checks that found at least one problem, in the order in which the
 * checks ran. Comparing the whole list with a single name therefore also proves that the other
 * checks still pass.
 */
function failing(files) {
  return runChecks(androidChecks(expected), files)
    .filter(({ problems }) => problems.length > 0)
    .map(({ name }) => name);
}

/**
 * Removes the first occurrence of `part`, after asserting that it is there; otherwise a case could
 * go on with an unaltered fixture. The removals table calls this while the module loads, so a part
 * that no longer matches throws there and not inside a single test.
 */
const without = (text, part) => {
  assert.ok(text.includes(part), `the fixture holds ${part}`);
  return text.replace(part, '');
};
const manifestWithout = (part) => ({ ...fixture, manifest: without(fixture.manifest, part) });
/**
 * Unlike `manifestWithout`, this does not assert that `from` was found. A miss shows up later, as
 * a case whose expected check does not fail.
 */
const stringsWith = (from, to) => ({ ...fixture, strings: fixture.strings.replace(from, to) });

/**
 * A filter that meets the check for the example site: verified, VIEW, both categories, and limited
 * to the `/APP/` path. The App Links test breaks one of these properties at a time.
 */
const APP_LINK = `<intent-filter android:autoVerify="true" data-generated="true">
        <action android:name="android.intent.action.VIEW"/>
        <data android:scheme="https" android:host="site.example" android:pathPrefix="/APP/"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`;
/**
 * Opens the self-closing activity tag to put the filter inside. It returns the manifest text
 * alone, not a set of files, so callers wrap it as `{ manifest: ... }`. An empty filter gives an
 * activity with nothing in it.
 */
const withActivityFilter = (filter) =>
  fixture.manifest.replace(
    '<activity android:name=".MainActivity"/>',
    `<activity android:name=".MainActivity">${filter}</activity>`,
  );

// A null site means a demo build. Both a missing address and a plain http one give null, and for
// such a build an https filter is itself a problem, so the check works in both directions.
test('App Links: one verified filter for the site with an address, none for the demo build', () => {
  // An address without an explicit port gives `port: ''`, not 443, and the path is kept with both
  // its slashes.
  const site = appLinkSite('https://site.example/APP/');
  assert.deepEqual(site, { host: 'site.example', port: '', pathPrefix: '/APP/' });
  assert.equal(appLinkSite(null), null);
  assert.equal(appLinkSite('http://10.0.2.2:8080/APP/'), null);

  assert.deepEqual(checkAppLinks({ manifest: withActivityFilter(APP_LINK) }, site), []);
  assert.deepEqual(checkAppLinks({ manifest: fixture.manifest }, null), []);
  assert.deepEqual(checkAppLinks({ manifest: withActivityFilter(APP_LINK) }, null), [
    'a demo build declares an intent filter for https links',
  ]);
  // Each fault yields the same single message, since the check looks for one filter that meets
  // every condition. Replacing `/APP/` with `/` leaves a valid filter, but one that would claim
  // every path of the host. `why` is the assertion message, which tells the variants apart when
  // one fails.
  for (const [broken, why] of [
    [APP_LINK.replace(' android:autoVerify="true"', ''), 'not verified'],
    [APP_LINK.replace('site.example', 'other.example'), 'another host'],
    [APP_LINK.replace('/APP/', '/'), 'the whole host'],
    [
      APP_LINK.replace('<category android:name="android.intent.category.BROWSABLE"/>', ''),
      'not browsable',
    ],
    ['', 'none at all'],
  ]) {
    assert.deepEqual(
      checkAppLinks({ manifest: withActivityFilter(broken) }, site),
      ['no verified VIEW filter (DEFAULT, BROWSABLE) for https://site.example/APP/'],
      why,
    );
  }
});

test('a project with every entry passes every check', () => {
  // The baseline for the removal cases: they expect exactly one failing name, which can hold only
  // if the untouched fixture gives none.
  assert.deepEqual(failing(fixture), []);
});

test('an https site allows no cleartext, an http one needs it', () => {
  // `failing` is tied to `expected`, where cleartext is allowed, so the checks are built here with
  // that one value changed. The fixture still carries the cleartext attribute, which is now the
  // fault.
  const https = runChecks(androidChecks({ ...expected, cleartext: false }), fixture)
    .filter(({ problems }) => problems.length > 0)
    .map(({ name }) => name);
  assert.deepEqual(https, ['no cleartext (https site)']);
  const withoutCleartext = manifestWithout(` ${CLEARTEXT}`);
  // The results are compared whole, not by name, so that a failure prints the problems as well.
  assert.deepEqual(
    runChecks(androidChecks({ ...expected, cleartext: false }), withoutCleartext).filter(
      ({ problems }) => problems.length > 0,
    ),
    [],
  );
});

/**
 * Rows of check name, what was done, and the altered files. The name must match the check's own
 * name letter for letter, and a row should break only what that check reads. Some replacements
 * lean on nearby text: `=true\nedge` picks out `newArchEnabled=true` because the
 * `edgeToEdgeEnabled` line follows it, and so leaves that second setting true. The device transfer
 * case uses a pattern that starts at `<device-transfer>` and puts the captured text back with
 * `$1`, which leaves the same entry in the cloud section alone.
 */
const removals = [
  ['app label "Sarovane"', 'the app name is another', stringsWith('>Sarovane<', '>Other<')],
  [
    'package name org.sarovane.app',
    'applicationId is gone',
    { ...fixture, buildGradle: without(fixture.buildGradle, "applicationId 'org.sarovane.app'") },
  ],
  ...PERMISSIONS.map((name) => [
    `permission android.permission.${name}`,
    'it is gone',
    manifestWithout(permission(name)),
  ]),
  [
    'notification small icon drawables',
    'the xxhdpi one is gone',
    {
      ...fixture,
      resourceFiles: fixture.resourceFiles.filter(
        (f) => f !== 'drawable-xxhdpi/ic_stat_onesignal_default.png',
      ),
    },
  ],
  ...['SYSTEM_ALERT_WINDOW', 'READ_EXTERNAL_STORAGE'].flatMap((name) => [
    [
      `blocked permission android.permission.${name}`,
      'its block is gone',
      manifestWithout(blocked(name)),
    ],
    [
      `blocked permission android.permission.${name}`,
      'it is declared beside its block',
      { ...fixture, manifest: fixture.manifest.replace(VIBRATE, `${VIBRATE}${permission(name)}`) },
    ],
  ]),
  [
    'permission android.permission.WRITE_EXTERNAL_STORAGE up to Android 9 only',
    "it reaches Android 12 as the template's does",
    { ...fixture, manifest: fixture.manifest.replace('maxSdkVersion="28"', 'maxSdkVersion="32"') },
  ],
  [
    'permission android.permission.WRITE_EXTERNAL_STORAGE up to Android 9 only',
    'a library may raise it',
    {
      ...fixture,
      manifest: fixture.manifest.replace(' tools:replace="android:maxSdkVersion"', ''),
    },
  ],
  [
    'permission android.permission.VIBRATE left to the push client',
    'it is blocked',
    { ...fixture, manifest: fixture.manifest.replace(VIBRATE, blocked('VIBRATE')) },
  ],
  [
    'monochrome launcher icon',
    'the round icon has no monochrome layer',
    {
      ...fixture,
      adaptiveIcons: {
        ...fixture.adaptiveIcons,
        'ic_launcher_round.xml': fixture.adaptiveIcons['ic_launcher_round.xml'].replace(
          /<monochrome[^>]*>/,
          '',
        ),
      },
    },
  ],
  [
    'monochrome launcher icon',
    'the mdpi drawing is gone',
    {
      ...fixture,
      resourceFiles: fixture.resourceFiles.filter(
        (f) => f !== 'mipmap-mdpi/ic_launcher_monochrome.webp',
      ),
    },
  ],
  ['<queries> tel', 'it is gone', manifestWithout(TEL)],
  ['<queries> mailto', 'it is gone', manifestWithout(MAILTO)],
  ['<queries> sms', 'it is gone', manifestWithout(SMS)],
  ['<queries> fb', 'it is gone', manifestWithout(FB)],
  [
    'backups leave out web view data and the push id',
    'backups are off without rules',
    { ...fixture, manifest: fixture.manifest.replace(BACKUP, 'android:allowBackup="false"') },
  ],
  [
    'backups leave out web view data and the push id',
    'the rules for Android 12+ are not named',
    manifestWithout(' android:dataExtractionRules="@xml/data_extraction_rules"'),
  ],
  [
    'backups leave out web view data and the push id',
    'the Android 6-11 rules keep the web view data',
    withXml('backup_rules.xml', exclude('root', 'app_webview/'), ''),
  ],
  [
    'backups leave out web view data and the push id',
    'a transfer to a new phone takes the settings file with the push id',
    {
      ...fixture,
      xmlResources: {
        ...fixture.xmlResources,
        'data_extraction_rules.xml': fixture.xmlResources['data_extraction_rules.xml'].replace(
          /(<device-transfer>[\s\S]*?)<exclude domain="file" path="settings.json"\/>/,
          '$1',
        ),
      },
    },
  ],
  [
    'backups leave out web view data and the push id',
    "the Android 6-11 rules keep the last good copy's temporary file, push id and all",
    withXml('backup_rules.xml', exclude('file', 'settings.json.bak.tmp'), ''),
  ],
  [
    'backups leave out web view data and the push id',
    "the settings file's temporary copy goes to the cloud",
    withXml('data_extraction_rules.xml', exclude('file', 'settings.json.tmp'), ''),
  ],
  [
    'backups leave out web view data and the push id',
    "the push client's store goes to the cloud",
    withXml('data_extraction_rules.xml', exclude('sharedpref', 'OneSignal.xml'), ''),
  ],
  [
    'backups leave out web view data and the push id',
    "the engine's location grants go to the cloud",
    withXml('data_extraction_rules.xml', exclude('sharedpref', 'WebViewChromiumPrefs.xml'), ''),
  ],
  [
    'backups leave out web view data and the push id',
    "the Android 6-11 rules keep the newer engine's grant file",
    withXml('backup_rules.xml', exclude('sharedpref', 'WebViewProfilePrefsDefault.xml'), ''),
  ],
  [
    'backups leave out web view data and the push id',
    "the push client's database goes to a new phone",
    withXml('data_extraction_rules.xml', exclude('database', 'OneSignal.db'), ''),
  ],
  [
    'camera and microphone optional on Play (<uses-feature>)',
    'the camera is required',
    {
      ...fixture,
      manifest: fixture.manifest.replace(
        feature('camera'),
        '<uses-feature android:name="android.hardware.camera" android:required="true"/>',
      ),
    },
  ],
  [
    'camera and microphone optional on Play (<uses-feature>)',
    'the microphone is not declared',
    manifestWithout(feature('microphone')),
  ],
  [
    'camera and microphone optional on Play (<uses-feature>)',
    "a library's required autofocus could win the merge",
    {
      ...fixture,
      manifest: fixture.manifest.replace(
        feature('camera.autofocus'),
        feature('camera.autofocus').replace(' tools:replace="android:required"', ''),
      ),
    },
  ],
  ['cleartext allowed (http site)', 'an http site gets no cleartext', manifestWithout(CLEARTEXT)],
  [
    'new architecture (newArchEnabled=true)',
    'it is turned off',
    {
      ...fixture,
      gradleProperties: fixture.gradleProperties.replace('=true\nedge', '=false\nedge'),
    },
  ],
  [
    'new architecture (newArchEnabled=true)',
    '-PnewArchEnabled=false or ~/.gradle/gradle.properties could override it unnoticed',
    { ...fixture, rootBuildGradle: 'apply plugin: "com.facebook.react.rootproject"\n' },
  ],
  [
    'new architecture (newArchEnabled=true)',
    'it is missing',
    { ...fixture, gradleProperties: fixture.gradleProperties.replace('newArchEnabled=true\n', '') },
  ],
  ['<queries> https', 'it is gone', manifestWithout(HTTPS)],
  ['<queries> http', 'it is gone', manifestWithout(HTTP)],
  ['<queries> IMAGE_CAPTURE', 'it is gone', manifestWithout(CAPTURE)],
  ["direction from the app's language only", 'supportsRtl is gone', manifestWithout(RTL)],
  [
    "direction from the app's language only",
    'the phone may mirror the app',
    stringsWith('supportsRTL" translatable="false">false', 'supportsRTL">true'),
  ],
  ['light appearance', 'the style follows the phone', stringsWith('>light<', '>automatic<')],
  [
    'light appearance',
    'night colours exist',
    { ...fixture, nightValues: '<resources><color name="x">#000000</color></resources>' },
  ],
  ['predictive back off', 'the attribute is gone', manifestWithout(BACK)],
  [
    'font "Raleway-Regular" built in',
    'it is not registered',
    {
      ...fixture,
      mainApplication: without(
        MAIN_APPLICATION,
        register('Raleway-Regular', 'xml_raleway_regular'),
      ),
    },
  ],
  [
    'font "MonotypeCorsiva" built in',
    'it is registered only once React Native has started',
    {
      ...fixture,
      mainApplication: without(
        MAIN_APPLICATION,
        register('MonotypeCorsiva', 'xml_monotype_corsiva'),
      ).replace(
        '    loadReactNative(this)',
        `    loadReactNative(this)\n${register('MonotypeCorsiva', 'xml_monotype_corsiva')}`,
      ),
    },
  ],
  [
    'font "Raleway-Regular" built in',
    'its resource gives the bold file as a regular cut',
    {
      ...fixture,
      fontResources: {
        ...FONT_RESOURCES,
        'xml_raleway_regular.xml': fontXml('raleway_bold', 400, 'normal'),
      },
    },
  ],
  [
    'font "MonotypeCorsiva" built in',
    'its file is another one',
    {
      ...fixture,
      fontResources: { ...FONT_RESOURCES, 'corsiva_italic.ttf': Buffer.from('bold cut') },
    },
  ],
  [
    'font "MonotypeCorsiva" built in',
    'its file is gone',
    {
      ...fixture,
      fontResources: Object.fromEntries(
        Object.entries(FONT_RESOURCES).filter(([name]) => name !== 'corsiva_italic.ttf'),
      ),
    },
  ],
];

// Makes one test per row, so a failure names the check and the change. The expected list has a
// single entry: a second failing check breaks the test just as a missing one does.
for (const [name, what, files] of removals) {
  test(`fails only "${name}" when ${what}`, () => {
    assert.deepEqual(failing(files), [name]);
  });
}

/**
 * A small patch with a context line, an added line and a removed one. The path after `b/` is also
 * the key under which the tests hand over the installed file's text.
 */
const PATCH = `diff --git a/node_modules/lib/A.java b/node_modules/lib/A.java
--- a/node_modules/lib/A.java
+++ b/node_modules/lib/A.java
@@ -1,2 +1,3 @@
 class A {
+    static boolean allowed() { return false; }
-    int old;
 }
`;

test('finds the patch applied only when every added line is installed, for its version', () => {
  const patched = 'class A {\n    static boolean allowed() { return false; }\n}\n';
  // The default version is the one in the patch's file name, `lib+1.2.3.patch`, so a call that
  // gives only the files tests their content alone.
  const check = (installed, installedVersion = '1.2.3') =>
    checkPatchApplied({ patchName: 'lib+1.2.3.patch', patch: PATCH, installedVersion, installed });
  // After the passing case, three faults give one problem each: the added line is absent, the file
  // is missing (null), or the text is right but version 1.2.4 is installed under a patch made for
  // 1.2.3.
  assert.deepEqual(check({ 'node_modules/lib/A.java': patched }), []);
  assert.equal(check({ 'node_modules/lib/A.java': 'class A {\n    int old;\n}\n' }).length, 1);
  assert.equal(check({ 'node_modules/lib/A.java': null }).length, 1);
  assert.equal(check({ 'node_modules/lib/A.java': patched }, '1.2.4').length, 1);
});

// The installed, patched library as the Android build reads it: the texts of its files, the view
// config of the bundle and the manager interface codegen makes. Each setting is taken away in turn.
const installed = readWebViewBuildInputs(createRequire(import.meta.url));
/**
 * The counterpart of `failing` for the web view checks, which take no expected values and read the
 * installed library's inputs instead of the fixture.
 */
const webViewFailing = (inputs) =>
  runChecks(webViewChecks(), inputs)
    .filter(({ problems }) => problems.length > 0)
    .map(({ name }) => name);
/**
 * Rebuilds the name that the web view checks give a setting's row. The two must stay the same, as
 * the tests compare names exactly.
 */
const settingCheck = ({ row, prop }) => `web view setting "${row}" (${prop})`;
/**
 * Copies the installed inputs with the first occurrence of `from` replaced in one file's text, or
 * removed when `to` is not given. The assertion catches an anchor that the library or patch no
 * longer contains. Only the `texts` object and its outer object are new; the rest is shared with
 * `installed` and must not be changed.
 */
const withText = (role, from, to = '') => {
  assert.ok(installed.texts[role].includes(from), `the installed ${role} file holds ${from}`);
  return {
    ...installed,
    texts: { ...installed.texts, [role]: installed.texts[role].replace(from, to) },
  };
};

// Needs the dependencies installed with the patch applied. If this fails, the tests below that
// expect an exact list of failures will tend to fail too, so look here first.
test('the installed, patched react-native-webview passes every web view check', () => {
  assert.deepEqual(webViewFailing(installed), []);
});

test('each patched setting fails by its own row when its native call is gone', () => {
  for (const setting of PATCHED_SETTINGS) {
    // A setting may rely on calls in several files. Taking away any one of them must be enough to
    // fail its row, so they are removed singly, each from a fresh copy; `call` labels the
    // assertion.
    for (const [role, call] of setting.calls) {
      assert.deepEqual(webViewFailing(withText(role, call)), [settingCheck(setting)], call);
    }
  }
});

test('each patched setting fails by its row when the bundle would not pass its prop', () => {
  for (const setting of PATCHED_SETTINGS) {
    // The set is copied because `delete` changes it in place; without the copy, a prop removed for
    // one setting would stay missing for the next one and for later tests. The native calls stay
    // as they are, so only the missing prop can cause the failure.
    const viewConfig = new Set(installed.viewConfig);
    viewConfig.delete(setting.prop);
    assert.deepEqual(webViewFailing({ ...installed, viewConfig }), [settingCheck(setting)]);
  }
});

test('a prop the manager sets but the spec lacks, or the reverse, fails the build check too', () => {
  // Takes the prop out of the spec and, below, out of the generated interface, while the manager
  // keeps its setter. With the `m` flag the pattern blanks just the line holding
  // `setInitialScale`. Two checks fail, and the list gives them in the order they run.
  const spec = withText('spec', '  initialScale?: Int32;\n');
  const initialScale = PATCHED_SETTINGS.find(({ prop }) => prop === 'initialScale');
  // `find` gives undefined when nothing matches, and `settingCheck` would then throw while taking
  // its argument apart. This assertion gives a readable reason instead.
  assert.ok(initialScale, 'initialScale is a patched setting');
  assert.deepEqual(
    webViewFailing({
      ...spec,
      managerInterface: installed.managerInterface.replace(/^.*setInitialScale.*$/m, ''),
    }),
    [settingCheck(initialScale), 'the view manager and the codegen spec have the same props'],
  );
  // The setter keeps its name but takes an int where it took a boolean. This shows that the
  // comparison covers the value's type as well as the name, and that no setting's own row fails.
  const manager = withText(
    'manager',
    'public void setDatabaseEnabled(RNCWebViewWrapper view, boolean value)',
    'public void setDatabaseEnabled(RNCWebViewWrapper view, int value)',
  );
  assert.deepEqual(webViewFailing(manager), [
    'the view manager and the codegen spec have the same props',
  ]);
});

test("the camera before the upload chooser is checked to be the site pages' alone", () => {
  // Two files are tested separately, because losing the `offerCamera` condition in either one is
  // enough to fail the check. Here the condition becomes `true`; in the module it is dropped,
  // leaving only the permission test.
  assert.deepEqual(webViewFailing(withText('chrome', 'if (offerCamera', 'if (true')), [
    "camera before the upload chooser for the site's pages only",
  ]);
  assert.deepEqual(
    webViewFailing(
      withText(
        'module',
        'if (offerCamera && !needsCameraPermission()) {',
        'if (!needsCameraPermission()) {',
      ),
    ),
    ["camera before the upload chooser for the site's pages only"],
  );
});

test('each place the patch acts on a tested rule is checked to be there', () => {
  // Takes its cases from the same table the checks export, so a call site added there is tested
  // here without a new case. Each one is removed alone.
  for (const [role, call] of RULE_CALL_SITES) {
    assert.deepEqual(
      webViewFailing(withText(role, call, '')),
      ['the chrome client, view and manager act on the tested rules'],
      call,
    );
  }
});

test('a location answer or a grant forgotten past the tested rules fails the rule check', () => {
  // Each row gives the file's role, a call to the rules, that same call followed by a direct
  // engine call, and the expected message. The call to the rules stays in place, so looking for
  // its presence would not notice the fault; the check must also refuse the direct call beside it.
  const cases = [
    [
      'chrome',
      'RNCWebViewRules.answerLocation(callback, origin, mWebView.getAllowedPermissionOrigin(), true);',
      'RNCWebViewRules.answerLocation(callback, origin, mWebView.getAllowedPermissionOrigin(), true);\n            callback.invoke(origin, true, true);',
      'RNCWebChromeClient.java answers a location request with a direct Callback.invoke',
    ],
    [
      'view',
      'RNCWebViewRules.forgetOtherLocationGrants(getContext(), allowedPermissionOrigin);',
      'RNCWebViewRules.forgetOtherLocationGrants(getContext(), allowedPermissionOrigin);\n        GeolocationPermissions.getInstance().clearAll();',
      "RNCWebView.java changes the engine's remembered location grants directly",
    ],
    [
      'chrome',
      'RNCWebViewRules.forgetOtherLocationGrants(webView.getThemedReactContext(), webView.getAllowedPermissionOrigin());',
      'RNCWebViewRules.forgetOtherLocationGrants(webView.getThemedReactContext(), webView.getAllowedPermissionOrigin());\n        GeolocationPermissions.getInstance().allow("https://site.example/");',
      "RNCWebChromeClient.java changes the engine's remembered location grants directly",
    ],
  ];
  for (const [role, from, to, problem] of cases) {
    const files = withText(role, from, to);
    assert.deepEqual(webViewFailing(files), [
      'the chrome client, view and manager act on the tested rules',
    ]);
    // The check's name is the same for the three cases, so the problems are read directly to make
    // sure that the right file and the right kind of call were reported.
    assert.ok(checkRuleCallSites(files).includes(problem), problem);
  }
});

test("reads the JVM rule test's lines as results, a bare FAIL failing too", () => {
  // Covers four kinds of line. PASS gives a result without problems. An indented line after a FAIL
  // becomes that result's problem, without its indent. A FAIL with no such line gets the problem
  // `failed`, since an empty list would count as a pass. The closing count gives no result at all.
  const output = [
    'PASS  location: either grant counts',
    'FAIL  downloads: cookies for the full address',
    '        https://site.example/APP/a.pdf: https://site.example, expected https://site.example/APP/a.pdf',
    'FAIL  listener removed',
    '1 rule group(s) failed',
  ].join('\n');
  // Names keep their own colons and gain a `JVM: ` prefix. The results have the same `name` and
  // `problems` shape as those of `runChecks`.
  assert.deepEqual(ruleTestResults(output), [
    { name: 'JVM: location: either grant counts', problems: [] },
    {
      name: 'JVM: downloads: cookies for the full address',
      problems: [
        'https://site.example/APP/a.pdf: https://site.example, expected https://site.example/APP/a.pdf',
      ],
    },
    { name: 'JVM: listener removed', problems: ['failed'] },
  ]);
});
