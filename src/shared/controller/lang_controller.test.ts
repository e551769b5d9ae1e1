/*
 * Runs AppLanguage against the real settings store and locale, with only the device's settings
 * file replaced by memory. Each case starts through `startWith`, which hands back the controller,
 * the device and a notify counter, then compares four things: the controller's language, the
 * platform locale, the stored "lang" and the count. The start itself accounts for one notify, so a
 * switch is seen as a count of 2.
 */
import {
  currentLocale,
  resetLocale,
  setCurrentLocale,
  setFallbackLocale,
} from '../../platform/locale';
import { defaultContainer } from '../../platform/settings';
import { openSettingsStore, resetSettingsStore, settleSaves } from '../../platform/settings/store';
import { type SettingsBackend } from '../../platform/settings/types';
import { register, resetRegistry } from '../../platform/state/registry';
import { AppLanguage } from './lang_controller';

/** The device's settings file in memory, keeping every saved text. */
function memoryDevice(saved: string | null = null) {
  const device = { main: saved, saves: [] as string[] };
  const backend: SettingsBackend = {
    load: async () => ({ main: device.main, backup: null }),
    save: async (text) => {
      device.main = text;
      device.saves.push(text);
    },
  };
  return { device, backend };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives `onInit` time to
 * read the stored language and notify.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts the way the root does: locale "en", then the controller registered and its hook run. */
async function startWith(saved: string | null) {
  const { device, backend } = memoryDevice(saved);
  await openSettingsStore(backend);
  await settleSaves();
  // Saves made while the store opened have settled by now and are dropped, so `device.saves` holds
  // only what the controller causes.
  device.saves.length = 0;
  setCurrentLocale('en');
  const controller = new AppLanguage();
  const counter = { notifies: 0 };
  // Subscribed before `register`, since the notify at the end of `onInit` has to be counted too.
  controller.subscribe(() => {
    counter.notifies += 1;
  });
  register(controller);
  await flush();
  return { controller, device, backend, counter };
}

beforeEach(() => {
  setFallbackLocale('en');
});

describe('AppLanguage at start', () => {
  it('stays "en" without a stored language and still notifies once', async () => {
    const { controller, counter } = await startWith(null);
    expect(controller.currentLanguage).toBe('en');
    expect(currentLocale()).toBe('en');
    expect(counter.notifies).toBe(1);
    expect(defaultContainer().read('lang')).toBeUndefined();
  });

  it.each([
    ['ar', '{"lang":"ar"}'],
    ['en', '{"lang":"en"}'],
    // Applied as it is, without checking.
    ['fr', '{"lang":"fr"}'],
  ])('applies the stored language %s to itself and to the locale', async (language, saved) => {
    const { controller, counter } = await startWith(saved);
    expect(controller.currentLanguage).toBe(language);
    expect(currentLocale()).toBe(language);
    expect(counter.notifies).toBe(1);
  });
});

describe('AppLanguage.changeLanguage', () => {
  it('stores, switches the locale and notifies before it returns', async () => {
    const { controller, device, counter } = await startWith(null);
    // Deliberately not awaited: the checks up to the notify count run in the same turn, so they
    // fail if any of that work moves behind an await. Only the device's file needs `settleSaves`.
    void controller.changeLanguage('ar');
    expect(controller.currentLanguage).toBe('ar');
    expect(currentLocale()).toBe('ar');
    expect(defaultContainer().read('lang')).toBe('ar');
    expect(counter.notifies).toBe(2);
    await settleSaves();
    expect(device.main).toBe('{"lang":"ar"}');
  });

  it('comes up in Arabic after a restart that follows a switch to "ar"', async () => {
    const { controller, backend } = await startWith(null);
    await controller.changeLanguage('ar');
    await settleSaves();

    // Forgets all that the process held in memory but keeps `backend`, so the "ar" found below can
    // only come from the saved text.
    resetSettingsStore();
    resetRegistry();
    resetLocale();
    await openSettingsStore(backend);
    setCurrentLocale('en');
    const next = register(new AppLanguage());
    await flush();
    expect(next.currentLanguage).toBe('ar');
    expect(currentLocale()).toBe('ar');
  });

  it.each([
    ['ar', '{"lang":"ar"}'],
    ['en', '{"lang":"en"}'],
  ])('does nothing at all when asked for %s, the current language', async (language, saved) => {
    const { controller, device, counter } = await startWith(saved);
    // A locale that the controller never sets, so that any switch would show.
    setCurrentLocale(`${language}_XX`);
    await controller.changeLanguage(language);
    await settleSaves();
    expect(controller.currentLanguage).toBe(language);
    expect(currentLocale()).toBe(`${language}_XX`);
    expect(device.saves).toEqual([]);
    expect(counter.notifies).toBe(1);
  });

  it.each([
    ['fr', 'en'],
    ['AR', 'en'],
    ['', 'ar'],
  ])(
    'takes the unknown code %p as "en" and goes through, also while "en" (language before: %s)',
    async (code, saved) => {
      const { controller, counter } = await startWith(`{"lang":"${saved}"}`);
      // A marker locale: it turns into "en" only if `switchLocale` really ran. For "fr" while
      // "en", the raw codes differ, so the early return is not taken, "en" is stored and the count
      // reaches 2.
      setCurrentLocale('en_XX');
      await controller.changeLanguage(code);
      expect(controller.currentLanguage).toBe('en');
      expect(currentLocale()).toBe('en');
      expect(defaultContainer().read('lang')).toBe('en');
      expect(counter.notifies).toBe(2);
    },
  );
});
