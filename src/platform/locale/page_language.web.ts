/**
 * The language of the page, on its root element, where assistive technology and the browser's
 * font choice look for it. Not on the app's root view: react-native-web works out a text
 * direction from a view's `lang` (dist/modules/useLocale/isLocaleRTL.js), whose first
 * `Intl.Locale#maximize` loads the locale data, several milliseconds that would land before the
 * first paint; the root gets its direction from `dir` anyway.
 */
export function showPageLanguage(language: string): void {
  document.documentElement.lang = language;
}
