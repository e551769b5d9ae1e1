/*
 * Exercises the text lookup through its module-level state: tables, fallback and current locale
 * are set first, then keys are read with t. The first test needs that no locale has been set
 * before it.
 */
import { isRtlLocale, loadTranslations, setCurrentLocale, setFallbackLocale, t } from './index';

describe('text lookup', () => {
  it('gives the key itself while there is no current locale', () => {
    loadTranslations({ en: { Exit: 'Exit!' } });
    // The loaded text differs from the key by its "!", so this shows that the tables are not
    // consulted at all.
    expect(t('Exit')).toBe('Exit');
  });

  it('takes the current language, then the fallback, then the key', () => {
    loadTranslations({ en: { Exit: 'Exit', OnlyEnglish: 'English text' }, ar: { Exit: 'خروج' } });
    setFallbackLocale('en');
    setCurrentLocale('ar');
    expect(t('Exit')).toBe('خروج');
    expect(t('OnlyEnglish')).toBe('English text');
    expect(t('Nowhere. At all?')).toBe('Nowhere. At all?');
    // No table exists for "fa", so the lookup goes on to the English fallback.
    setCurrentLocale('fa');
    expect(t('Exit')).toBe('Exit');
  });

  it('merges the tables handed over by language, a later text over an earlier one', () => {
    loadTranslations({ en: { Exit: 'Exit', Menu: 'Main menu' }, ar: { Exit: 'خروج' } });
    loadTranslations({ en: { Exit: 'Leave' }, ar: { Menu: 'القائمة' } });
    setCurrentLocale('en');
    expect([t('Exit'), t('Menu')]).toEqual(['Leave', 'Main menu']);
    // Only the language part counts: "ar_EG" reads the "ar" table.
    setCurrentLocale('ar_EG');
    expect([t('Exit'), t('Menu')]).toEqual(['خروج', 'القائمة']);
  });

  it.each(['constructor', 'toString', '__proto__'])(
    'gives the key %s itself, not a property every object has',
    (key) => {
      loadTranslations({ en: { Exit: 'Exit' } });
      setFallbackLocale('en');
      setCurrentLocale('ar');
      expect(t(key)).toBe(key);
    },
  );

  it.each([
    ['ar', true],
    ['fa', true],
    ['he', true],
    ['ps', true],
    ['ur', true],
    ['ar_EG', true],
    ['en', false],
    ['AR', false],
    [null, false],
  ])('lays %s out right to left: %s', (locale, rtl) => {
    // The language is compared as written, hence false for "AR".
    expect(isRtlLocale(locale)).toBe(rtl);
  });
});
