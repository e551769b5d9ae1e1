/**
 * Checks that applying suppressLaunchUrls twice leaves a single metadata entry holding the string
 * 'true'.
 */
const { describe, expect, it } = require('@jest/globals');

const { SUPPRESS_LAUNCH_URLS, suppressLaunchUrls } = require('./with_notification_pages');

function manifest() {
  return {
    manifest: { application: [{ $: { 'android:name': '.MainApplication' }, 'meta-data': [] }] },
  };
}

describe('notification pages plugin', () => {
  it('tells the push client not to open launch URLs itself, once however often it runs', () => {
    const result = suppressLaunchUrls(suppressLaunchUrls(manifest()));
    // The filter keeps every entry of that name, so one appended again by the second run would
    // lengthen the list and fail.
    const items = result.manifest.application[0]['meta-data'].filter(
      (item) => item.$['android:name'] === SUPPRESS_LAUNCH_URLS,
    );
    expect(items).toEqual([
      { $: { 'android:name': SUPPRESS_LAUNCH_URLS, 'android:value': 'true' } },
    ]);
  });
});
