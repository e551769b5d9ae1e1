/**
 * Plain http is allowed only for a site whose base address is http: the demo site (no address,
 * http://127.0.0.1:8080/APP/ through adb reverse) or an http staging site, in any build, the
 * release variant of an EAS preview build among them. Release builds of Android 9+ refuse
 * cleartext unless the manifest allows it; debug builds have the template's own permission
 * (src/debug/AndroidManifest.xml, for the development server) whatever this says. A production
 * build's address is https (the build settings insist), so it never allows cleartext.
 */
const { withAndroidManifest } = require('expo/config-plugins');

/** Whether pages of this base address (null: the demo site) are fetched over plain http. */
function needsCleartext(baseUrl) {
  return baseUrl === null || new URL(baseUrl).protocol === 'http:';
}

function setCleartext(androidManifest, baseUrl) {
  const application = androidManifest.manifest.application?.[0];
  if (application === undefined) throw new Error('The Android manifest has no <application>');
  const attributes = { ...application.$ };
  if (needsCleartext(baseUrl)) attributes['android:usesCleartextTraffic'] = 'true';
  else delete attributes['android:usesCleartextTraffic'];
  application.$ = attributes;
  return androidManifest;
}

const withCleartextSite = (config, { baseUrl }) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = setCleartext(modConfig.modResults, baseUrl);
    return modConfig;
  });

module.exports = withCleartextSite;
module.exports.needsCleartext = needsCleartext;
module.exports.setCleartext = setCleartext;
