import { type createInstance } from 'i18next';

import { rebuildApp } from '../state/rebuild';
import { bundledEngine, fetchEngine } from './engine';

export { showPageLanguage } from './page_language';

/**
 * The current locale and the text lookup over the app's translation table. Lookup order: the
 * current locale's language, then the fallback locale, then the key itself. Keys are whole
 * sentences, so i18next's key and namespace separators are off.
 */

export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

type Lookup = ReturnType<typeof createInstance>;

let i18n: Lookup | null = null;
let engineLoading: Promise<void> | null = null;
let current: string | null = null;
let fallback: string | null = null;
// Every table handed over, in order, for a library that arrives after them.
const tables: TranslationTable[] = [];

function install(create: typeof createInstance): void {
  if (i18n !== null) return;
  const lookup = create();
  void lookup.init({
    initAsync: false,
    resources: {},
    fallbackLng: fallback === null ? false : [fallback],
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    interpolation: { escapeValue: false },
  });
  for (const table of tables) addTable(lookup, table);
  if (current !== null) void lookup.changeLanguage(languageOf(current));
  i18n = lookup;
  answers.clear();
}

function addTable(lookup: Lookup, table: TranslationTable): void {
  for (const [language, texts] of Object.entries(table)) {
    lookup.addResourceBundle(language, 'translation', { ...texts }, true, true);
  }
}

/** Settles once the lookup's library is there (at once where it comes with the bundle). */
export function loadTextEngine(): Promise<void> {
  if (i18n !== null) return Promise.resolve();
  if (engineLoading === null) {
    const pending = fetchEngine().then(install);
    pending.catch(() => {
      if (engineLoading === pending) engineLoading = null;
    });
    engineLoading = pending;
  }
  return engineLoading;
}

// The lookup's answers under the current locale, by key. Views ask for the same few texts on
// every rebuild, and i18next's own lookup is slow the first time it runs (several milliseconds,
// which would otherwise land on the first tap into the shell). Emptied whenever an answer may
// change: a new locale, a new fallback, new texts.
const answers = new Map<string, string>();

/** The language part of a locale code: "ar_EG" and "ar-EG" give "ar". */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? locale;
}

export function isRtlLocale(locale: string | null): boolean {
  return locale !== null && RTL_LANGUAGES.has(languageOf(locale));
}

export function currentLocale(): string | null {
  return current;
}

/** Sets the current locale at once, without a rebuild (the root's start-up does this). */
export function setCurrentLocale(locale: string): void {
  current = locale;
  answers.clear();
  if (i18n !== null) void i18n.changeLanguage(languageOf(locale));
}

export function setFallbackLocale(locale: string): void {
  answers.clear();
  fallback = languageOf(locale);
  if (i18n !== null) i18n.options.fallbackLng = [fallback];
}

/** Hands the table to the lookup, which keeps its own copy. */
export function loadTranslations(table: TranslationTable): void {
  answers.clear();
  tables.push(table);
  if (i18n !== null) addTable(i18n, table);
}

/** The text for a key under the current locale. */
export function t(key: string): string {
  if (current === null || i18n === null) return key;
  let text = answers.get(key);
  if (text === undefined) {
    text = i18n.t(key, { defaultValue: key });
    answers.set(key, text);
  }
  return text;
}

/** Looks every loaded key up once under the current locale, ahead of the views that ask. */
export function prepareTexts(): void {
  if (i18n === null) {
    // Once the library is there; should it not come, the views look up as they go.
    loadTextEngine().then(prepareTexts, () => {});
    return;
  }
  for (const texts of Object.values(i18n.store.data)) {
    for (const key of Object.keys(texts.translation ?? {})) t(key);
  }
}

/** Sets the locale and rebuilds the whole application; settles once the rebuild is committed. */
export function switchLocale(locale: string): Promise<void> {
  setCurrentLocale(locale);
  return rebuildApp();
}

/** Tests only. */
export function resetLocale(): void {
  current = null;
  fallback = null;
  tables.length = 0;
  answers.clear();
  if (i18n === null) return;
  for (const language of Object.keys(i18n.store.data)) {
    i18n.removeResourceBundle(language, 'translation');
  }
  i18n.options.fallbackLng = false;
}

if (bundledEngine !== null) install(bundledEngine);
