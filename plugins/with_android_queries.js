/**
 * Declares under <queries> the intents the app asks Android about. From Android 11 on, the
 * package manager answers can-open only for apps matching a declared intent, so without these
 * the dialler, mail and messaging apps and the apps behind http links look absent, and the site's
 * camera upload finds no camera.
 * Merges into what the manifest already has (prebuild's template declares https VIEW), so
 * running it twice adds nothing.
 */
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';
const SENDTO = 'android.intent.action.SENDTO';
const BROWSABLE = 'android.intent.category.BROWSABLE';

/** Each entry: one action, optional category, optional data scheme. */
const QUERY_INTENTS = [
  { action: VIEW, scheme: 'tel' },
  // Mail apps register for SENDTO mailto; some also for VIEW, which is what can-open asks.
  { action: SENDTO, scheme: 'mailto' },
  { action: VIEW, scheme: 'mailto' },
  { action: VIEW, scheme: 'sms' },
  // The Facebook rule opens fb: addresses (fb://profile/<id>) in the Facebook app.
  { action: VIEW, scheme: 'fb' },
  // The same entry as the template's, so that it merges with it.
  { action: VIEW, category: BROWSABLE, scheme: 'https' },
  // Social, map and video links are often plain http (http://www.youtube.com/...): without this
  // entry can-open answers no for them and the launch fails.
  { action: VIEW, category: BROWSABLE, scheme: 'http' },
  { action: 'android.media.action.IMAGE_CAPTURE' },
];

function toManifestIntent({ action, category, scheme }) {
  const intent = { action: [{ $: { 'android:name': action } }] };
  if (category !== undefined) intent.category = [{ $: { 'android:name': category } }];
  if (scheme !== undefined) intent.data = [{ $: { 'android:scheme': scheme } }];
  return intent;
}

/** Identifies an intent by its actions, categories and data, whatever their order. */
function intentKey(intent) {
  const names = (items, attribute) =>
    (items ?? []).map((item) => (item.$ ?? {})[attribute] ?? '').sort();
  const data = (intent.data ?? []).map((item) =>
    JSON.stringify(Object.entries(item.$ ?? {}).sort()),
  );
  return JSON.stringify([
    names(intent.action, 'android:name'),
    names(intent.category, 'android:name'),
    data.sort(),
  ]);
}

/** Adds the missing query intents to the manifest object and returns it. */
function addQueryIntents(androidManifest) {
  const manifest = androidManifest.manifest;
  if (!Array.isArray(manifest.queries) || manifest.queries.length === 0) manifest.queries = [{}];
  const present = new Set(manifest.queries.flatMap((query) => (query.intent ?? []).map(intentKey)));
  const target = manifest.queries[0];
  for (const wanted of QUERY_INTENTS) {
    const intent = toManifestIntent(wanted);
    const key = intentKey(intent);
    if (present.has(key)) continue;
    present.add(key);
    target.intent = [...(target.intent ?? []), intent];
  }
  return androidManifest;
}

const withAndroidQueries = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addQueryIntents(modConfig.modResults);
    return modConfig;
  });

module.exports = withAndroidQueries;
module.exports.addQueryIntents = addQueryIntents;
