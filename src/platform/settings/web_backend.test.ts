/*
 * Opens the settings store on the localStorage backend and checks the two storage keys it leaves
 * behind. A Map-backed storage replaces window.localStorage before each test, and the store is
 * reset with it, so neither carries texts over.
 */
import { localStorageBackend } from './index.web';
import { defaultContainer, openSettingsStore, resetSettingsStore, settleSaves } from './store';

/** The part of the browser's Storage that the backend uses. */
function memoryStorage() {
  const items = new Map<string, string>();
  return {
    // Gives null for an absent key, as a browser does: the store would take undefined for a
    // damaged text, not a missing one.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => {
      items.set(key, String(value));
    },
  };
}

let storage: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  storage = memoryStorage();
  // configurable lets the next test define the property again. The backend looks up
  // window.localStorage on each call, so it finds the new storage.
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  resetSettingsStore();
});

describe('settings in the browser', () => {
  it('recovers a lost key from the last good copy and keeps that copy until a good one is saved', async () => {
    storage.setItem('sarovane.settings', '{"lanf":"en","player_id":"p2"}');
    storage.setItem('sarovane.settings.bak', '{"lang":"ar","player_id":"p1"}');
    await openSettingsStore(localStorageBackend);
    expect(defaultContainer().read('lang')).toBe('ar');
    await settleSaves();
    expect(storage.getItem('sarovane.settings.bak')).toBe('{"lang":"ar","player_id":"p1"}');
    expect(storage.getItem('sarovane.settings')).toBe('{"lanf":"en","player_id":"p2","lang":"ar"}');
  });

  it('never copies a current copy changed between two saves into the backup', async () => {
    storage.setItem('sarovane.settings', '{"lang":"ar"}');
    await openSettingsStore(localStorageBackend);
    // The backup comes from the text read at opening, not from this cut-off one.
    storage.setItem('sarovane.settings', '{"lang"');
    await defaultContainer().write('player_id', 'p1');
    await settleSaves();
    expect(storage.getItem('sarovane.settings.bak')).toBe('{"lang":"ar"}');
    expect(storage.getItem('sarovane.settings')).toBe('{"lang":"ar","player_id":"p1"}');
  });
});
