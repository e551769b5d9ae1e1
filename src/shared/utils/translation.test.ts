/*
 * Checks the translation table through the real lookup: the table is loaded before each test, the
 * test picks a locale, and t() is compared with the expected text. The download notices and spoken
 * names are not looked up but compared directly, as tables that must stay separate.
 */
import { loadTranslations, setCurrentLocale, setFallbackLocale, t } from '../../platform/locale';
import { ENTRIES } from '../commponents/drawer_entries';
import { DOWNLOAD_NOTICES, SPOKEN_NAMES, Translation } from './translation';

/**
 * The key is the English text itself, line break included, and must match the table letter for
 * letter. An unknown key comes back unchanged, so only the Arabic case would reveal a mismatch.
 */
const OFFLINE = 'No internet connection found!\nCheck you connection';

// The current locale is not set here, so each lookup test sets its own first.
beforeEach(() => {
  setFallbackLocale('en');
  loadTranslations(new Translation().keys);
});

describe('text lookup over the Translation table', () => {
  it.each([
    ['ar', 'Exit', 'خروج'],
    ['en', 'Exit', 'Exit'],
    ['en', 'home', 'Home'],
    ['ar', 'home', 'الرئيسية'],
    ['en', 'internetConnect', 'PLEASE CONNECT TO THE INTERNET'],
    ['en', 'Not in the table', 'Not in the table'],
    ['ar', 'Not in the table', 'Not in the table'],
    // A locale the table lacks falls back to English.
    ['fr', 'home', 'Home'],
  ])('under %s gives %p as %p', (locale, key, text) => {
    setCurrentLocale(locale);
    expect(t(key)).toBe(text);
  });

  it.each([
    ['en', 'No internet connection found!\nCheck you connection'],
    ['ar', 'لم يتم العثور على اتصال بالإنترنت! \n تحقق من الاتصال'],
  ])('shows the offline message on two lines under %s', (locale, text) => {
    setCurrentLocale(locale);
    expect(t(OFFLINE)).toBe(text);
    expect(t(OFFLINE).split('\n')).toHaveLength(2);
  });

  it.each(ENTRIES.map((entry) => [entry.textKey]))(
    'has an Arabic text of its own for the menu entry %p',
    (key) => {
      setCurrentLocale('en');
      const english = t(key);
      setCurrentLocale('ar');
      // A missing Arabic text would come back as the English one or the key.
      expect(t(key)).not.toBe(english);
      expect(t(key)).toMatch(/^[\u0600-\u06FF ]+$/);
    },
  );
});

describe.each([
  ['download notices', DOWNLOAD_NOTICES],
  ['spoken names', SPOKEN_NAMES],
])('%s', (_name, notices) => {
  it('hold the same keys in English and Arabic, each its own English text, apart from the table', () => {
    const { en, ar, ...others } = notices;
    // A further language added to either set fails here.
    expect(others).toEqual({});
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const [key, text] of Object.entries(en)) expect(text).toBe(key);
    const table = new Translation().keys;
    for (const key of Object.keys(en)) expect(table.en?.[key]).toBeUndefined();
  });
});
