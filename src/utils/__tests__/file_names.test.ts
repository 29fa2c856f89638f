/*
 * Checks how a suggested file name is made harmless for saving, and which name is made up from the
 * MIME type when nothing usable is left.
 */
import { MAX_FILE_NAME_LENGTH, nameForMimeType, sanitizeFileName } from '../file_names';

describe('sanitizeFileName', () => {
  const long = 'a'.repeat(200);
  test.each([
    ['report.txt', 'text/plain', 'report.txt'],
    ['../../etc/passwd', 'text/plain', '_.._etc_passwd'],
    ['..\\..\\boot.ini', 'text/plain', '_.._boot.ini'],
    ['folder/inner/chart.png', 'image/png', 'folder_inner_chart.png'],
    ['.hidden', 'text/plain', 'hidden'],
    ['...', 'text/plain', 'download.txt'],
    ['  . notes.md', 'text/markdown', 'notes.md'],
    ['tab\there\u0000.csv', 'text/csv', 'tab_here_.csv'],
    ['', 'image/png', 'download.png'],
    ['', 'image/svg+xml; charset=utf-8', 'download.svg'],
    ['', 'application/x-unknown', 'download.bin'],
    ['', '', 'download.bin'],
    [`${long}.json`, 'application/json', `${'a'.repeat(MAX_FILE_NAME_LENGTH - 5)}.json`],
    [long, 'text/plain', 'a'.repeat(MAX_FILE_NAME_LENGTH)],
    // A "extension" too long to be one is cut with the rest of the name.
    [`name.${long}`, 'text/plain', `name.${'a'.repeat(MAX_FILE_NAME_LENGTH - 5)}`],
    ['résumé – final.pdf', 'application/pdf', 'résumé – final.pdf'],
  ])('%j (%s) → %j', (name, mimeType, expected) => {
    // Separators and control characters become underscores and leading dots and spaces go:
    // '../../etc/passwd' turns into '.._.._etc_passwd' and then '_.._etc_passwd'. For '...'
    // nothing remains, so the MIME type supplies 'download.txt'.
    expect(sanitizeFileName(name, mimeType)).toBe(expected);
  });

  test('a long name of emoji is cut between characters, never inside one', () => {
    const name = `${'😀'.repeat(150)}.txt`;
    const result = sanitizeFileName(name, 'text/plain');
    // `Array.from` counts whole characters, while `length` would count each emoji as two. The 154
    // characters are cut from the stem, so '.txt' survives.
    expect(Array.from(result)).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(result.endsWith('😀.txt')).toBe(true);
    expect(result).not.toMatch(/[\ud800-\udbff](?![\udc00-\udfff])/);
  });
});

test('names from the MIME type ignore parameters and case', () => {
  expect(nameForMimeType('Text/CSV; charset=UTF-8')).toBe('download.csv');
});
