import { File, Paths } from 'expo-file-system';

import { logLines } from '../../../jest/log';
import { fileSettingsBackend, type SettingsFiles } from './file_backend';
import { fileBackend } from './index';
import { defaultContainer, openSettingsStore, resetSettingsStore, settleSaves } from './store';

// jest-expo backs expo-file-system with the package's in-memory file system.
const { __resetMockFileSystem } = require(
  require('path').join(
    require.resolve('expo-file-system/package.json'),
    '..',
    'mocks',
    'FileSystem',
  ),
);

const onDisk = (name: string) => new File(Paths.document, name);

beforeEach(() => {
  __resetMockFileSystem();
  resetSettingsStore();
});

describe('settings file on the device', () => {
  it('finds no copies on a first start', async () => {
    await expect(fileBackend.load()).resolves.toEqual({ main: null, backup: null });
  });

  it('replaces the current copy through a temporary file and writes the last good text as the backup', async () => {
    await fileBackend.save('{"lang":"en"}', null);
    await fileBackend.save('{"lang":"ar"}', '{"lang":"en"}');
    await expect(fileBackend.load()).resolves.toEqual({
      main: '{"lang":"ar"}',
      backup: '{"lang":"en"}',
    });
    expect(onDisk('settings.json.tmp').exists).toBe(false);
  });

  it('leaves the backup alone when no text is known good', async () => {
    await fileBackend.save('{"lang":"en"}', null);
    await fileBackend.save('{"lang":"ar"}', '{"lang":"en"}');
    // Damages the current copy without the backend's knowledge. The save that follows passes null,
    // so only the main file is replaced and the backup keeps the older text.
    onDisk('settings.json').write('{"lang":');
    await fileBackend.save('{"lang":"ar"}', null);
    await expect(fileBackend.load()).resolves.toEqual({
      main: '{"lang":"ar"}',
      backup: '{"lang":"en"}',
    });
  });

  it('never copies a current file damaged on the disk between two saves into the backup', async () => {
    onDisk('settings.json').write('{"lang":"ar","player_id":"p1"}');
    await openSettingsStore(fileBackend);
    onDisk('settings.json').write('{"lang":"a');
    await defaultContainer().write('player_id', 'p2');
    await settleSaves();
    expect(onDisk('settings.json.bak').textSync()).toBe('{"lang":"ar","player_id":"p1"}');
    // The save of p2 made its own text the last good one, so the p3 save writes that text as the
    // backup, although the current file is now empty.
    onDisk('settings.json').write('');
    await defaultContainer().write('player_id', 'p3');
    await settleSaves();
    expect(onDisk('settings.json.bak').textSync()).toBe('{"lang":"ar","player_id":"p2"}');
    expect(onDisk('settings.json').textSync()).toBe('{"lang":"ar","player_id":"p3"}');
  });
});

/**
 * Files in memory behind the backend's port, where one step of a save can be made to fail: a
 * write that stops part-way (its first half is in the file), a process that dies after a write
 * and before the move, or one that dies inside the move, after the device's move has deleted the
 * target and before it renames (as expo-file-system's does). A process that died runs nothing
 * more until it is started again.
 */
function faultyDisk(initial: Record<string, string>) {
  const files = new Map(Object.entries(initial));
  let steps = 0;
  let failAt = -1;
  let dies = false;
  let dead = false;
  const alive = () => {
    if (dead) throw new Error('the process is gone');
  };
  const step = (what: string) => {
    alive();
    steps += 1;
    if (steps - 1 !== failAt) return;
    dead = dies;
    throw new Error(dies ? `killed ${what}` : `disk full ${what}`);
  };
  const port: SettingsFiles = {
    read: async (name) => {
      alive();
      return files.get(name) ?? null;
    },
    write: (name, text) => {
      alive();
      files.set(name, text.slice(0, Math.floor(text.length / 2)));
      step(`while writing ${name}`);
      files.set(name, text);
    },
    move: (from, to) => {
      step(`before moving ${from}`);
      files.delete(to);
      step(`after ${to} was deleted for the move`);
      const text = files.get(from);
      if (text === undefined) throw new Error(`no ${from}`);
      files.delete(from);
      files.set(to, text);
    },
  };
  return {
    files,
    port,
    failAt: (step: number, { killed }: { killed: boolean }) => {
      failAt = step;
      dies = killed;
    },
    /** The next start of the app: the process runs again and nothing more is made to fail. */
    restart: () => {
      dead = false;
      failAt = -1;
      resetSettingsStore();
    },
  };
}

const failures = [false, true].flatMap((killed) =>
  [
    'part-way through the first temporary file',
    'after the first temporary file, before its move',
    'inside the first move, after its target was deleted',
    'part-way through the second temporary file',
    'after the second temporary file, before its move',
    'inside the second move, after its target was deleted',
  ].map((when, step) => ({ when: `${killed ? 'killed' : 'failed'} ${when}`, step, killed })),
);

describe('a settings save cut off at any step', () => {
  const A = '{"lang":"ar","player_id":"p1"}';
  const OLDER = '{"lang":"en","player_id":"p0"}';
  const B = '{"lang":"ar","player_id":"p2"}';

  it.each(failures)(
    '$when: both copies stay whole and the next start reads them back',
    async ({ step, killed }) => {
      const disk = faultyDisk({ 'settings.json': A, 'settings.json.bak': OLDER });
      await openSettingsStore(fileSettingsBackend(disk.port));
      disk.failAt(step, { killed });
      await defaultContainer().write('player_id', 'p2');
      await settleSaves();
      expect(
        logLines().filter((line) => line.startsWith('Saving the settings failed')),
      ).toHaveLength(1);

      disk.restart();
      const saved = await fileSettingsBackend(disk.port).load();
      // The current copy is the one before the save or the one it wrote, the last good copy the
      // one before it or the text last known good: never a part of either.
      expect([A, B]).toContain(saved.main);
      expect([OLDER, A]).toContain(saved.backup);
      await openSettingsStore(fileSettingsBackend(disk.port));
      expect(defaultContainer().read('lang')).toBe('ar');
      expect(['p1', 'p2']).toContain(defaultContainer().read('player_id'));
      expect(logLines().filter((line) => line.startsWith('Settings file'))).toEqual([]);
    },
  );

  it.each(failures.filter(({ step }) => step < 3))(
    '$when while repairing a copy that lost a key: the language chosen stays',
    async ({ step, killed }) => {
      // The current copy lost the push id; the last good copy is older and still in English. The
      // repair writes the current copy alone, which is then the only one with the language.
      const disk = faultyDisk({ 'settings.json': '{"lang":"ar"}', 'settings.json.bak': OLDER });
      disk.failAt(step, { killed });
      await openSettingsStore(fileSettingsBackend(disk.port));
      await settleSaves();
      expect(logLines()).toContain(
        'Settings file lost keys (player_id); the last good copy is used for them',
      );
      expect(
        logLines().filter((line) => line.startsWith('Saving the settings failed')),
      ).toHaveLength(1);

      disk.restart();
      await openSettingsStore(fileSettingsBackend(disk.port));
      expect(defaultContainer().read('lang')).toBe('ar');
      expect(defaultContainer().read('player_id')).toBe('p0');
    },
  );

  it('saves whole copies again once a failed write is over', async () => {
    const disk = faultyDisk({ 'settings.json': A, 'settings.json.bak': OLDER });
    await openSettingsStore(fileSettingsBackend(disk.port));
    disk.failAt(3, { killed: false });
    await defaultContainer().write('player_id', 'p2');
    await defaultContainer().write('player_id', 'p3');
    await settleSaves();
    expect(disk.files.get('settings.json')).toBe('{"lang":"ar","player_id":"p3"}');
    expect(disk.files.get('settings.json.bak')).toBe(A);
  });
});
