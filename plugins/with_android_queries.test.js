/**
 * Runs the query merge on plain objects shaped like a parsed manifest. Each merge case builds a
 * fresh template, since addQueryIntents changes the object it is given and returns the same one.
 * The result is flattened to one string per intent and sorted on both sides, so order is ignored
 * but a duplicate still fails. The last case checks the registration alone, without running the
 * modifier.
 */
const { describe, expect, it } = require('@jest/globals');

const withAndroidQueries = require('./with_android_queries');

const { addQueryIntents } = withAndroidQueries;

/** The <queries> block as prebuild's template writes it. */
function templateManifest() {
  return {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [
        {
          intent: [
            {
              action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
              category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
              data: [{ $: { 'android:scheme': 'https' } }],
            },
          ],
        },
      ],
      application: [],
    },
  };
}

/** Every declared intent as "action category scheme". */
function declared(manifest) {
  // A missing category or scheme shows as "-", so the camera intent reads
  // "android.media.action.IMAGE_CAPTURE - -".
  return manifest.manifest.queries.flatMap((query) =>
    (query.intent ?? []).map((intent) =>
      [
        intent.action?.[0]?.$['android:name'],
        intent.category?.[0]?.$['android:name'] ?? '-',
        intent.data?.[0]?.$['android:scheme'] ?? '-',
      ].join(' '),
    ),
  );
}

const EXPECTED = [
  'android.intent.action.VIEW android.intent.category.BROWSABLE https',
  'android.intent.action.VIEW android.intent.category.BROWSABLE http',
  'android.intent.action.VIEW - tel',
  'android.intent.action.SENDTO - mailto',
  'android.intent.action.VIEW - mailto',
  'android.intent.action.VIEW - sms',
  'android.intent.action.VIEW - fb',
  'android.media.action.IMAGE_CAPTURE - -',
].sort();

describe('with_android_queries', () => {
  it('declares each query intent once, next to the template https entry, however often it runs', () => {
    // The template's https entry has the same key as the plugin's own, so the first pass adds
    // seven intents to reach eight and the second adds none.
    const manifest = addQueryIntents(addQueryIntents(templateManifest()));
    expect(declared(manifest).sort()).toEqual(EXPECTED);
  });

  it('creates the <queries> block when the manifest has none', () => {
    const manifest = templateManifest();
    delete manifest.manifest.queries;
    expect(declared(addQueryIntents(manifest)).sort()).toEqual(EXPECTED);
  });

  it('registers a manifest modifier with the Expo config', () => {
    const config = withAndroidQueries({ name: 'app', slug: 'app' });
    expect(typeof config.mods?.android?.manifest).toBe('function');
  });
});
