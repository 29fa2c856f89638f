/*
 * Drives PageMessageIntake with the JSON strings of page transfers and checks the one result it
 * returns for each message. A begin opens a transfer, chunks extend it in index order, and its end
 * yields a download or, for a share file, leaves it waiting until the share request with the same
 * share id collects it. The intake keeps arriving and waiting files between calls, so the tests
 * make a new one wherever leftovers would change the result. Limits on count, bytes and idle time
 * are approached from both sides, the last with a clock the test moves by hand.
 */
import { BASE_URL } from '../../../settings';
import { originOf } from '@lib/origin';
import {
  CHUNK_BYTES,
  fileBegin as begin,
  fileBytes as bytes,
  pageTransfer as transfer,
  shareMessage,
} from '../../../testing/page_transfer';
import { MAX_HELD_BYTES, MAX_WAITING_FILES, TRANSFER_IDLE_MS } from '../held_files';
import { PageMessageIntake, type IntakeResult } from '../intake';
import { CHUNK_CHARACTERS, MAX_PAGE_FILE_BYTES, type FilePurpose } from '@page_script/messages';
import { idMaker } from '@page_script/bridge';

const PLATFORM = originOf(BASE_URL)!;

/**
 * The default origin replaces only undefined. A null passed for an unknown frame stays null and
 * reaches the intake as such.
 */
function feed(intake: PageMessageIntake, messages: string[], origin: string | null = PLATFORM) {
  // Results line up with messages by index, so results[1] is the answer to the second message,
  // usually the first chunk after a begin.
  return messages.map((message) => intake.receive(message, origin));
}

/**
 * Gives undefined for an empty list, which is why callers that read a field directly use `?.`.
 */
const last = (results: IntakeResult[]) => results[results.length - 1];

describe('reassembly', () => {
  test('chunks in order give back the file, byte for byte, with a safe name', () => {
    const data = bytes(2 * CHUNK_BYTES + 1000);
    // The slash in "../chart.bin" becomes an underscore, giving ".._chart.bin", and the leading
    // dots are then stripped: "_chart.bin". The MIME type loses its parameter after the semicolon
    // and is lowercased.
    const messages = transfer(data, {
      name: '../chart.bin',
      mimeType: 'Application/Octet-Stream; x=1',
    });
    // Two full chunks and a remainder of 1000 bytes make three, so both full and partial chunks
    // are covered.
    expect(messages.chunks).toHaveLength(3);
    expect(messages.chunks.every((c) => JSON.parse(c).data.length <= CHUNK_CHARACTERS)).toBe(true);

    const results = feed(new PageMessageIntake(), messages.all);

    // The begin and all three chunks only report progress; the end alone may hand the file on.
    expect(results.slice(0, -1).every((r) => r.kind === 'pending')).toBe(true);
    const result = last(results);
    expect(result).toMatchObject({
      kind: 'download',
      file: { name: '_chart.bin', mimeType: 'application/octet-stream', size: data.length },
    });
    // Narrows the union for the compiler: toMatchObject checks at run time but does not let
    // `result.file` be read.
    if (result?.kind !== 'download') throw new Error('no file');
    // The size check above would pass with chunks joined in the wrong order; comparing the decoded
    // bytes would not.
    expect(Buffer.from(result.file.base64, 'base64').equals(data)).toBe(true);
  });

  test('an empty file arrives as an empty file', () => {
    // A file of zero bytes must still complete on its end. With no name given, the fallback is
    // "download" plus the extension for text/plain, hence "download.txt".
    const results = feed(new PageMessageIntake(), transfer(Buffer.alloc(0), { name: '' }).all);
    expect(last(results)).toMatchObject({
      kind: 'download',
      file: { name: 'download.txt', size: 0, base64: '' },
    });
  });

  test('two files sent at once are kept apart', () => {
    const a = transfer(bytes(CHUNK_BYTES + 5), { id: 'a', name: 'a.bin' });
    const b = transfer(bytes(10), { id: 'b', name: 'b.bin' });
    const intake = new PageMessageIntake();
    // Chunks of both files are interleaved and b ends before a, so the intake has to find each
    // transfer by id and cannot rely on the latest begin.
    const results = feed(intake, [
      a.begin,
      b.begin,
      a.chunks[0]!,
      ...b.chunks,
      a.chunks[1]!,
      b.end,
      a.end,
    ]);
    // Downloads come in the order of the ends, not of the begins. The kind is tested again inside
    // map because this filter does not narrow the element type.
    expect(
      results.filter((r) => r.kind === 'download').map((r) => r.kind === 'download' && r.file.name),
    ).toEqual(['b.bin', 'a.bin']);
  });

  const three = transfer(bytes(2 * CHUNK_BYTES + 7));
  // Each row is one way for a three-chunk file to go wrong. The shortened chunk loses four
  // characters, a whole base64 group, so its length is at fault and not its encoding; the last row
  // puts "%", which is outside the base64 alphabet, in place of the first data character. Both
  // replacements rely on `data` being written the way the chunk's JSON has it.
  test.each([
    [
      'out of order',
      [three.begin, three.chunks[1]!, three.chunks[0]!, three.chunks[2]!, three.end],
    ],
    ['a chunk missing in the middle', [three.begin, three.chunks[0]!, three.chunks[2]!, three.end]],
    ['the last chunk missing', [three.begin, three.chunks[0]!, three.chunks[1]!, three.end]],
    [
      'a chunk twice',
      [
        three.begin,
        three.chunks[0]!,
        three.chunks[0]!,
        three.chunks[1]!,
        three.chunks[2]!,
        three.end,
      ],
    ],
    [
      'a chunk cut short',
      [
        three.begin,
        three.chunks[0]!.replace(/.{4}"}$/, '"}'),
        three.chunks[1]!,
        three.chunks[2]!,
        three.end,
      ],
    ],
    [
      'a chunk that is not base64',
      [three.begin, three.chunks[0]!.replace(/"data":"./, '"data":"%'), three.end],
    ],
  ])('%s: refused once, as incomplete, and nothing is handed on', (_name, messages) => {
    const results = feed(new PageMessageIntake(), messages);
    const refusals = results.filter((r) => r.kind === 'refused');
    // Comparing the whole list makes a second refusal for the same transfer fail the test, so
    // later messages must not report the failure again.
    expect(refusals).toEqual([
      expect.objectContaining({ kind: 'refused', name: 'report.txt', reason: 'incomplete' }),
    ]);
    expect(results.some((r) => r.kind === 'download')).toBe(false);
    // What follows the refusal belongs to no transfer any more.
    const after = results.slice(results.indexOf(refusals[0]!) + 1);
    expect(after.every((r) => r.kind === 'ignored')).toBe(true);
  });
});

describe('size', () => {
  test('a file announced as larger than 50 MiB is refused at once', () => {
    const intake = new PageMessageIntake();
    // No chunk is ever sent: the announced size alone, one byte over the limit, must settle the
    // matter.
    const begin = JSON.stringify({
      type: 'corvo.file.begin',
      id: 'big',
      name: 'video.mp4',
      mimeType: 'video/mp4',
      size: MAX_PAGE_FILE_BYTES + 1,
      chunks: 0,
      purpose: { kind: 'download' },
    });
    expect(intake.receive(begin, PLATFORM)).toMatchObject({
      kind: 'refused',
      reason: 'tooLarge',
      name: 'video.mp4',
    });
    // The refused begin has opened no transfer, so its end finds nothing and does not produce a
    // second refusal.
    expect(
      intake.receive(JSON.stringify({ type: 'corvo.file.end', id: 'big' }), PLATFORM).kind,
    ).toBe('ignored');
  });

  // The limit is inclusive; together with the test above this pins the boundary to the byte.
  test('exactly 50 MiB is taken', () => {
    const data = Buffer.alloc(MAX_PAGE_FILE_BYTES, 7);
    const result = last(feed(new PageMessageIntake(), transfer(data).all));
    expect(result).toMatchObject({ kind: 'download', file: { size: MAX_PAGE_FILE_BYTES } });
  });

  test('a page that sends more than it announced is refused before it passes 50 MiB', () => {
    const data = bytes(CHUNK_BYTES * 3);
    const messages = transfer(data);
    // Only the size is changed. The chunk count still matches, so the first chunk is refused
    // purely for carrying more than the 10 bytes announced.
    const lying = JSON.stringify({ ...JSON.parse(messages.begin), size: 10 });
    const results = feed(new PageMessageIntake(), [lying, ...messages.chunks, messages.end]);
    expect(results[1]).toMatchObject({ kind: 'refused', reason: 'incomplete' });

    // Here the announced size is allowed and the chunk count is far too large to be reached, so
    // the running total of received bytes is what has to stop the transfer.
    const endless = JSON.stringify({
      ...JSON.parse(messages.begin),
      size: MAX_PAGE_FILE_BYTES,
      chunks: 1e6,
    });
    const intake = new PageMessageIntake();
    intake.receive(endless, PLATFORM);
    const chunk = JSON.parse(messages.chunks[0]!);
    let result: IntakeResult = { kind: 'pending' };
    let sent = 0;
    // The same data is sent again and again under rising indexes, because a repeated index would
    // be refused as incomplete before the size limit was reached. The loop ends on the first
    // result that is not pending.
    while (result.kind === 'pending') {
      result = intake.receive(JSON.stringify({ ...chunk, index: sent }), PLATFORM);
      sent += 1;
    }
    expect(result).toMatchObject({ kind: 'refused', reason: 'tooLarge' });
    // `sent` includes the refused chunk. With a limit of 10 bytes and chunks of 3, three would fit
    // (9 bytes) and the fourth would be refused: floor(10 / 3) + 1 = 4.
    expect(sent).toBe(Math.floor(MAX_PAGE_FILE_BYTES / CHUNK_BYTES) + 1);
  });
});

describe('senders', () => {
  const messages = transfer(bytes(100)).all;
  // The look-alike host and the other port both begin with the full platform origin, so a prefix
  // comparison would let them in; only equality keeps them out. The string 'null' is how browsers
  // write an opaque origin and is a different value from null.
  test.each([
    ['another site', 'https://ads.example.net'],
    ['a look-alike host', `${PLATFORM}.evil.test`],
    ['the platform host on another port', `${PLATFORM}:4443`],
    ['an unknown frame', null],
    ['an opaque origin', 'null'],
  ])('%s is not heard, even with the chunks of a good transfer', (_name, origin) => {
    const intake = new PageMessageIntake();
    const results = feed(intake, messages, origin);
    expect(results.every((r) => r.kind === 'ignored')).toBe(true);
    // Nothing it sent was kept either: the platform's own end finds no transfer.
    expect(intake.receive(messages[messages.length - 1]!, PLATFORM).kind).toBe('ignored');
  });

  // The rows fail at successive depths: text that does not parse, JSON that is no message object,
  // a known type lacking its other fields, and an unknown type.
  test.each([
    'not json',
    '[]',
    '{"type":"corvo.file.chunk","id":"x"}',
    '{"type":"other","id":"x"}',
  ])('a message that is not ours (%s) is ignored', (message) => {
    expect(new PageMessageIntake().receive(message, PLATFORM).kind).toBe('ignored');
  });
});

describe('ids', () => {
  // Thirteen repeats of five characters give 65, cut to 64: the longest id taken, with upper and
  // lower case, a digit, "-" and "_" all in it.
  const longest = 'A-z_9'.repeat(13).slice(0, 64);
  // Each message of a transfer, and a share request, with `id` in the place named.
  const carrying = (id: string): [string, string][] => [
    ['a begin', begin(id)],
    ['a chunk', transfer(bytes(10), { id }).chunks[0]!],
    ['an end', transfer(bytes(10), { id }).end],
    ['a share file’s request id', begin('f', 10, { kind: 'share', shareId: id })],
    ['a share request', shareMessage(id)],
  ];
  test.each([
    ['65 characters', `${longest}x`],
    ['4 MiB', 'a'.repeat(4 * 1024 * 1024)],
    ['nothing', ''],
    ['a slash', 'a/b'],
    ['a space', 'a b'],
    ['a dot', 'a.b'],
    ['a letter beyond ASCII', 'caf\u00e9'],
  ])('an id of %s is refused in every message that carries one', (_, id) => {
    for (const [, message] of carrying(id)) {
      // A chunk or an end without a begin is ignored anyway, so the kind alone would prove nothing
      // here. The reason is compared too, to show that the id's form caused it.
      expect(new PageMessageIntake().receive(message, PLATFORM)).toEqual({
        kind: 'ignored',
        reason: 'not a page message',
      });
    }
  });

  test('64 characters of letters, digits, "-" and "_" are taken as ids of files and shares', () => {
    const intake = new PageMessageIntake();
    const download = feed(intake, transfer(bytes(10), { id: longest }).all);
    expect(last(download)).toMatchObject({ kind: 'download' });
    // Reuses the id of the finished download, and uses one string as both file id and share id: a
    // completed transfer frees its id, and the two kinds of id do not clash.
    const shared = transfer(bytes(10), {
      id: longest,
      purpose: { kind: 'share', shareId: longest },
    });
    const share = feed(intake, [...shared.all, shareMessage(longest, { files: 1 })]);
    expect(last(share)).toMatchObject({ kind: 'share', request: { id: longest, missingFiles: 0 } });
  });

  test('the ids the page script makes are taken, late in time and after 100 000 files', () => {
    // Stays in force while the maker is created and while it is called, so it does not matter
    // which of the two reads the clock.
    jest.spyOn(Date, 'now').mockReturnValue(8.64e15); // The latest time a Date holds.
    const newId = idMaker();
    // Makes 99 999 ids and throws them away; the next call gives the 100 000th, with the counter
    // at its widest for this test.
    for (let i = 1; i < 100_000; i++) newId();
    const id = newId();
    jest.restoreAllMocks();
    expect(new PageMessageIntake().receive(begin(id), PLATFORM)).toEqual({ kind: 'pending' });
  });

  // Ids are held beside the files: a transfer's own and its share request's, and the request's
  // for the files that wait for it.
  const other = (c: string) => c.repeat(64);
  // A begin's file is named after its id: 64 characters and ".bin".
  const named = 64 + '.bin'.length;
  // heldCost is what the files already held should count for. A waiting file costs its bytes, its
  // name, its type and its request's 64-character id: 15 MiB + 10 + 10 + 64. Its own id is no
  // longer in the sum once it has ended.
  test.each<[string, string[], number, string]>([
    [
      'a largest file arriving',
      [begin(longest, MAX_PAGE_FILE_BYTES)],
      MAX_PAGE_FILE_BYTES + named + 64,
      'download',
    ],
    [
      'a share file arriving',
      [begin(longest, MAX_PAGE_FILE_BYTES, { kind: 'share', shareId: other('s') })],
      MAX_PAGE_FILE_BYTES + named + 128,
      'download',
    ],
    [
      'a share file waiting for its request',
      transfer(bytes(15 * 1024 * 1024), {
        id: longest,
        purpose: { kind: 'share', shareId: other('s') },
      }).all,
      15 * 1024 * 1024 + 'report.txt'.length + 'text/plain'.length + 64,
      'download',
    ],
    [
      'a largest file arriving, and a share file',
      [begin(longest, MAX_PAGE_FILE_BYTES)],
      MAX_PAGE_FILE_BYTES + named + 64,
      'share',
    ],
  ])('with %s, the held bytes count the ids', (_, held, heldCost, nextKind) => {
    const purpose: FilePurpose =
      nextKind === 'share' ? { kind: 'share', shareId: other('t') } : { kind: 'download' };
    const ids = 64 + (nextKind === 'share' ? 64 : 0);
    // What is left for the new file's bytes after its own ids and name. Beside a largest download,
    // another download has MAX_HELD_BYTES - MAX_PAGE_FILE_BYTES - 264, from 132 for each file; a
    // share file has 64 less. The room must not exceed MAX_PAGE_FILE_BYTES, or the first probe
    // would be refused for its own size.
    const room = MAX_HELD_BYTES - heldCost - ids - named;
    for (const [size, kind] of [
      [room, 'pending'],
      [room + 1, 'refused'],
    ] as const) {
      // Each probe needs its own intake, since the accepted one would take up the room that the
      // second is measured against.
      const intake = new PageMessageIntake();
      feed(intake, held);
      expect(intake.receive(begin(other('n'), size, purpose), PLATFORM).kind).toBe(kind);
    }
  });
});

describe('share requests', () => {
  const share = (files: number) =>
    shareMessage('s1', { title: 'Chart', text: 'Look', url: `${BASE_URL}/x`, files });
  const forShare: FilePurpose = { kind: 'share', shareId: 's1' };

  test('files sent ahead of the request come with it, not as downloads', () => {
    const data = bytes(CHUNK_BYTES + 3);
    const results = feed(new PageMessageIntake(), [
      ...transfer(data, { name: 'chart.png', mimeType: 'image/png', purpose: forShare }).all,
      share(1),
    ]);
    // The end of a share file must not surface as a download, or the file would be handed on
    // twice, once alone and once with the request.
    expect(results.some((r) => r.kind === 'download')).toBe(false);
    const result = last(results);
    expect(result).toMatchObject({
      kind: 'share',
      request: {
        id: 's1',
        title: 'Chart',
        text: 'Look',
        missingFiles: 0,
        files: [{ name: 'chart.png' }],
      },
    });
  });

  test('a file that did not arrive whole is refused for the page and counted as missing', () => {
    // Two chunks long; sending the second straight after the begin breaks the order, so the
    // refusal already comes at results[1].
    const broken = transfer(bytes(CHUNK_BYTES + 3), { purpose: forShare });
    const results = feed(new PageMessageIntake(), [
      broken.begin,
      broken.chunks[1]!,
      broken.end,
      share(1),
    ]);
    // The refusal carries the file's id and purpose, which tie it to its share, although the
    // request itself has not come yet.
    expect(results[1]).toMatchObject({ kind: 'refused', id: 'f1', purpose: forShare });
    // Missing is what the request announces less what is waiting for it: 1 - 0 = 1.
    expect(last(results)).toMatchObject({ kind: 'share', request: { files: [], missingFiles: 1 } });
  });

  test('a request announcing files that never came misses them', () => {
    // A request is answered at once with whatever has arrived, here 2 announced and none held. It
    // does not wait for files that come later, which is why files are sent first.
    expect(new PageMessageIntake().receive(share(2), PLATFORM)).toMatchObject({
      kind: 'share',
      request: { missingFiles: 2 },
    });
  });
});

describe('bounds', () => {
  const MiB = 1024 * 1024;
  const forShare = (shareId: string): FilePurpose => ({ kind: 'share', shareId });
  // A complete small transfer: with a share purpose it ends up waiting, so it counts against the
  // waiting limit and no longer against the arriving one.
  const whole = (id: string, purpose?: FilePurpose) =>
    transfer(bytes(10), { id, name: `${id}.bin`, purpose }).all;
  const ids = ['a', 'b', 'c', 'd'];
  const waitingIds = Array.from({ length: MAX_WAITING_FILES }, (_, i) => `w${i}`);

  // The refusal must name 'next', the newcomer. Files already held are not pushed out to make
  // room.
  const outcomes = {
    pending: { kind: 'pending' },
    refused: { kind: 'refused', id: 'next', reason: 'busy' },
  };
  // Three limits are probed separately. At most four files may be arriving; waiting files have
  // their own limit, which does not stop a download from beginning; and bytes are summed over both
  // groups, so 40 MiB waiting and 30 MiB announced are refused although each would fit alone.
  test.each<[string, keyof typeof outcomes, string[], string]>([
    ['three files still arriving', 'pending', ids.slice(1).map((id) => begin(id)), begin('next')],
    ['four files still arriving', 'refused', ids.map((id) => begin(id)), begin('next')],
    [
      'four files waiting for share requests that have not come',
      'pending',
      ids.flatMap((id) => whole(id, forShare(id))),
      begin('next'),
    ],
    [
      'a share request with four files waiting',
      'pending',
      ids.flatMap((id) => whole(id, forShare('s'))),
      begin('next', 10, forShare('s')),
    ],
    [
      'as many files as may wait for share requests',
      'refused',
      waitingIds.flatMap((id) => whole(id, forShare(id))),
      begin('next', 10, forShare('s')),
    ],
    [
      'as many files waiting for one share request, and a download',
      'pending',
      waitingIds.flatMap((id) => whole(id, forShare('s'))),
      begin('next'),
    ],
    [
      'a largest file arriving, and a small one beside it',
      'pending',
      [begin('a', MAX_PAGE_FILE_BYTES)],
      begin('next', 13 * MiB),
    ],
    [
      'a largest file arriving, and one byte too many beside it',
      'refused',
      [begin('a', MAX_PAGE_FILE_BYTES)],
      begin('next', MAX_HELD_BYTES - MAX_PAGE_FILE_BYTES + 1),
    ],
    [
      'a share file waiting, and too many bytes beside it',
      'refused',
      transfer(Buffer.alloc(40 * MiB, 1), { purpose: forShare('s') }).all,
      begin('next', 30 * MiB),
    ],
  ])('with %s, the next file is %s', (_name, kind, held, next) => {
    const intake = new PageMessageIntake();
    // The results of this setup are not checked, so a setup message that was itself refused would
    // show only through the outcome of the next file.
    feed(intake, held);
    expect(intake.receive(next, PLATFORM)).toMatchObject(outcomes[kind]);
  });

  test('room comes back as files are handed on; those held meanwhile arrive whole', () => {
    const intake = new PageMessageIntake();
    const files = ids.map((id) => transfer(bytes(CHUNK_BYTES + 1), { id, name: `${id}.bin` }));
    feed(
      intake,
      files.map((file) => file.begin),
    );
    expect(intake.receive(begin('e'), PLATFORM).kind).toBe('refused');

    // Finishing a frees one of the four places. File e, refused just before, can then begin again
    // under the same id, as the refusal kept nothing of it.
    const firstDone = feed(intake, [...files[0]!.chunks, files[0]!.end]);
    expect(last(firstDone)).toMatchObject({ kind: 'download', file: { name: 'a.bin' } });
    expect(last(feed(intake, whole('e')))).toMatchObject({ kind: 'download' });
    // The other three began before the refusal and before e came and went; none of that may have
    // disturbed them.
    const rest = files.slice(1).flatMap((file) => [...file.chunks, file.end]);
    expect(feed(intake, rest).filter((r) => r.kind === 'download')).toMatchObject(
      ['b', 'c', 'd'].map((id) => ({ file: { name: `${id}.bin` } })),
    );
  });

  test('leaving the page drops everything partial: what it still sends finds nothing', () => {
    const intake = new PageMessageIntake();
    const file = transfer(bytes(CHUNK_BYTES + 1), { id: 'a' });
    // Fills both groups: a, b, c and d are arriving, and x is complete and waiting for share s.
    feed(intake, [
      file.begin,
      file.chunks[0]!,
      ...whole('x', forShare('s')),
      begin('b'),
      begin('c'),
      begin('d'),
    ]);
    expect(intake.receive(begin('e'), PLATFORM).kind).toBe('refused');

    intake.leavePage();

    expect(feed(intake, [file.chunks[1]!, file.end]).map((r) => r.kind)).toEqual([
      'ignored',
      'ignored',
    ]);
    // x had arrived whole, yet leaving the page drops it too, so the request counts it as missing.
    expect(intake.receive(shareMessage('s', { files: 1 }), PLATFORM)).toMatchObject({
      request: { files: [], missingFiles: 1 },
    });
    // null means nothing is held that could expire, unlike 0, which means something is due now.
    expect(intake.untilExpiry()).toBeNull();
    // Four new begins succeed only if all four places were given back.
    expect(
      feed(
        intake,
        ids.map((id) => begin(id)),
      ).map((r) => r.kind),
    ).toEqual(ids.map(() => 'pending'));
  });
});

describe('idle transfers', () => {
  // The intake calls the function for the time, so advancing `now` in this closure moves its clock
  // without timers or waiting.
  function clocked() {
    let now = 1000;
    const intake = new PageMessageIntake(() => now);
    return { intake, advance: (ms: number) => (now += ms) };
  }

  test('a file the page stops sending is refused as expired after a minute of silence, once', () => {
    const { intake, advance } = clocked();
    const file = transfer(bytes(2 * CHUNK_BYTES + 1));
    feed(intake, [file.begin, file.chunks[0]!]);
    advance(TRANSFER_IDLE_MS - 1);
    // The last message came at 1000 and the clock stands one millisecond short of the limit, so 1
    // is left and nothing may expire yet.
    expect(intake.untilExpiry()).toBe(1);
    expect(intake.expire()).toEqual([]);

    advance(1);
    expect(intake.untilExpiry()).toBe(0);
    // Exactly TRANSFER_IDLE_MS of silence is enough. Expiring also removes the transfer, so a
    // second call returns nothing and its late chunk is ignored.
    expect(intake.expire()).toEqual([
      expect.objectContaining({ kind: 'refused', id: 'f1', name: 'report.txt', reason: 'expired' }),
    ]);
    expect(intake.expire()).toEqual([]);
    expect(intake.untilExpiry()).toBeNull();
    expect(intake.receive(file.chunks[1]!, PLATFORM).kind).toBe('ignored');
  });

  test('each message gives a transfer, and the share its files wait for, another minute', () => {
    const { intake, advance } = clocked();
    const first = transfer(bytes(10), { id: 'a', purpose: { kind: 'share', shareId: 's' } });
    const second = transfer(bytes(2 * CHUNK_BYTES), {
      id: 'b',
      purpose: { kind: 'share', shareId: 's' },
    });
    feed(intake, [...first.all, second.begin]);
    // Writing T for TRANSFER_IDLE_MS, the two chunks come at T - 1 and 2T - 2 and the end at 3T -
    // 3, so no single gap reaches T. The first file has been complete since the start and survives
    // only because each message of the second also renews the share they have in common.
    for (const chunk of second.chunks) {
      advance(TRANSFER_IDLE_MS - 1);
      expect(intake.expire()).toEqual([]);
      intake.receive(chunk, PLATFORM);
    }
    advance(TRANSFER_IDLE_MS - 1);
    feed(intake, [second.end]);
    expect(intake.expire()).toEqual([]);
    expect(intake.receive(shareMessage('s', { files: 2 }), PLATFORM)).toMatchObject({
      request: { missingFiles: 0, files: [{ size: 10 }, { size: 2 * CHUNK_BYTES }] },
    });
  });

  test('files waiting for a share request that never comes are dropped after a minute', () => {
    const { intake, advance } = clocked();
    const ids = Array.from({ length: MAX_WAITING_FILES }, (_, i) => `w${i}`);
    const forShare = (shareId: string): FilePurpose => ({ kind: 'share', shareId });
    feed(
      intake,
      ids.flatMap((id) => transfer(bytes(10), { id, purpose: forShare(id) }).all),
    );
    // Confirms the waiting limit is reached, so that the acceptance after expiry shows that places
    // were freed.
    expect(intake.receive(begin('e', 10, forShare('e')), PLATFORM).kind).toBe('refused');

    advance(TRANSFER_IDLE_MS);
    const dropped = intake.expire();
    // Waiting files are reported as ignored, not refused, when they are dropped: one result for
    // each here, where every file has a share id of its own.
    expect(dropped.map((r) => r.kind)).toEqual(ids.map(() => 'ignored'));
    expect(intake.receive(begin('f', 10, forShare('f')), PLATFORM).kind).toBe('pending');
    expect(intake.receive(shareMessage('w0', { files: 1 }), PLATFORM)).toMatchObject({
      request: { files: [], missingFiles: 1 },
    });
  });
});
