/**
 * Exercises the backup plugin's helpers directly on a hand-made manifest and on the generated XML
 * text, so no prebuild or Android project is needed. The expected rules are spelled out as literal
 * attribute text, so one of them dropped from the plugin's own table fails here.
 */
const { describe, expect, it } = require('@jest/globals');

const {
  backupRulesXml,
  dataExtractionRulesXml,
  setBackupAttributes,
} = require('./with_android_backup');

// What restored onto another phone would be wrong there.
const LEFT_OUT = [
  'domain="root" path="app_webview/"',
  'domain="file" path="settings.json"',
  'domain="file" path="settings.json.bak"',
  // Each copy's temporary file while it is replaced, push id and all.
  'domain="file" path="settings.json.tmp"',
  'domain="file" path="settings.json.bak.tmp"',
  'domain="sharedpref" path="OneSignal.xml"',
  'domain="sharedpref" path="WebViewChromiumPrefs.xml"',
  'domain="sharedpref" path="WebViewProfilePrefsDefault.xml"',
  'domain="database" path="OneSignal.db"',
];

describe('with_android_backup', () => {
  it("turns backups on with both rule files, over the template's allowBackup=false", () => {
    const manifest = {
      manifest: {
        application: [
          { $: { 'android:name': '.MainApplication', 'android:allowBackup': 'false' } },
        ],
      },
    };
    // The whole attribute object is compared, so android:name must survive the merge while the
    // existing 'false' is overwritten.
    expect(setBackupAttributes(manifest).manifest.application[0].$).toEqual({
      'android:name': '.MainApplication',
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
  });

  it.each(LEFT_OUT)('leaves %s out of every backup and transfer', (rule) => {
    // The closing quote in each rule matters: path="settings.json" cannot be satisfied by the
    // settings.json.bak entry.
    expect(backupRulesXml()).toContain(rule);
    const extraction = dataExtractionRulesXml();
    // Each section is cut out and searched separately, because a rule present in only one of them
    // would still be found in the whole text.
    const cloud = extraction.match(/<cloud-backup>([\s\S]*)<\/cloud-backup>/)?.[1] ?? '';
    const transfer = extraction.match(/<device-transfer>([\s\S]*)<\/device-transfer>/)?.[1] ?? '';
    expect(cloud).toContain(rule);
    expect(transfer).toContain(rule);
  });
});
