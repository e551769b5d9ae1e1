/**
 * Android backs the app's data up (Auto Backup to the user's cloud, and device-to-device transfer
 * when a phone is replaced) and restores it on the next phone. Some of it is wrong there and is left
 * out, in both rule files Android reads: `fullBackupContent` up to Android 11 and
 * `dataExtractionRules` from Android 12 on (https://developer.android.com/identity/data/autobackup).
 *
 * - the web view's cookies, storage and databases (app_webview/ in the app's data folder): a
 *   restored site session would not be the new phone's;
 * - the push id: the settings file holds "player_id", the subscription id of this phone's
 *   registration, which the home page address hands to the site (it also holds the language, which
 *   therefore starts from the default on the new phone), with its last good copy and the temporary
 *   file each of the two is written to before it is moved over (settings.json.tmp,
 *   settings.json.bak.tmp: src/platform/settings/file_backend.ts), which a cut-off move leaves
 *   behind;
 * - the web view's remembered location grants, which Chromium keeps in shared preferences of
 *   its own outside app_webview/ ("WebViewChromiumPrefs", moved to "WebViewProfilePrefsDefault"
 *   by newer engines: Chromium's android_webview AwBrowserContext), so a grant never comes back
 *   with a restore;
 * - the push client's own store (shared preferences "OneSignal" and "GTPlayerPurchases", and its
 *   database "OneSignal.db" with SQLite's journal files).
 */
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');
const fs = require('node:fs');
const path = require('node:path');

const EXCLUDED = [
  { domain: 'root', path: 'app_webview/' },
  { domain: 'file', path: 'settings.json' },
  { domain: 'file', path: 'settings.json.bak' },
  { domain: 'file', path: 'settings.json.tmp' },
  { domain: 'file', path: 'settings.json.bak.tmp' },
  { domain: 'sharedpref', path: 'OneSignal.xml' },
  { domain: 'sharedpref', path: 'GTPlayerPurchases.xml' },
  { domain: 'sharedpref', path: 'WebViewChromiumPrefs.xml' },
  { domain: 'sharedpref', path: 'WebViewProfilePrefsDefault.xml' },
  { domain: 'database', path: 'OneSignal.db' },
  { domain: 'database', path: 'OneSignal.db-journal' },
  { domain: 'database', path: 'OneSignal.db-wal' },
  { domain: 'database', path: 'OneSignal.db-shm' },
];

const BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

const excludes = (indent) =>
  EXCLUDED.map(
    ({ domain, path: file }) => `${indent}<exclude domain="${domain}" path="${file}"/>`,
  ).join('\n');

/** The rules for Android 6 to 11. */
function backupRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>\n<full-backup-content>\n${excludes('  ')}\n</full-backup-content>\n`;
}

/** The rules for Android 12 and later: the same for the cloud and for a transfer to a new phone. */
function dataExtractionRulesXml() {
  return `<?xml version="1.0" encoding="utf-8"?>\n<data-extraction-rules>\n  <cloud-backup>\n${excludes('    ')}\n  </cloud-backup>\n  <device-transfer>\n${excludes('    ')}\n  </device-transfer>\n</data-extraction-rules>\n`;
}

function setBackupAttributes(androidManifest) {
  const application = androidManifest.manifest.application?.[0];
  if (application === undefined) throw new Error('The Android manifest has no <application>');
  application.$ = {
    ...application.$,
    'android:allowBackup': 'true',
    'android:fullBackupContent': `@xml/${BACKUP_RULES}`,
    'android:dataExtractionRules': `@xml/${DATA_EXTRACTION_RULES}`,
  };
  return androidManifest;
}

const withAndroidBackup = (config) => {
  const withRules = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const dir = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${BACKUP_RULES}.xml`), backupRulesXml());
      fs.writeFileSync(path.join(dir, `${DATA_EXTRACTION_RULES}.xml`), dataExtractionRulesXml());
      return modConfig;
    },
  ]);
  return withAndroidManifest(withRules, (modConfig) => {
    modConfig.modResults = setBackupAttributes(modConfig.modResults);
    return modConfig;
  });
};

module.exports = withAndroidBackup;
module.exports.backupRulesXml = backupRulesXml;
module.exports.dataExtractionRulesXml = dataExtractionRulesXml;
module.exports.setBackupAttributes = setBackupAttributes;
