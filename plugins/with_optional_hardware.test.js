/**
 * Runs the feature helper on minimal manifests and compares the resulting attributes, then checks
 * that the plugin registers its modifier.
 */
const { describe, expect, it } = require('@jest/globals');

const withOptionalHardware = require('./with_optional_hardware');

const { declareOptionalHardware } = withOptionalHardware;

/**
 * With undefined the uses-feature key is absent altogether, not an empty list. The tools namespace
 * is left out too, so finding it in a result shows that the helper added it.
 */
function manifest(features) {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      ...(features === undefined ? {} : { 'uses-feature': features.map(($) => ({ $ })) }),
    },
  };
}

const declared = (result) => result.manifest['uses-feature'].map((item) => item.$);

const optional = (name) => ({
  'android:name': name,
  'android:required': 'false',
  'tools:replace': 'android:required',
});

/**
 * The order counts, since toEqual compares arrays position by position and the plugin appends the
 * features in this order.
 */
const ALL_OPTIONAL = [
  optional('android.hardware.camera'),
  optional('android.hardware.camera.autofocus'),
  optional('android.hardware.microphone'),
];

describe('optional hardware plugin', () => {
  it.each([
    ['no <uses-feature> at all', undefined],
    ['the camera declared as required', [{ 'android:name': 'android.hardware.camera' }]],
    [
      'the microphone required in so many words',
      [{ 'android:name': 'android.hardware.microphone', 'android:required': 'true' }],
    ],
  ])(
    'declares the camera, its autofocus and the microphone not required, from %s, however often it runs',
    (_label, given) => {
      // The second run filters out the three entries the first one added and appends them again,
      // so the count stays at three. The camera case goes from one entry to three, then three
      // again.
      const result = declareOptionalHardware(declareOptionalHardware(manifest(given)));
      expect(declared(result)).toEqual(ALL_OPTIONAL);
      expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    },
  );

  it('keeps features it does not manage as they are', () => {
    const touch = { 'android:name': 'android.hardware.touchscreen', 'android:required': 'false' };
    // An unmanaged feature keeps its attributes and comes before the three appended ones, giving
    // four entries.
    expect(declared(declareOptionalHardware(manifest([touch])))).toEqual([touch, ...ALL_OPTIONAL]);
  });

  it('registers a manifest modifier with the Expo config', () => {
    const config = withOptionalHardware({ name: 'app', slug: 'app' });
    expect(typeof config.mods?.android?.manifest).toBe('function');
  });
});
