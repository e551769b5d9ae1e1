import { useSyncExternalStore } from 'react';

import { Observable } from '../state/observable';
import { rebuildApp } from '../state/rebuild';

/**
 * The current locale and the text lookup over the app's translation tables. Lookup order: the
 * current locale's language, then the fallback locale's, then the key itself. Two languages of a
 * few dozen whole-sentence keys, no plurals or interpolation: a plain table does what a
 * translation library would, and arrives with the code that uses it.
 */

export type TranslationTable = Readonly<Record<string, Readonly<Record<string, string>>>>;

const RTL_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

// The current locale; views read it through useLocale, so a switch re-renders exactly them.
const current = new Observable<string | null>(null);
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
  return current.value;
}

/**
 * Sets the current locale at once (the root's start-up does this before anything is drawn); the
 * views that read it re-render.
 */
export function setCurrentLocale(locale: string): void {
  if (current.value !== locale) current.value = locale;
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
  return lookup(current.value, key);
}

function lookup(locale: string | null, key: string): string {
  if (locale === null) return key;
  return textIn(languageOf(locale), key) ?? textIn(fallback, key) ?? key;
}

export type LocaleView = {
  locale: string | null;
  /** The right-to-left rule applied to the locale's language. */
  rtl: boolean;
  /** The text lookup under this locale. */
  t: (key: string) => string;
};

const views = new Map<string | null, LocaleView>();

/** One view object per locale, so that readers see a stable value between switches. */
function viewOf(locale: string | null): LocaleView {
  let view = views.get(locale);
  if (view === undefined) {
    view = { locale, rtl: isRtlLocale(locale), t: (key) => lookup(locale, key) };
    views.set(locale, view);
  }
  return view;
}

const readView = () => viewOf(current.value);

/**
 * The current locale, its direction and its texts, for a view: a locale switch re-renders every
 * view that reads it, and no other.
 */
export function useLocale(): LocaleView {
  return useSyncExternalStore(current.subscribe, readView, readView);
}

/** Sets the locale and rebuilds the whole application; settles once the rebuild is committed. */
export function switchLocale(locale: string): Promise<void> {
  setCurrentLocale(locale);
  return rebuildApp();
}

/** Tests only. */
export function resetLocale(): void {
  current.value = null;
  views.clear();
  fallback = null;
  texts.clear();
}
