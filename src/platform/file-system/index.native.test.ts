import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { fileSystem } from './index.native';

const files =
  jest.requireMock<Record<string, jest.Mock<(...args: unknown[]) => Promise<unknown>>>>(
    'expo-file-system/legacy',
  );

describe('phone file system', () => {
  beforeEach(() => {
    // The mocks are shared by the tests: without clearing, the read in one test would break the
    // later check that nothing was read.
    for (const name of ['getInfoAsync', 'readAsStringAsync', 'deleteAsync', 'downloadAsync'])
      files[name].mockClear();
  });

  it('names its folders as plain paths of the app', () => {
    expect(fileSystem.TemporaryDirectoryPath).toBe('/mock/cache');
    expect(fileSystem.ExternalDirectoryPath).toBe('/mock/document');
  });

  it('reads a file by its plain path, in the encoding asked for', async () => {
    files.readAsStringAsync.mockResolvedValueOnce('aGk=');
    await expect(fileSystem.readFile('/mock/cache/a.jpg', 'base64')).resolves.toBe('aGk=');
    expect(files.readAsStringAsync).toHaveBeenCalledWith('file:///mock/cache/a.jpg', { encoding: 'base64' });
  });

  it('fails to read a file that is not there', async () => {
    // The read must stop at this answer, before the module's own read is tried.
    files.getInfoAsync.mockResolvedValueOnce({ exists: false, uri: 'file:///mock/cache/none' });
    await expect(fileSystem.readFile('/mock/cache/none')).rejects.toThrow('ENOENT');
    expect(files.readAsStringAsync).not.toHaveBeenCalled();
  });

  it('leaves no file of a download the server refused', async () => {
    // A refused download resolves with its status instead of rejecting, so the facility itself has
    // to turn 404 into a failure.
    files.downloadAsync.mockResolvedValueOnce({ uri: 'file:///mock/cache/x.pdf', status: 404, headers: {} });
    await expect(
      fileSystem.downloadFile('https://files.ridiz.example/x.pdf', '/mock/cache/x.pdf'),
    ).rejects.toThrow('404');
    expect(files.deleteAsync).toHaveBeenCalledWith('file:///mock/cache/x.pdf', { idempotent: true });
  });
});
