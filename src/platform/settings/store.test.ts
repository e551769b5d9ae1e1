/*
 * Exercises the settings store against an in-memory backend whose two saved texts the tests can
 * read and change at will. A typical case seeds both copies, opens the store, lets any repair save
 * finish, writes through the default container and compares the saved texts exactly, key order
 * included. Opening comes first, because a write made before a successful load stays in memory
 * only. The cases cover batching of writes, recovery from damaged or missing copies, unusual keys,
 * and failing loads and saves.
 */
import { logLines } from '../../../jest/log';
import { defaultContainer, openSettingsStore, settleSaves } from './store';
import { type SavedSettings, type SettingsBackend } from './types';

/** A device store in memory that records every save. */
function memoryBackend(initial: SavedSettings = { main: null, backup: null }) {
  // A copy, because save changes this object in place and the caller's initial texts must stay as
  // given.
  const saved = { ...initial };
  const saves: string[] = [];
  let failSaves = false;
  const backend: SettingsBackend = {
    // Hands out a snapshot, so a test that alters the saved copies later does not alter what the
    // store has read.
    load: async () => ({ ...saved }),
    save: async (text, lastGood) => {
      if (failSaves) throw new Error('disk full');
      if (lastGood !== null) saved.backup = lastGood;
      saved.main = text;
      saves.push(text);
    },
  };
  return {
    backend,
    saved,
    saves,
    failNextSaves: (fail = true) => {
      failSaves = fail;
    },
  };
}

describe('settings store', () => {
  it('reads absent keys as undefined on a first start and creates an empty saved container', async () => {
    const device = memoryBackend();
    await openSettingsStore(device.backend);
    expect(defaultContainer().read('lang')).toBeUndefined();
    // No current copy means the start is not clean, so opening has already scheduled a save of the
    // empty container.
    await settleSaves();
    expect(device.saved.main).toBe('{}');
  });

  it('shows a write to every read at once and saves two writes of one turn in one save', async () => {
    const device = memoryBackend({ main: '{}', backup: null });
    await openSettingsStore(device.backend);
    const store = defaultContainer();
    // Neither write is awaited, so both land before the timer fires and share one save. The
    // current copy '{}' was clean, so opening added no repair save to the count.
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
    // Awaiting the write waits for its save, so the next write starts a save of its own. The first
    // save passes the "en" text as last good, the second passes the text the first one wrote.
    await defaultContainer().write('lang', 'ar');
    await defaultContainer().write('player_id', 'x');
    expect(device.saves).toEqual(['{"lang":"ar"}', '{"lang":"ar","player_id":"x"}']);
    // The copy before the last save is kept as the last good one.
    expect(device.saved.backup).toBe('{"lang":"ar"}');
  });

  // All four texts decode to null: the first two make JSON.parse throw, the other two parse but
  // are not plain objects.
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
    // lang is valid and stays "ar" although the backup says "en". player_id is a number, so "p1"
    // replaces it. extra is an object and the backup has no such key, so it is dropped.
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

  // Key order matters, as copies are compared as text. Values restored into an empty container go
  // in the backup's order, so encoding them again gives exactly this string.
  const GOOD = '{"lang":"ar","player_id":"p1"}';

  // Each row: the two saved copies at the start; what reads give after it; both copies once the
  // start is over (a repair is saved then); both copies after the next write.
  it.each<{
    name: string;
    saved: SavedSettings;
    read: { lang?: string; player_id?: string };
    /**
     * Equals the saved pair when the start was clean, since nothing is saved then. After a repair
     * only main differs, with restored keys placed after those main still had, as in lanf,
     * player_id, lang.
     */
    afterStart: SavedSettings;
    /**
     * The write sets player_id to "p3". In each row the backup here equals main after the start: a
     * clean main goes over as its raw text, byte-order mark included, and a repaired one as the
     * text the repair wrote. An existing player_id keeps its place in the order; a new one goes
     * last.
     */
    afterWrite: SavedSettings;
  }>([
    {
      name: 'a complete current copy',
      saved: { main: '{"lang":"en","player_id":"p2"}', backup: GOOD },
      read: { lang: 'en', player_id: 'p2' },
      afterStart: { main: '{"lang":"en","player_id":"p2"}', backup: GOOD },
      afterWrite: {
        main: '{"lang":"en","player_id":"p3"}',
        backup: '{"lang":"en","player_id":"p2"}',
      },
    },
    {
      name: 'a current copy that lost a key to a misspelt one',
      saved: { main: '{"lanf":"en","player_id":"p2"}', backup: GOOD },
      read: { lang: 'ar', player_id: 'p2' },
      afterStart: { main: '{"lanf":"en","player_id":"p2","lang":"ar"}', backup: GOOD },
      afterWrite: {
        main: '{"lanf":"en","player_id":"p3","lang":"ar"}',
        backup: '{"lanf":"en","player_id":"p2","lang":"ar"}',
      },
    },
    {
      name: 'an empty current copy',
      saved: { main: '{}', backup: GOOD },
      read: { lang: 'ar', player_id: 'p1' },
      afterStart: { main: GOOD, backup: GOOD },
      afterWrite: { main: '{"lang":"ar","player_id":"p3"}', backup: GOOD },
    },
    {
      name: 'a value of the wrong type',
      saved: { main: '{"lang":"en","player_id":42}', backup: GOOD },
      read: { lang: 'en', player_id: 'p1' },
      afterStart: { main: '{"lang":"en","player_id":"p1"}', backup: GOOD },
      afterWrite: {
        main: '{"lang":"en","player_id":"p3"}',
        backup: '{"lang":"en","player_id":"p1"}',
      },
    },
    {
      name: 'a wrongly typed value that the last good copy lacks too',
      saved: { main: '{"lang":"en","extra":[1]}', backup: '{"lang":"ar"}' },
      read: { lang: 'en' },
      afterStart: { main: '{"lang":"en"}', backup: '{"lang":"ar"}' },
      afterWrite: { main: '{"lang":"en","player_id":"p3"}', backup: '{"lang":"en"}' },
    },
    {
      name: 'a cut-off current copy',
      saved: { main: '{"lang":"en","player', backup: GOOD },
      read: { lang: 'ar', player_id: 'p1' },
      afterStart: { main: GOOD, backup: GOOD },
      afterWrite: { main: '{"lang":"ar","player_id":"p3"}', backup: GOOD },
    },
    {
      name: 'a missing current copy',
      saved: { main: null, backup: GOOD },
      read: { lang: 'ar', player_id: 'p1' },
      afterStart: { main: GOOD, backup: GOOD },
      afterWrite: { main: '{"lang":"ar","player_id":"p3"}', backup: GOOD },
    },
    {
      name: 'a damaged last good copy beside a complete current one',
      saved: { main: '{"lang":"en","player_id":"p2"}', backup: '{"lang":' },
      read: { lang: 'en', player_id: 'p2' },
      afterStart: { main: '{"lang":"en","player_id":"p2"}', backup: '{"lang":' },
      afterWrite: {
        main: '{"lang":"en","player_id":"p3"}',
        backup: '{"lang":"en","player_id":"p2"}',
      },
    },
    {
      name: 'a current copy an editor saved with a byte-order mark',
      saved: { main: '\uFEFF{"lang":"ar","player_id":"p2"}', backup: null },
      read: { lang: 'ar', player_id: 'p2' },
      afterStart: { main: '\uFEFF{"lang":"ar","player_id":"p2"}', backup: null },
      afterWrite: {
        main: '{"lang":"ar","player_id":"p3"}',
        backup: '\uFEFF{"lang":"ar","player_id":"p2"}',
      },
    },
    {
      name: 'a last good copy with a byte-order mark beside a cut-off current one',
      saved: { main: '{"lang":"en","pl', backup: `\uFEFF${GOOD}` },
      read: { lang: 'ar', player_id: 'p1' },
      afterStart: { main: GOOD, backup: `\uFEFF${GOOD}` },
      afterWrite: { main: '{"lang":"ar","player_id":"p3"}', backup: GOOD },
    },
    {
      name: 'a byte-order mark not at the start',
      saved: { main: ' \uFEFF{"lang":"en"}', backup: GOOD },
      read: { lang: 'ar', player_id: 'p1' },
      afterStart: { main: GOOD, backup: GOOD },
      afterWrite: { main: '{"lang":"ar","player_id":"p3"}', backup: GOOD },
    },
    {
      name: 'a first start',
      saved: { main: null, backup: null },
      read: {},
      afterStart: { main: '{}', backup: null },
      afterWrite: { main: '{"player_id":"p3"}', backup: '{}' },
    },
    {
      name: 'two damaged copies',
      saved: { main: '{', backup: 'nope' },
      read: {},
      afterStart: { main: '{}', backup: 'nope' },
      afterWrite: { main: '{"player_id":"p3"}', backup: '{}' },
    },
  ])(
    'starts from $name and keeps the last good copy good',
    async ({ saved, read, afterStart, afterWrite }) => {
      const device = memoryBackend(saved);
      await openSettingsStore(device.backend);
      const store = defaultContainer();
      // toEqual ignores properties that are undefined, so a row's empty read object stands for two
      // absent keys.
      expect({ lang: store.read('lang'), player_id: store.read('player_id') }).toEqual(read);
      // Without this wait the write below would join the repair save still scheduled, and the
      // state after the start could not be seen.
      await settleSaves();
      expect(device.saved).toEqual(afterStart);
      await store.write('player_id', 'p3');
      expect(device.saved).toEqual(afterWrite);
    },
  );

  // lang counts as lost because it is absent from main and not among the wrongly typed keys. The
  // missing case is logged only because the backup restores something; a first start with no
  // copies logs neither line.
  it.each([
    [
      'lost',
      '{"player_id":"p2"}',
      'Settings file lost keys (lang); the last good copy is used for them',
    ],
    ['missing', null, 'Settings file is missing; the last good copy is used'],
  ])('says when the current copy is %s', async (_name, main, line) => {
    await openSettingsStore(memoryBackend({ main, backup: GOOD }).backend);
    expect(logLines()).toContain(line);
    await settleSaves();
  });

  it('never lets a current copy damaged after it was read reach the last good copy', async () => {
    const device = memoryBackend({ main: '{"lang":"en"}', backup: '{"lang":"ar"}' });
    await openSettingsStore(device.backend);
    // The store already holds the "en" text from opening, so that text becomes the backup and this
    // cut-off one is simply overwritten.
    device.saved.main = '{"lang":';
    await defaultContainer().write('lang', 'ar');
    expect(device.saved).toEqual({ main: '{"lang":"ar"}', backup: '{"lang":"en"}' });
    device.saved.main = '';
    await defaultContainer().write('player_id', 'p1');
    expect(device.saved).toEqual({
      main: '{"lang":"ar","player_id":"p1"}',
      backup: '{"lang":"ar"}',
    });
  });

  it('reads only the keys it holds, never inherited members', async () => {
    // Written as JSON text because JSON.parse makes "__proto__" an own key, which an object
    // literal would not. constructor holds a number and the backup has none, so it must read as
    // absent rather than give the inherited function.
    const device = memoryBackend({
      main: '{"constructor":5,"toString":"t","__proto__":"p"}',
      backup: '{}',
    });
    await openSettingsStore(device.backend);
    const store = defaultContainer();
    expect(store.read('constructor')).toBeUndefined();
    expect(store.read('hasOwnProperty')).toBeUndefined();
    expect(store.read('valueOf')).toBeUndefined();
    expect(store.read('toString')).toBe('t');
    expect(store.read('__proto__')).toBe('p');
    await store.write('__proto__', 'q');
    expect(store.read('__proto__')).toBe('q');
    expect(JSON.parse(device.saved.main ?? '')).toEqual(
      JSON.parse('{"toString":"t","__proto__":"q"}'),
    );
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
    // The failed load left the store without persistence, so this write changes memory and
    // resolves at once with no save scheduled.
    await defaultContainer().write('lang', 'ar');
    expect(defaultContainer().read('lang')).toBe('ar');
    expect(saves).toEqual([]);
  });

  it('keeps what reads return when a save fails, and never lets the failed copy become the backup', async () => {
    const device = memoryBackend({ main: '{"lang":"en"}', backup: null });
    await openSettingsStore(device.backend);
    device.failNextSaves();
    // Resolves although the save rejects, since the store logs the failure and goes on.
    await defaultContainer().write('lang', 'ar');
    expect(defaultContainer().read('lang')).toBe('ar');
    expect(logLines()).toContain('Saving the settings failed: disk full');
    expect(device.saved.main).toBe('{"lang":"en"}');
    device.failNextSaves(false);
    // Each save carries the whole container, so this one also delivers the "ar" value that failed
    // before. The backup gets the "en" text, because a failed save does not replace the last good
    // text.
    await defaultContainer().write('player_id', 'p1');
    expect(device.saved).toEqual({
      main: '{"lang":"ar","player_id":"p1"}',
      backup: '{"lang":"en"}',
    });
  });
});
