import { File, Paths } from 'expo-file-system';

import { fileBackend } from './index';

// jest-expo backs expo-file-system with the package's in-memory file system.
const { __resetMockFileSystem } = require(
  require('path').join(
    require.resolve('expo-file-system/package.json'),
    '..',
    'mocks',
    'FileSystem',
  ),
);

beforeEach(() => __resetMockFileSystem());

describe('settings file on the device', () => {
  it('finds no copies on a first start', async () => {
    await expect(fileBackend.load()).resolves.toEqual({ main: null, backup: null });
  });

  it('replaces the current copy through a temporary file and keeps the previous one as the backup', async () => {
    await fileBackend.save('{"lang":"en"}', true);
    await fileBackend.save('{"lang":"ar"}', true);
    await expect(fileBackend.load()).resolves.toEqual({
      main: '{"lang":"ar"}',
      backup: '{"lang":"en"}',
    });
    expect(new File(Paths.document, 'settings.json.tmp').exists).toBe(false);
  });

  it('leaves the backup alone when told the current copy is not good', async () => {
    await fileBackend.save('{"lang":"en"}', true);
    await fileBackend.save('{"lang":"ar"}', true);
    new File(Paths.document, 'settings.json').write('{"lang":');
    await fileBackend.save('{"lang":"ar"}', false);
    await expect(fileBackend.load()).resolves.toEqual({
      main: '{"lang":"ar"}',
      backup: '{"lang":"en"}',
    });
  });
});
