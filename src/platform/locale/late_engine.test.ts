// The browser's case: the lookup's library arrives after the start, when the locale, the
// fallback and the tables have long been handed over. A fresh copy of the module, over an engine
// that arrives when the test says so (the harness has loaded the bundled one already).
import type * as LocaleModule from './index';

type Locale = typeof LocaleModule;

let arrive: () => void = () => {};
let fail: (error: Error) => void = () => {};
const fetchEngine = jest.fn(
  () =>
    new Promise((resolve, reject) => {
      arrive = () => resolve(jest.requireActual('i18next').createInstance);
      fail = reject;
    }),
);

let locale: Locale;
beforeEach(() => {
  fetchEngine.mockClear();
  jest.resetModules();
  jest.doMock('./engine', () => ({ bundledEngine: null, fetchEngine: () => fetchEngine() }));
  locale = require('./index') as Locale;
});

describe('a text lookup whose library comes late', () => {
  it('gives the keys until it is there, then what was handed over before it, in order', async () => {
    const { loadTextEngine, loadTranslations, setCurrentLocale, setFallbackLocale, t } = locale;
    setCurrentLocale('ar');
    setFallbackLocale('en');
    loadTranslations({ en: { Exit: 'Exit', OnlyEnglish: 'English text' }, ar: { Exit: 'خرو' } });
    loadTranslations({ ar: { Exit: 'خروج' } });
    expect(t('Exit')).toBe('Exit');

    const loaded = loadTextEngine();
    arrive();
    await loaded;
    expect(t('Exit')).toBe('خروج');
    expect(t('OnlyEnglish')).toBe('English text');
    setCurrentLocale('en');
    expect(t('Exit')).toBe('Exit');
  });

  it('fetches again after a fetch that failed', async () => {
    const { loadTextEngine, loadTranslations, setCurrentLocale, t } = locale;
    setCurrentLocale('ar');
    loadTranslations({ ar: { Exit: 'خروج' } });
    const first = loadTextEngine();
    fail(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(t('Exit')).toBe('Exit');
    const second = loadTextEngine();
    expect(fetchEngine).toHaveBeenCalledTimes(2);
    arrive();
    await second;
    expect(t('Exit')).toBe('خروج');
  });
});
