import { rebuildApp } from '../state/rebuild';

/**
 * The current locale and the text lookup over the app's translation tables. Lookup order: the
 * current locale's language, then the fallback locale's, then the key itself. Two languages of a
 * few dozen whole-sentence keys, no plurals or interpolation: a plain table does what a
 * translation library would, and arrives with the code that uses it.
 */

export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

let current: string | null = null;
let fallback: string | null = null;
// Every table handed over, merged by language; a later table's text wins.
const texts = new Map<string, Record<string, string>>();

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
}

export function setFallbackLocale(locale: string): void {
  fallback = languageOf(locale);
}

/** Hands a table to the lookup, which keeps its own copy. */
export function loadTranslations(table: TranslationTable): void {
  for (const [language, entries] of Object.entries(table)) {
    texts.set(language, { ...texts.get(language), ...entries });
  }
}

function textIn(language: string | null, key: string): string | undefined {
  const entries = language === null ? undefined : texts.get(language);
  // Own keys only: a key such as "constructor" is not a text of the table.
  return entries !== undefined && Object.prototype.hasOwnProperty.call(entries, key)
    ? entries[key]
    : undefined;
}

/** The text for a key under the current locale. */
export function t(key: string): string {
  if (current === null) return key;
  return textIn(languageOf(current), key) ?? textIn(fallback, key) ?? key;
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
  texts.clear();
}
