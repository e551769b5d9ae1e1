/*
 * Checks the Android project checks against hand-written data, so no generated project is needed.
 * One fixture passes everything, and each row of a table spoils a part of it and names the single
 * check that must then fail. The patch check gets a small diff and made-up installed files. The
 * last test works on real code: it cuts two static methods out of the installed Java source, wraps
 * them in a small program, compiles and runs that, and compares the printed answers with a table.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { androidChecks, checkPatchApplied, runChecks } from './check_android.mjs';

/**
 * The fixture below repeats these two values by hand, so a change here must be made there too.
 */
const expected = { appName: 'Sarovane', androidPackage: 'org.sarovane.app' };

const permission = (name) => `<uses-permission android:name="android.permission.${name}"/>`;
/**
 * Without a scheme the data element is left out, as for the IMAGE_CAPTURE entry.
 */
const query = (action, scheme) =>
  `<intent><action android:name="${action}"/>${scheme ? `<data android:scheme="${scheme}"/>` : ''}</intent>`;
const VIEW = 'android.intent.action.VIEW';
const PERMISSIONS = [
  'INTERNET',
  'CAMERA',
  'RECORD_AUDIO',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
  'POST_NOTIFICATIONS',
];

const TEL = query(VIEW, 'tel');
const MAILTO = query('android.intent.action.SENDTO', 'mailto');
const SMS = query(VIEW, 'sms');
/**
 * Written out in full because query() has no place for a category.
 */
const HTTPS = `<intent><action android:name="${VIEW}"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent>`;
const CAPTURE = query('android.media.action.IMAGE_CAPTURE');
const RTL = 'android:supportsRtl="true"';
const BACK = 'android:enableOnBackInvokedCallback="false"';

// The shape prebuild generates, cut down to what the checks read.
const fixture = {
  manifest: `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  ${PERMISSIONS.map(permission).join('\n  ')}
  <queries>${HTTPS}${TEL}${MAILTO}${SMS}${CAPTURE}</queries>
  <application android:name=".MainApplication" android:label="@string/app_name" ${RTL} ${BACK}>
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
  resourceFiles: ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map(
    (density) => `drawable-${density}/ic_stat_onesignal_default.png`,
  ),
};

/**
 * Gives the names of the checks that report at least one problem. Comparing the whole list with
 * one name therefore shows two things: that check failed, and the others passed.
 */
function failing(files) {
  return runChecks(androidChecks(expected), files)
    .filter(({ problems }) => problems.length > 0)
    .map(({ name }) => name);
}

/**
 * Removes the first occurrence only. The assertion runs while the table below is being built, so a
 * part that no longer matches the fixture stops the file with a clear message.
 */
const without = (text, part) => {
  assert.ok(text.includes(part), `the fixture holds ${part}`);
  return text.replace(part, '');
};
const manifestWithout = (part) => ({ ...fixture, manifest: without(fixture.manifest, part) });
/**
 * Nothing asserts here that the text was found: an unmatched `from` leaves the strings as they
 * were, and the row then fails because no check reports a problem.
 */
const stringsWith = (from, to) => ({ ...fixture, strings: fixture.strings.replace(from, to) });

test('a project with every entry passes every check', () => {
  assert.deepEqual(failing(fixture), []);
});

/**
 * Each row holds the check's exact name, what was changed, and the files after the change. Two
 * rows may share a check name, since the second column keeps their test titles apart.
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
    { ...fixture, resourceFiles: fixture.resourceFiles.filter((f) => !f.includes('xxhdpi/')) },
  ],
  ['<queries> tel', 'it is gone', manifestWithout(TEL)],
  ['<queries> mailto', 'it is gone', manifestWithout(MAILTO)],
  ['<queries> sms', 'it is gone', manifestWithout(SMS)],
  ['<queries> https', 'it is gone', manifestWithout(HTTPS)],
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
];

for (const [name, what, files] of removals) {
  test(`fails only "${name}" when ${what}`, () => {
    assert.deepEqual(failing(files), [name]);
  });
}

/**
 * One added and one removed line, the least that tells a patched file from an unpatched one.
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
  // The keys of `installed` are the diff's paths without their a/ or b/ prefix.
  const check = (installed, installedVersion = '1.2.3') =>
    checkPatchApplied({ patchName: 'lib+1.2.3.patch', patch: PATCH, installedVersion, installed });
  assert.deepEqual(check({ 'node_modules/lib/A.java': patched }), []);
  assert.equal(check({ 'node_modules/lib/A.java': 'class A {\n    int old;\n}\n' }).length, 1);
  // A null text must be reported as a problem, not thrown.
  assert.equal(check({ 'node_modules/lib/A.java': null }).length, 1);
  // The text is right here, but 1.2.4 is not the 1.2.3 in the patch's name, which alone must give
  // a problem.
  assert.equal(check({ 'node_modules/lib/A.java': patched }, '1.2.4').length, 1);
});

// The installed, patched chrome client's origin rule, compiled with the JDK when one is present
// (it uses java.net.URI only), against the cases the web decision is tested with.
const chromeClient = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebChromeClient.java',
);
/**
 * spawnSync does not throw when the command is missing; its status is then null, so this is false.
 */
const hasJavac = spawnSync('javac', ['-version']).status === 0;

/**
 * Returns the text from the signature to the brace that closes the body. Braces are counted as
 * plain characters: "{ a { b } }" goes 1, 2, 1, 0 and ends at the last one. Those in string
 * literals or comments count too, so they must balance.
 */
function staticMethod(source, signature) {
  const start = source.indexOf(signature);
  assert.ok(start >= 0, `RNCWebChromeClient.java has ${signature}`);
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i += 1) {
    if (source[i] === '{') depth += 1;
    // The depth drops only on a closing brace, because && skips the decrement otherwise.
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error(`unbalanced ${signature}`);
}

test(
  "the patched chrome client grants to the site's origin by the web's rule",
  { skip: hasJavac ? false : 'no javac on PATH' },
  () => {
    const SITE = 'https://site.example';
    const cases = [
      ['https://site.example', SITE, true],
      ['https://site.example/', SITE, true],
      ['https://site.example:443/', SITE, true],
      ['https://SITE.example/', SITE, true],
      ['http://site.example/', SITE, false],
      ['https://site.example:8443/', SITE, false],
      ['https://site.example.evil.example/', SITE, false],
      ['https://evil.example/', SITE, false],
      ['https://site.example@evil.example/', SITE, false],
      ['https://user@site.example/', SITE, false],
      ['https://site.example/page', SITE, false],
      ['null', SITE, false],
      ['', SITE, false],
      ['http://127.0.0.1:8080/', 'http://127.0.0.1:8080', true],
      ['http://127.0.0.1/', 'http://127.0.0.1:8080', false],
      ['https://site.example/', '', false],
    ];
    const source = fs.readFileSync(chromeClient, 'utf8');
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'origin-check-'));
    try {
      // The file must bear the public class's name. It has no imports, so the copied methods must
      // spell out the package of any class outside java.lang.
      fs.writeFileSync(
        path.join(dir, 'OriginCheck.java'),
        `public class OriginCheck {
  ${staticMethod(source, 'static boolean isAllowedPermissionOrigin(')}
  ${staticMethod(source, 'static String normalisedOrigin(')}
  public static void main(String[] args) {
    for (int i = 0; i + 1 < args.length; i += 2) {
      System.out.println(isAllowedPermissionOrigin(args[i], args[i + 1]));
    }
  }
}
`,
      );
      const compiled = spawnSync('javac', ['-d', dir, path.join(dir, 'OriginCheck.java')], {
        encoding: 'utf8',
      });
      assert.equal(compiled.status, 0, compiled.stderr);
      // One JVM run answers all cases: 16 pairs become 32 arguments, which main reads two at a
      // time. No shell is involved, so empty strings stay arguments of their own; losing one would
      // shift the later pairs.
      const run = spawnSync(
        'java',
        ['-cp', dir, 'OriginCheck', ...cases.flatMap(([o, s]) => [o, s])],
        {
          encoding: 'utf8',
        },
      );
      assert.equal(run.status, 0, run.stderr);
      // Line n of the output belongs to case n.
      assert.deepEqual(
        run.stdout.trim().split('\n'),
        cases.map(([, , allowed]) => String(allowed)),
      );
    } finally {
      // Runs after a failed assertion too, so the temporary folder does not stay behind.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  },
);
