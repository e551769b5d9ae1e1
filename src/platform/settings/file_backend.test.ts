/*
 * Runs the file backend over an in-memory document folder, first through direct load and save
 * calls, then beneath the settings store. Texts written straight to the folder play the part of
 * damage between saves. The folder and the store's module state are both emptied before each test,
 * so one test's files and last good text never reach the next.
 */
import { File, Paths } from 'expo-file-system';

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
