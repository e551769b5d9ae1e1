/**
 * Checks that limitDownloadStorage turns whatever the manifest says about the write permission
 * into one entry capped at SDK 28, unless an entry is marked for removal. The cases compare whole
 * attribute lists, so order and extra entries count. The last one checks just that the plugin
 * registers with the config.
 */
const { describe, expect, it } = require('@jest/globals');

const withDownloadStorage = require('./with_download_storage');

const { limitDownloadStorage } = withDownloadStorage;

const WRITE = 'android.permission.WRITE_EXTERNAL_STORAGE';

function manifest(permissions) {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': permissions.map(($) => ({ $ })),
    },
  };
}

const declared = (result) => result.manifest['uses-permission'].map((item) => item.$);

const LIMITED = {
  'android:name': WRITE,
  'android:maxSdkVersion': '28',
  'tools:replace': 'android:maxSdkVersion',
};

describe('download storage plugin', () => {
  it.each([
    [
      "the template's declaration up to Android 12",
      [
        {
          'android:name': WRITE,
          'android:maxSdkVersion': '32',
          'tools:replace': 'android:maxSdkVersion',
        },
      ],
    ],
    ['a declaration for every version', [{ 'android:name': WRITE }]],
    ['no declaration', []],
  ])(
    'keeps the permission up to Android 9 only, from %s, however often it runs',
    (_label, given) => {
      // The unrelated permission must survive and stay first: the function filters out the write
      // entries and appends its own. The second pass replaces that entry with an equal one, so the
      // list stays at two.
      const other = { 'android:name': 'android.permission.INTERNET' };
      const result = limitDownloadStorage(limitDownloadStorage(manifest([other, ...given])));
      expect(declared(result)).toEqual([other, LIMITED]);
      // The fixture declares no tools namespace, which the tools:replace attribute needs.
      expect(result.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    },
  );

  it('leaves a blocked permission blocked', () => {
    const blocked = { 'android:name': WRITE, 'tools:node': 'remove' };
    expect(declared(limitDownloadStorage(manifest([blocked])))).toEqual([blocked]);
  });

  it('registers a manifest modifier with the Expo config', () => {
    const config = withDownloadStorage({ name: 'app', slug: 'app' });
    expect(typeof config.mods?.android?.manifest).toBe('function');
  });
});
