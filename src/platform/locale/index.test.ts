import {
  isRtlLocale,
  loadTranslations,
  prepareTexts,
  resetLocale,
  setCurrentLocale,
  setFallbackLocale,
  t,
} from './index';

describe('text lookup', () => {
  it('gives the key itself while there is no current locale', () => {
    loadTranslations({ en: { Exit: 'Exit!' } });
    expect(t('Exit')).toBe('Exit');
  });

  it('takes the current language, then the fallback, then the key', () => {
    loadTranslations({ en: { Exit: 'Exit', OnlyEnglish: 'English text' }, ar: { Exit: 'خروج' } });
    setFallbackLocale('en');
    setCurrentLocale('ar');
    expect(t('Exit')).toBe('خروج');
    expect(t('OnlyEnglish')).toBe('English text');
    expect(t('Nowhere. At all?')).toBe('Nowhere. At all?');
    setCurrentLocale('fa');
    expect(t('Exit')).toBe('Exit');
  });

  it('answers from what it looked up before only while locale, fallback and texts stay the same', () => {
    loadTranslations({ en: { Exit: 'Exit', Menu: 'Main menu' }, ar: { Exit: 'خروج' } });
    setCurrentLocale('en');
    prepareTexts();
    expect(t('Exit')).toBe('Exit');
    setCurrentLocale('ar');
    expect(t('Exit')).toBe('خروج');
    // No fallback yet: the key itself.
    expect(t('Menu')).toBe('Menu');
    setFallbackLocale('en');
    expect(t('Menu')).toBe('Main menu');
    loadTranslations({ ar: { Menu: 'القائمة' } });
    expect(t('Menu')).toBe('القائمة');
    resetLocale();
    expect(t('Exit')).toBe('Exit');
    loadTranslations({ en: { Exit: 'Leave' } });
    setCurrentLocale('en');
    expect(t('Exit')).toBe('Leave');
  });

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
    expect(isRtlLocale(locale)).toBe(rtl);
  });
});
