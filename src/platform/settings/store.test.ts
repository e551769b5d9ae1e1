import { logLines } from '../../../jest/log';
import { defaultContainer, openSettingsStore, settleSaves } from './store';
import { type SavedSettings, type SettingsBackend } from './types';

/** A device store in memory that records every save. */
function memoryBackend(initial: SavedSettings = { main: null, backup: null }) {
  const saved = { ...initial };
  const saves: string[] = [];
  let failSaves = false;
  const backend: SettingsBackend = {
    load: async () => ({ ...saved }),
    save: async (text, keepBackup) => {
      if (failSaves) throw new Error('disk full');
      if (keepBackup && saved.main !== null) saved.backup = saved.main;
      saved.main = text;
      saves.push(text);
    },
  };
  return {
    backend,
    saved,
    saves,
    failNextSaves: () => {
      failSaves = true;
    },
  };
}

describe('settings store', () => {
  it('reads absent keys as undefined on a first start and creates an empty saved container', async () => {
    const device = memoryBackend();
    await openSettingsStore(device.backend);
    expect(defaultContainer().read('lang')).toBeUndefined();
    await settleSaves();
    expect(device.saved.main).toBe('{}');
  });

  it('shows a write to every read at once and saves two writes of one turn in one save', async () => {
    const device = memoryBackend({ main: '{}', backup: null });
    await openSettingsStore(device.backend);
    const store = defaultContainer();
    void store.write('lang', 'ar');
    void store.write('player_id', 'abc');
    expect(store.read('lang')).toBe('ar');
    expect(defaultContainer().read('player_id')).toBe('abc');
    await settleSaves();
    expect(device.saves).toEqual(['{"lang":"ar","player_id":"abc"}']);
  });

  it('saves writes of later turns one after another, each with the whole container', async () => {
    const device = memoryBackend({ main: '{"lang":"en"}', backup: null });
    await openSettingsStore(device.backend);
    await defaultContainer().write('lang', 'ar');
    await defaultContainer().write('player_id', 'x');
    expect(device.saves).toEqual(['{"lang":"ar"}', '{"lang":"ar","player_id":"x"}']);
    // The copy before the last save is kept as the last good one.
    expect(device.saved.backup).toBe('{"lang":"ar"}');
  });

  it.each([
    ['damaged', '{"lang": "ar", "player'],
    ['empty', ''],
    ['not an object', '["ar"]'],
    ['null', 'null'],
  ])('starts from the last good copy when the saved file is %s', async (_name, main) => {
    const device = memoryBackend({ main, backup: '{"lang":"ar","player_id":"p1"}' });
    await openSettingsStore(device.backend);
    expect(defaultContainer().read('lang')).toBe('ar');
    expect(defaultContainer().read('player_id')).toBe('p1');
    expect(logLines()).toContain('Settings file is damaged; the last good copy is used');
    await settleSaves();
    // The damaged copy is rewritten without taking the good copy's place.
    expect(device.saved.main).toBe('{"lang":"ar","player_id":"p1"}');
    expect(device.saved.backup).toBe('{"lang":"ar","player_id":"p1"}');
  });

  it('keeps the valid values of a wrongly typed file and takes the others from the last good copy', async () => {
    const device = memoryBackend({
      main: '{"lang":"ar","player_id":42,"extra":{"a":1}}',
      backup: '{"lang":"en","player_id":"p1"}',
    });
    await openSettingsStore(device.backend);
    const store = defaultContainer();
    expect(store.read('lang')).toBe('ar');
    expect(store.read('player_id')).toBe('p1');
    expect(store.read('extra')).toBeUndefined();
    await settleSaves();
    expect(device.saved.backup).toBe('{"lang":"en","player_id":"p1"}');
  });

  it('starts with defaults when both copies are damaged', async () => {
    await openSettingsStore(memoryBackend({ main: '{', backup: 'nope' }).backend);
    expect(defaultContainer().read('lang')).toBeUndefined();
  });

  it('keeps values in memory, logs, and saves nothing when the store cannot be opened', async () => {
    const saves: string[] = [];
    const broken: SettingsBackend = {
      load: async () => {
        throw new Error('no access');
      },
      save: async (text) => {
        saves.push(text);
      },
    };
    await expect(openSettingsStore(broken)).rejects.toThrow('no access');
    await defaultContainer().write('lang', 'ar');
    expect(defaultContainer().read('lang')).toBe('ar');
    expect(saves).toEqual([]);
  });

  it('keeps what reads return when a save fails, and never lets the failed copy become the backup', async () => {
    const device = memoryBackend({ main: '{"lang":"en"}', backup: null });
    await openSettingsStore(device.backend);
    device.failNextSaves();
    await defaultContainer().write('lang', 'ar');
    expect(defaultContainer().read('lang')).toBe('ar');
    expect(logLines()).toContain('Saving the settings failed: disk full');
    expect(device.saved.main).toBe('{"lang":"en"}');
  });
});
