import { MAX_FILE_NAME_BYTES, mimeEssence, nameForMimeType, sanitizeFileName } from '../file_names';

const bytes = (text: string) => new TextEncoder().encode(text).length;

describe('sanitizeFileName', () => {
  const long = 'a'.repeat(300);
  const a = (count: number) => 'a'.repeat(count);
  test.each([
    ['report.txt', 'text/plain', 'report.txt'],
    ['../../etc/passwd', 'text/plain', '_.._etc_passwd'],
    ['..\\..\\boot.ini', 'text/plain', '_.._boot.ini'],
    ['folder/inner/chart.png', 'image/png', 'folder_inner_chart.png'],
    ['...', 'text/plain', 'download.txt'],
    ['  . notes.md', 'text/markdown', 'notes.md'],
    ['tab\there\u0000.csv', 'text/csv', 'tab_here_.csv'],
    ['', 'image/png', 'download.png'],
    ['', 'image/svg+xml; charset=utf-8', 'download.svg'],
    ['', 'application/x-unknown', 'download.bin'],
    ['', '', 'download.bin'],
    ['résumé – final.pdf', 'application/pdf', 'résumé – final.pdf'],
    // A name that is only an extension keeps it behind the stem of a nameless file.
    ['.pdf', 'application/pdf', 'download.pdf'],
    ['..pdf', 'application/octet-stream', 'download.pdf'],
    ['.hidden', 'text/plain', 'download.hidden'],
    // C1 controls and DEL go the way of the C0 ones.
    ['a\u0085b\u009b\u007f.txt', 'text/plain', 'a_b__.txt'],
    // Format characters draw nothing: a right-to-left override would show "invoiceexe.pdf".
    ['invoice\u202efdp.exe', 'application/pdf', 'invoicefdp.exe'],
    ['\u2067a\u2069b\u200bc\u00ad\ufeff.txt', 'text/plain', 'abc.txt'],
    ['tag\u{E0041}\u{E007F}.txt', 'text/plain', 'tag.txt'],
    ['\u202e', 'text/plain', 'download.txt'],
    // The joiners are parts of words and of emoji.
    ['\u0645\u06cc\u200c\u062e\u0648\u0627\u0647\u0645.txt', 'text/plain', 'می‌خواهم.txt'],
    ['\u{1F468}\u200d\u{1F469}\u200d\u{1F467}.png', 'image/png', '👨‍👩‍👧.png'],
    // Half a surrogate pair is no character at all.
    ['a\ud83d.txt', 'text/plain', 'a.txt'],
    ['\ude00b\u{1F600}.txt', 'text/plain', 'b😀.txt'],
    // A type that is not one cannot name the extension.
    ['', 'text/html\r\nx-evil: 1', 'download.bin'],
  ])('%j (%j) → %j', (name, mimeType, expected) => {
    expect(sanitizeFileName(name, mimeType)).toBe(expected);
  });

  // At most 255 bytes in UTF-8, the extension kept, cut between characters as drawn.
  test.each([
    ['ASCII with an extension', `${long}.json`, `${a(250)}.json`],
    ['ASCII without one', long, a(255)],
    ['an "extension" too long to be one', `name.${long}`, `name.${a(250)}`],
    ['four-byte emoji', `${'😀'.repeat(150)}.txt`, `${'😀'.repeat(62)}.txt`],
    ['two-byte letters', `${'é'.repeat(200)}.pdf`, `${'é'.repeat(125)}.pdf`],
    ['a mark after its letter', `${a(250)}e\u0301.txt`, `${a(250)}.txt`],
    ['a family joined by joiners', `${a(240)}👨‍👩‍👧.txt`, `${a(240)}.txt`],
    ['a skin tone', `${a(247)}👍🏽.txt`, `${a(247)}.txt`],
    ['a flag of two regional letters', `${a(247)}🇮🇹.txt`, `${a(247)}.txt`],
    ['flags after a flag', `${a(239)}🇮🇹🇫🇷.txt`, `${a(239)}🇮🇹.txt`],
    // One "character" longer than the limit is cut between its code points after all.
    ['a letter under 300 marks', `e${'\u0301'.repeat(300)}.txt`, `e${'\u0301'.repeat(125)}.txt`],
  ])('%s', (_, name, expected) => {
    const result = sanitizeFileName(name, 'text/plain');
    expect(result).toBe(expected);
    expect(bytes(result)).toBeLessThanOrEqual(MAX_FILE_NAME_BYTES);
  });
});

describe('mimeEssence', () => {
  test.each([
    ['text/plain', 'text/plain'],
    ['Text/CSV; charset=UTF-8', 'text/csv'],
    [' image/svg+xml ;q=1', 'image/svg+xml'],
    [
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    ],
    ['', ''],
    ['text', ''],
    ['text/', ''],
    ['/html', ''],
    ['text/html/x', ''],
    ['text / html', ''],
    ['text/html\r\nx-evil: 1', ''],
    ['text/h\u00e9', ''],
    ['text/(html)', ''],
  ])('%j → %j', (mimeType, expected) => {
    expect(mimeEssence(mimeType)).toBe(expected);
  });
});

test('names from the MIME type ignore parameters and case', () => {
  expect(nameForMimeType('Text/CSV; charset=UTF-8')).toBe('download.csv');
});
