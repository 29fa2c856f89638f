// Files the platform's pages make, and their share requests, on the rendered home screen over
// the fakes: what the member sees, what reaches the share sheet, and how the page is answered.
import { act, screen } from '@testing-library/react-native';

import { answer, fail, type Answer } from '@platform/testing/scripted';
import {
  fakeLog,
  fakePermissions,
  fakePreferences,
  fakeShare,
  fakeWebView,
} from '../../../testing/fakes';
import { journal } from '@platform/testing/journal';
import type { ShareResult } from '@platform/share';
import { BASE_URL } from '../../../settings';
import { composeApp } from '../../../composition';
import { heldImport } from '../../../testing/held_import';
import { renderApp } from '../../../testing/renderapp';
import { lazyModule } from '../../../utils/lazy_module';
import {
  CHUNK_BYTES,
  fileBegin,
  fileBytes,
  pageTransfer,
  shareMessage,
} from '../../../testing/page_transfer';
import { originOf } from '@lib/origin';
import { TRANSFER_IDLE_MS } from '../held_files';
import { MAX_PAGE_FILE_BYTES } from '@page_script/messages';
import type { RefusalReason } from '@page_script/messages';
import { PAGE_FILE_REFUSALS } from '../homepage_part';

/**
 * The non-null assertion makes a missing origin a matter for the tests: `originOf` can yield
 * nothing, while `BASE_URL` is expected to name one. `send` uses this value as the sender unless a
 * test passes another.
 */
const PLATFORM = originOf(BASE_URL)!;
const settle = () => act(async () => {});

/**
 * The default app is composed anew on each call, so tests share no session. The preference has to
 * be stored before rendering, because the screen reads it on the way up. The web view reports its
 * creation last, once the rendered screen has settled and can receive the event.
 */
async function openHome(app = composeApp()) {
  fakePreferences.store.set('corvo.intro', 'true');
  await renderApp(undefined, app);
  await settle();
  await act(async () => fakeWebView.current.fireCreated());
}

/**
 * Passing `null` stands for a frame without a nameable origin and stays `null`, since a default
 * parameter replaces only `undefined`.
 */
async function send(messages: string[], origin: string | null = PLATFORM) {
  await act(async () => {
    // The loop awaits nothing between messages, so they arrive back to back, before promise work
    // started by the first can finish. Order and overlap are therefore part of what each caller
    // tests; `settle` then lets the answers come through.
    for (const message of messages) fakeWebView.current.firePageMessage(message, origin);
  });
  await settle();
}

/**
 * Gives null for an absent text instead of throwing, so one helper serves both the "shown" and the
 * "gone" checks.
 */
const snackBar = (text: string) => screen.queryByText(text);
const refusal = (id: string, reason: RefusalReason) => ({ type: 'corvo.file.refused', id, reason });
/** Four files of the page that are still arriving. */
const fourOpen = ['a', 'b', 'c', 'd'].map((id) => fileBegin(id, CHUNK_BYTES * 2));

// The granted status is the baseline; a test about permissions overrides it before it opens the
// home screen.
beforeEach(() => {
  fakePermissions.status.always(answer('granted'));
});

test("the web view runs the page script, which knows only the platform's origin", async () => {
  await openHome();
  expect(fakeWebView.current.pageScript?.text).toContain(`"platformOrigin":"${PLATFORM}"`);
});

describe('a file the page made', () => {
  test('arrives whole after the storage permission and goes to the share sheet', async () => {
    // Status "denied" with request "granted" is the path that needs both calls: the app has to
    // ask, and may then go on.
    fakePermissions.status.always(answer('denied'));
    fakePermissions.request.always(answer('granted'));
    await openHome();
    // Two full chunks and a remainder of 11 bytes make three chunks, so the file is put together
    // across chunk borders and ends in a short one.
    const data = fileBytes(2 * CHUNK_BYTES + 11);

    await send(pageTransfer(data, { name: 'chart.png', mimeType: 'image/png' }).all);

    expect(fakeShare.files).toHaveLength(1);
    const [file] = fakeShare.files;
    expect(file).toMatchObject({ name: 'chart.png', mimeType: 'image/png' });
    // Compares the decoded bytes, as a matching name or length would not reveal chunks joined
    // wrongly.
    expect(Buffer.from(file!.base64, 'base64').equals(data)).toBe(true);
    // The journal holds the calls of the fakes in the order made. Filtering it to these two
    // prefixes pins the sequence: status first, then the request, and the share sheet only after
    // the answer.
    const steps = journal.filter((e) => /^(permissions|share)\./.test(e));
    expect(steps).toEqual([
      'permissions.storageStatus',
      'permissions.requestStorage',
      'share.shareFile chart.png',
    ]);
    expect(fakeLog.devLines).toContain(
      `===>chart.png (image/png, ${data.length} bytes, made in the page)`,
    );
  });

  test('with the storage permission refused: "Permision denied", and no share sheet', async () => {
    fakePermissions.status.always(answer('permanentlyDenied'));
    fakePermissions.request.always(answer('permanentlyDenied'));
    await openHome();
    await send(pageTransfer(fileBytes(10)).all);
    expect(snackBar('Permision denied')).not.toBeNull();
    expect(fakeShare.files).toEqual([]);
  });

  // Built once for the whole describe block and reused by several tests, which is fine as the
  // messages are strings and tests only pick from them. Its file has the id "f1", the one the
  // refusals below name.
  const whole = pageTransfer(fileBytes(2 * CHUNK_BYTES + 11));
  // Only the declared size changes, to one byte over the limit. No chunk follows, so the refusal
  // has to come from the opening message alone, before memory is spent on the content.
  const oversize = JSON.stringify({ ...JSON.parse(whole.begin), size: MAX_PAGE_FILE_BYTES + 1 });
  test.each<[string, string[], RefusalReason]>([
    ['larger than 50 MiB', [oversize], 'tooLarge'],
    [
      'with a chunk missing',
      [whole.begin, whole.chunks[0]!, whole.chunks[2]!, whole.end],
      'incomplete',
    ],
    [
      'with chunks out of order',
      [whole.begin, whole.chunks[1]!, whole.chunks[0]!, whole.chunks[2]!, whole.end],
      'incomplete',
    ],
    ['while four other files are still arriving', [...fourOpen, ...whole.all], 'busy'],
  ])(
    '%s: the snack bar says why, the page is told, and nothing is written or asked',
    async (_name, messages, reason) => {
      await openHome();
      await send(messages);
      expect(snackBar(PAGE_FILE_REFUSALS[reason])).not.toBeNull();
      // Exactly one reply is expected, even where more chunks and the end message follow the
      // faulty one: what still arrives for a refused file must not be answered again.
      expect(fakeWebView.posted).toEqual([refusal('f1', reason)]);
      expect(fakeShare.files).toEqual([]);
      // The permission is looked up only for a file that arrived whole, so a refused one must not
      // even reach the status check.
      expect(journal).not.toContain('permissions.storageStatus');
    },
  );

  // The four open files take up the room there is; a fifth would be refused as "busy", as the
  // table above shows. That the report gets through proves the load start freed the places, and
  // the empty reply list proves it did so without answering the old page.
  test('a new page drops the files still arriving, silently: the next file has room', async () => {
    await openHome();
    await send(fourOpen);
    await act(async () => fakeWebView.current.fireLoadStarted(`${BASE_URL}/dashboard/user/seo`));
    await send(pageTransfer(fileBytes(10)).all);
    expect(fakeShare.files.map((f) => f.name)).toEqual(['report.txt']);
    expect(fakeWebView.posted).toEqual([]);
    expect(screen.queryByText(/File not saved/)).toBeNull();
  });

  // On Android a single-page platform's route change reaches the app as a load start.
  test.each(['fireRouteChange', 'fireHashChange'] as const)(
    'a change of route within the page (%s) keeps the file arriving',
    async (change) => {
      await openHome();
      const { all } = pageTransfer(fileBytes(10));
      // Everything but the end message is sent before the route changes, and the end alone after
      // it. The file can only be completed if the part held so far survived the change.
      await send(all.slice(0, -1));
      await act(async () => fakeWebView.current[change](`${BASE_URL}/dashboard/user/seo`));
      await send(all.slice(-1));
      expect(fakeShare.files.map((f) => f.name)).toEqual(['report.txt']);
      expect(screen.queryByText(/File not saved/)).toBeNull();
    },
  );

  describe('on a clock', () => {
    // The fake clock must be in place before the home screen opens, so that timers the app sets
    // are ones `wait` can advance.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());
    const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

    test('one the page stops sending is dropped after a minute of silence, and said so', async () => {
      await openHome();
      await send([whole.begin, whole.chunks[0]!]);
      await wait(TRANSFER_IDLE_MS / 2);
      await send([whole.chunks[1]!]);
      // Silence is counted from the last chunk, not from the beginning. With a limit of T, this
      // moment is 1.5T - 1 ms after the begin message but only T - 1 ms after the second chunk, so
      // nothing has expired; the next millisecond completes T.
      await wait(TRANSFER_IDLE_MS - 1);
      expect(fakeWebView.posted).toEqual([]);

      await wait(1);
      expect(fakeWebView.posted).toEqual([refusal('f1', 'expired')]);
      expect(snackBar(PAGE_FILE_REFUSALS.expired)).not.toBeNull();
      // The rest of an expired file comes too late: it must not revive the transfer or share a
      // partial file.
      await send([whole.chunks[2]!, whole.end]);
      expect(fakeShare.files).toEqual([]);
    });

    test('what the page was still sending goes with the screen: nothing answers it later', async () => {
      await openHome();
      await send([whole.begin, whole.chunks[0]!]);
      // Unmounting has to cancel the idle timer too. Waiting the full limit afterwards would
      // otherwise bring an "expired" reply to a web view that is gone.
      await screen.unmount();
      await wait(TRANSFER_IDLE_MS);
      expect(fakeWebView.posted).toEqual([]);
    });

    test('a page that floods the app is told every time; the member reads why once', async () => {
      await openHome();
      const flood = Array.from({ length: 20 }, (_, i) => fileBegin(`f${i}`));
      await send(flood);
      // Files f0 to f3 take the four places, so f4 to f19 are refused: sixteen replies, each with
      // its own id and in the order sent.
      expect(fakeWebView.posted.map((reply) => (reply as { id: string }).id)).toEqual(
        flood.slice(4).map((message) => JSON.parse(message).id),
      );
      expect(snackBar(PAGE_FILE_REFUSALS.busy)).not.toBeNull();
      // One notice per refusal, shown in turn, would still be coming up at this point; a single
      // one has run out.
      await wait(4000);
      expect(snackBar(PAGE_FILE_REFUSALS.busy)).toBeNull();
    });
  });

  test('a file that could not be stored says so', async () => {
    // The failure is a resolved result, not a rejection, so the code has to look at its `kind` to
    // notice it.
    fakeShare.fileAnswers.next(answer<ShareResult>({ kind: 'failed', reason: 'disk full' }));
    await openHome();
    await send(pageTransfer(fileBytes(10)).all);
    expect(snackBar(PAGE_FILE_REFUSALS.notSaved)).not.toBeNull();
  });

  test.each([
    ['another site', 'https://ads.example.net'],
    ['a frame the engine cannot name', null],
  ])('from %s: nothing happens, nothing is shown', async (_name, origin) => {
    await openHome();
    await send(pageTransfer(fileBytes(10)).all, origin);
    await send([shareMessage('s1', { text: 'Hi' })], origin);
    expect(fakeShare.files).toEqual([]);
    expect(fakeShare.texts).toEqual([]);
    expect(fakeWebView.posted).toEqual([]);
    expect(screen.queryByText(/File not saved|Permision denied/)).toBeNull();
    // Ten bytes make three messages (begin, one chunk, end), and the share request is the fourth.
    // Each is logged as ignored, so silence towards page and member still leaves a trace for
    // developers.
    expect(fakeLog.devLines.filter((l) => l.startsWith('Page message ignored'))).toHaveLength(4);
  });
});

describe('while the handling of files is still loading', () => {
  /** The home screen with the handling's code held until the test releases it. */
  async function openHomeLoading() {
    const held = heldImport(() => jest.requireActual<typeof import('../intake')>('../intake'));
    const app = composeApp();
    // Replaces the session's lazy module before the screen renders. The held import yields the
    // real intake code, so only the moment of loading is under the test's control.
    Object.assign(app.session, { pageFileIntake: lazyModule(held.importModule) });
    await openHome(app);
    return held;
  }

  test('nothing is loaded before a page sends; what it sends meanwhile is held, then saved', async () => {
    const held = await openHomeLoading();
    expect(held.importModule).not.toHaveBeenCalled();
    const data = fileBytes(2 * CHUNK_BYTES + 3);
    await send(pageTransfer(data).all);
    // Five messages (begin, three chunks, end) lead to one import under way, not one each.
    expect(held.open).toBe(1);
    expect(fakeShare.files).toEqual([]);

    await act(async () => held.release());
    await settle();
    expect(fakeShare.files).toHaveLength(1);
    expect(Buffer.from(fakeShare.files[0]!.base64, 'base64').equals(data)).toBe(true);
    expect(held.importModule).toHaveBeenCalledTimes(1);
  });

  test('a refusal is answered once loaded: held messages keep their order', async () => {
    const held = await openHomeLoading();
    // The expected refusal depends on order: replayed as sent, a to d take the places and e finds
    // none. Any other order would refuse a different file.
    await send(fourOpen.concat(fileBegin('e')));
    await act(async () => held.release());
    await settle();
    expect(fakeWebView.posted).toEqual([refusal('e', 'busy')]);
  });

  test('a new page drops what its predecessor sent meanwhile', async () => {
    const held = await openHomeLoading();
    const { all } = pageTransfer(fileBytes(10));
    await send(all.slice(0, -1));
    await act(async () => fakeWebView.current.fireLoadStarted(`${BASE_URL}/dashboard/user/seo`));
    // The end message counts as the new page's. Only the begin and the chunk are dropped, hence
    // the 2 in the log line, and an end without its beginning shares nothing.
    await send(all.slice(-1));
    await act(async () => held.release());
    await settle();
    expect(fakeShare.files).toEqual([]);
    expect(fakeLog.devLines).toContain('Page messages dropped with their page: 2');
  });

  test('a failed load drops what was held; the next file loads it again and is saved', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const held = await openHomeLoading();
    await send(pageTransfer(fileBytes(10), { name: 'lost.txt' }).all);
    await act(async () => held.fail());
    await settle();
    expect(error).toHaveBeenCalledWith(new Error('chunk not fetched'));

    // The failed import must not be remembered as the module's result, or this second file would
    // fail as well. The first one is not replayed: only "saved.txt" is shared.
    await send(pageTransfer(fileBytes(12), { name: 'saved.txt' }).all);
    await act(async () => held.release());
    await settle();
    expect(fakeShare.files.map((file) => file.name)).toEqual(['saved.txt']);
    error.mockRestore();
  });

  test('a failed load answers what was held: each share request fails, each file is refused', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const held = await openHomeLoading();
    const shared = { kind: 'share', shareId: 's1' } as const;
    await send([
      ...pageTransfer(fileBytes(10), { id: 'f1', purpose: shared }).all,
      fileBegin('f2'),
      shareMessage('s1', { files: 1 }),
    ]);
    // A request from another origin gets no answer even when loading fails, so "s2" is missing
    // from the replies below.
    await send([shareMessage('s2', { text: 'elsewhere' })], 'https://other.example');
    await act(async () => held.fail());
    await settle();

    // File f1 had three messages held but is refused once. The share request is settled in
    // addition to its file's refusal, so the promise the page waits on does not stay open.
    expect(fakeWebView.posted).toEqual([
      refusal('f1', 'incomplete'),
      refusal('f2', 'incomplete'),
      {
        type: 'corvo.share.settled',
        id: 's1',
        outcome: 'reject',
        name: 'DataError',
        message: 'The share could not be completed.',
      },
    ]);
    expect(fakeShare.files).toEqual([]);
    jest.restoreAllMocks();
  });
});

describe('a share request', () => {
  afterEach(() => jest.restoreAllMocks());
  const request = { title: 'Chart', text: 'Look at this', url: `${BASE_URL}/dashboard/user` };

  // A result with `kind` "failed" hands its reason to the page as the message, while a thrown
  // error is replaced by a fixed sentence: "activity gone" goes to the console and not to the
  // page.
  test.each<[string, Answer<ShareResult>, object]>([
    ['shared', answer({ kind: 'shared' }), { outcome: 'resolve' }],
    [
      'dismissed',
      answer({ kind: 'dismissed' }),
      { outcome: 'reject', name: 'AbortError', message: 'Share canceled' },
    ],
    [
      'failed',
      answer({ kind: 'failed', reason: 'no app' }),
      { outcome: 'reject', name: 'DataError', message: 'no app' },
    ],
    [
      'a share sheet that broke',
      fail(new Error('activity gone')),
      { outcome: 'reject', name: 'DataError', message: 'The share could not be completed.' },
    ],
  ])(
    'opens the share sheet; %s settles the page promise, and the next share works',
    async (_name, outcome, settled) => {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      // Only the first request gets the scripted outcome; the second falls back to the fake's
      // usual answer. Its resolving shows that a failed or broken sheet does not block the
      // requests behind it.
      fakeShare.textAnswers.next(outcome);
      await openHome();
      await send([shareMessage('s1', request), shareMessage('s2', request)]);
      expect(fakeShare.texts).toEqual([request, request]);
      expect(fakeWebView.posted).toEqual([
        { type: 'corvo.share.settled', id: 's1', ...settled },
        { type: 'corvo.share.settled', id: 's2', outcome: 'resolve' },
      ]);
    },
  );

  test('with a file: the file is shared, not the text, and no storage permission is asked', async () => {
    // With storage refused for good, a permission check on this path would stop the file, so the
    // test would fail on more than the journal.
    fakePermissions.status.always(answer('permanentlyDenied'));
    await openHome();
    const purpose = { kind: 'share', shareId: 's1' } as const;
    await send([
      ...pageTransfer(fileBytes(100), { name: 'chart.png', purpose }).all,
      shareMessage('s1', { ...request, files: 1 }),
    ]);
    expect(fakeShare.files.map((f) => f.name)).toEqual(['chart.png']);
    expect(fakeShare.texts).toEqual([]);
    expect(journal).not.toContain('permissions.storageStatus');
    expect(fakeWebView.posted).toEqual([expect.objectContaining({ id: 's1', outcome: 'resolve' })]);
  });

  test('with a file refused: the page is told, the share is rejected, no snack bar', async () => {
    await openHome();
    const purpose = { kind: 'share', shareId: 's1' } as const;
    await send([
      ...fourOpen,
      ...pageTransfer(fileBytes(100), { name: 'chart.png', purpose }).all,
      shareMessage('s1', { ...request, files: 1 }),
    ]);
    expect(fakeShare.files).toEqual([]);
    expect(fakeWebView.posted).toEqual([
      refusal('f1', 'busy'),
      expect.objectContaining({ id: 's1', outcome: 'reject', name: 'DataError' }),
    ]);
    expect(screen.queryByText(/File not saved/)).toBeNull();
  });

  test('with a file that did not arrive whole: rejected with a DataError, no sheet', async () => {
    await openHome();
    // Announces one file though none was sent. The text and address in the request must not be
    // shared in its place, as the page would then be told of a success that left its file out.
    await send([shareMessage('s1', { ...request, files: 1 })]);
    expect(fakeShare.texts).toEqual([]);
    expect(fakeShare.files).toEqual([]);
    expect(fakeWebView.posted).toEqual([
      expect.objectContaining({ id: 's1', outcome: 'reject', name: 'DataError' }),
    ]);
  });
});
