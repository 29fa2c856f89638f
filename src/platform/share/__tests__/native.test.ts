// The native share adapter against stand-ins that keep the libraries' contracts: an in-memory
// file system whose writes finish later (and may fail after creating the file), a share sheet
// that answers later.
import { Platform } from 'react-native';

type Entry = { uri: string };
/**
 * URIs of the files and directories that exist; mockContents has an entry only once a write has
 * finished. The `mock` prefix is required: Jest lifts jest.mock above these lines and refuses a
 * factory that uses outer variables named otherwise.
 */
const mockPaths = new Set<string>();
const mockContents = new Map<string, string>();
const mockFailWrites = { next: false };
/** How often each library's module was made (once per module registry). */
const mockMade = { fileSystem: 0, sharing: 0 };

const mockJoinUri = (parts: (string | Entry)[]) =>
  parts.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');

jest.mock('expo-file-system', () => {
  mockMade.fileSystem += 1;
  class Directory {
    readonly uri: string;
    constructor(...parts: (string | Entry)[]) {
      this.uri = mockJoinUri(parts);
    }
    get exists() {
      return mockPaths.has(this.uri);
    }
    /**
     * Registers this directory alone, not its parents, so a root that was never added itself still
     * reads as missing.
     */
    create() {
      mockPaths.add(this.uri);
    }
    delete() {
      if (!mockPaths.has(this.uri)) throw new Error('no such directory');
      // The slash keeps siblings apart: deleting '…/5-1' takes '…/5-1/chart.png' but leaves
      // '…/5-10'.
      for (const path of [...mockPaths])
        if (path === this.uri || path.startsWith(`${this.uri}/`)) mockPaths.delete(path);
    }
  }
  class File {
    readonly uri: string;
    constructor(...parts: (string | Entry)[]) {
      this.uri = mockJoinUri(parts);
    }
    async write(content: string, options: { encoding: string }) {
      // Gives way before anything is stored, so the file exists only for a caller that awaits the
      // write.
      await Promise.resolve();
      // A failing write may leave a partial file behind, as a full disk does.
      mockPaths.add(this.uri);
      if (mockFailWrites.next) {
        // Only one write fails; the next succeeds again.
        mockFailWrites.next = false;
        throw new Error('disk full');
      }
      // The encoding is stored in front of the content, so a test sees both in one string.
      mockContents.set(this.uri, `${options.encoding}:${content}`);
    }
  }
  return { Directory, File, Paths: { cache: new Directory('file:///cache') } };
});
jest.mock('expo-sharing', () => {
  mockMade.sharing += 1;
  return {
    isAvailableAsync: jest.fn(async () => true),
    shareAsync: jest.fn(async () => undefined),
  };
});

/**
 * The adapter imports the sharing library inside shareFile, after the isolated registry of
 * loadImpl has closed, so its calls land on these same mock functions.
 */
const Sharing = jest.requireMock('expo-sharing');
const { Share: SystemShare } = jest.requireActual('react-native');

/**
 * Evaluates the adapter anew on each call, so module-level values do not pass from one test to the
 * next. isolateModules runs its callback at once, which is why `impl` is set by the time it is
 * returned.
 */
function loadImpl(): ReturnType<typeof import('../impl.native').default> {
  let impl!: ReturnType<typeof import('../impl.native').default>;
  jest.isolateModules(() => {
    impl = jest.requireActual('../impl.native').default();
  });
  return impl;
}

const file = { name: 'chart.png', mimeType: 'image/png', base64: 'iVBORw0KGgo=' };
/**
 * The trailing slash leaves out the page-files folder itself: only what lies inside it counts.
 */
const underCache = () => [...mockPaths].filter((p) => p.startsWith('file:///cache/page-files/'));

beforeEach(() => {
  // Forgets recorded calls but keeps the default answers, so `mock.calls[0]` is the first call of
  // the current test.
  jest.clearAllMocks();
  mockPaths.clear();
  mockContents.clear();
  mockFailWrites.next = false;
  Platform.OS = 'android';
});

describe('files', () => {
  test('the adapter loads without the file system and the share sheet: a start needs neither', () => {
    // A copy, compared instead of zero: requiring the sharing mock above has already raised its
    // count.
    const made = { ...mockMade };
    loadImpl();
    expect(mockMade).toEqual(made);
  });

  test('a file is written whole into the cache, then offered with its type', async () => {
    const impl = loadImpl();
    await expect(impl.shareFile(file)).resolves.toEqual({ kind: 'shared' });
    const [uri, options] = Sharing.shareAsync.mock.calls[0];
    // Exactly one folder stands between page-files and the file: the one made for this share. The
    // file keeps its own name there, as the receiving app may show it.
    expect(uri).toMatch(/^file:\/\/\/cache\/page-files\/[^/]+\/chart\.png$/);
    expect(mockContents.get(uri)).toBe('base64:iVBORw0KGgo=');
    expect(options).toEqual({ mimeType: 'image/png', dialogTitle: 'chart.png' });
  });

  test('iOS is given no type: it would add a second extension', async () => {
    Platform.OS = 'ios';
    await loadImpl().shareFile(file);
    expect(Sharing.shareAsync.mock.calls[0][1]).toEqual({ dialogTitle: 'chart.png' });
  });

  test('a failed write leaves nothing behind and opens no sheet', async () => {
    const impl = loadImpl();
    mockFailWrites.next = true;
    await expect(impl.shareFile(file)).resolves.toEqual({ kind: 'failed', reason: 'disk full' });
    // The failing write has already added chart.png, so this is empty only because the adapter
    // deletes the file's folder, and the partial file with it.
    expect(underCache()).toEqual([]);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  test('two files of one name do not replace each other; earlier runs are cleared once', async () => {
    mockPaths.add('file:///cache/page-files');
    // Stands for a file from an earlier process. The first share deletes the whole root; the
    // second must not, or it would take the first file along.
    mockPaths.add('file:///cache/page-files/old/left-over.txt');
    const impl = loadImpl();
    await impl.shareFile(file);
    await impl.shareFile(file);
    const shared = Sharing.shareAsync.mock.calls.map((call: string[]) => call[0]);
    // The folder name ends in a counter, so the two URIs differ even when both shares fall in the
    // same millisecond.
    expect(new Set(shared).size).toBe(2);
    expect(shared.every((uri: string) => mockContents.has(uri))).toBe(true);
    expect(underCache()).not.toContain('file:///cache/page-files/old/left-over.txt');
  });

  test.each([
    [
      'no share sheet',
      () => Sharing.isAvailableAsync.mockResolvedValueOnce(false),
      'sharing is not available',
    ],
    [
      'a sheet that fails',
      () => Sharing.shareAsync.mockRejectedValueOnce(new Error('no activity')),
      'no activity',
    ],
  ])('%s: failed', async (_name, arrange, reason) => {
    // Set up before the share; the one-time answer is used up by that share, and later tests get
    // the default again.
    arrange();
    await expect(loadImpl().shareFile(file)).resolves.toEqual({ kind: 'failed', reason });
  });
});

describe('texts', () => {
  const content = { title: 'Corvo', text: 'Look at this', url: 'https://app.example.com/x' };

  test.each([
    [{ action: SystemShare.sharedAction }, { kind: 'shared' }],
    [{ action: SystemShare.dismissedAction }, { kind: 'dismissed' }],
  ])('the sheet answers %j: %j', async (answer, expected) => {
    const spy = jest.spyOn(SystemShare, 'share').mockResolvedValueOnce(answer);
    await expect(loadImpl().shareText(content)).resolves.toEqual(expected);
    // Text and address travel as one message, joined by a line break; the title is given twice,
    // once with the content and once as the dialog's title.
    expect(spy).toHaveBeenCalledWith(
      { title: 'Corvo', message: 'Look at this\nhttps://app.example.com/x' },
      { dialogTitle: 'Corvo' },
    );
  });

  test('a sheet that fails to open is a failure, not a throw', async () => {
    jest.spyOn(SystemShare, 'share').mockRejectedValueOnce(new Error('no activity'));
    // The rejection has to come back as a value: callers of shareText read `kind` and need no
    // catch.
    await expect(loadImpl().shareText({ ...content, text: '' })).resolves.toEqual({
      kind: 'failed',
      reason: 'no activity',
    });
  });
});
