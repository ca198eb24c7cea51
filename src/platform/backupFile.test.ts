/*
 * Exercises export and import of a backup file with the Expo modules mocked, using an in-memory
 * map as the file system. Both functions turn failures into outcome objects, so the tests await a
 * resolved value even where sharing or reading fails.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { exportTextFile, pickTextFile } from './backupFile';

/**
 * The mock's own map of file address to text: tests seed it to make a file exist and read it to
 * see what was written.
 */
const files = (jest.requireMock('expo-file-system') as { __files: Map<string, string> }).__files;
const picker = jest.mocked(DocumentPicker.getDocumentAsync);
const share = jest.mocked(Sharing.shareAsync);
const available = jest.mocked(Sharing.isAvailableAsync);

/**
 * Without a size the picker result leaves it undefined, and pickTextFile then skips its size check
 * and goes straight to reading.
 */
const asset = (uri: string, size?: number) => ({
  canceled: false as const,
  assets: [{ uri, name: 'backup.json', size, lastModified: 0 }],
});

beforeEach(() => {
  files.clear();
  // Clears recorded calls but keeps the mocks' implementations, so sharing answers as before in
  // the next test.
  jest.clearAllMocks();
});

describe('exportTextFile', () => {
  it('writes the text to a cache file of that name and shares it as JSON', async () => {
    // A file of the same name already exists, so the export has to replace it and not fail or
    // append.
    files.set('file:///cache/list.json', 'an older export');
    await expect(exportTextFile('list.json', '{"a":1}')).resolves.toEqual({ kind: 'exported' });
    expect(files.get('file:///cache/list.json')).toBe('{"a":1}');
    expect(share).toHaveBeenCalledWith(
      'file:///cache/list.json',
      expect.objectContaining({ mimeType: 'application/json' }),
    );
  });

  it('says so when the platform cannot share files, writing nothing', async () => {
    available.mockResolvedValueOnce(false);
    await expect(exportTextFile('list.json', '{}')).resolves.toEqual({ kind: 'unavailable' });
    // Availability is asked before the file is created, so nothing is left in the cache.
    expect(files.size).toBe(0);
    expect(share).not.toHaveBeenCalled();
  });

  it('answers a failure of the share sheet as an outcome, not a rejection', async () => {
    share.mockRejectedValueOnce(new Error('no activity'));
    await expect(exportTextFile('list.json', '{}')).resolves.toEqual({
      kind: 'failed',
      error: 'Error: no activity',
    });
  });
});

describe('pickTextFile', () => {
  it('reads the picked file as text', async () => {
    files.set('file:///cache/picked.json', '{"format":"x"}');
    // The reported 14 bytes are the length of the seeded text, well under the limit of 100.
    picker.mockResolvedValueOnce(asset('file:///cache/picked.json', 14));
    await expect(pickTextFile(100)).resolves.toEqual({
      kind: 'picked',
      name: 'backup.json',
      text: '{"format":"x"}',
    });
    // The copy in the cache is what gives the picked document an address the file reader can open.
    expect(picker).toHaveBeenCalledWith(
      expect.objectContaining({ copyToCacheDirectory: true, multiple: false }),
    );
  });

  // The limit is 100 and the test is strictly greater, so 101 is refused while 100 would still be
  // read. The missing file has no size and fails only at the read.
  it.each([
    ['the picker is closed', { canceled: true, assets: null }, { kind: 'cancelled' }],
    [
      'the file is bigger than allowed',
      asset('file:///cache/big.json', 101),
      { kind: 'too-large', name: 'backup.json' },
    ],
    [
      'the file cannot be read',
      asset('file:///cache/missing.json'),
      { kind: 'failed', error: 'Error: No file at file:///cache/missing.json' },
    ],
  ])('answers an outcome when %s', async (_, result, outcome) => {
    // The big file really exists, so its outcome comes from the reported size and not from a
    // failed read.
    files.set('file:///cache/big.json', 'x'.repeat(101));
    picker.mockResolvedValueOnce(result as Awaited<ReturnType<typeof picker>>);
    await expect(pickTextFile(100)).resolves.toEqual(outcome);
  });
});
