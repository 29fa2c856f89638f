/*
 * Checks with plain numbers, without a clock or rendering, how long after the first content an
 * error still ends the run, and when screen errors come too often to recover from.
 */
import { ROLLBACK_WINDOW_MS, endsRun, screenOutcome } from '../decisions';

const SHOWN = 1_000_000;

test.each([
  ['updates off, before the first content', false, null, 0, false],
  ['updates off, just after it', false, SHOWN, SHOWN, false],
  ['updates on, before the first content', true, null, SHOWN, true],
  ['updates on, at the first content', true, SHOWN, SHOWN, true],
  ['updates on, just inside the window', true, SHOWN, SHOWN + ROLLBACK_WINDOW_MS - 1, true],
  ['updates on, at the end of the window', true, SHOWN, SHOWN + ROLLBACK_WINDOW_MS, false],
])('%s: ends the run %#', (_, rollback, contentShownAt, now, ends) => {
  expect(endsRun({ rollback, contentShownAt }, now)).toBe(ends);
});

describe('screen errors', () => {
  // `at(0)` is the end of the window, where `endsRun` is already false, so none of the table's
  // errors is fatal.
  const late = { rollback: true, contentShownAt: SHOWN };
  const at = (seconds: number) => SHOWN + ROLLBACK_WINDOW_MS + seconds * 1000;

  // The last column counts the times kept, the new one included. With errors at 0, 30 and 60
  // seconds the first is exactly a minute old and drops out: two remain, and the screen recovers.
  test.each<[string, number[], number, string, number]>([
    ['the first', [], at(0), 'recover', 1],
    ['a second within the minute', [at(0)], at(30), 'recover', 2],
    ['a third within the minute', [at(0), at(30)], at(59), 'stuck', 3],
    ['a third once the first is a minute old', [at(0), at(30)], at(60), 'recover', 2],
    ['one after a long quiet', [at(0), at(1)], at(600), 'recover', 1],
  ])('%s', (_, earlier, now, outcome, kept) => {
    const result = screenOutcome(late, earlier, now);
    expect(result.outcome).toBe(outcome);
    expect(result.recent).toHaveLength(kept);
    expect(result.recent.at(-1)).toBe(now);
  });

  test('an early one is fatal and does not count toward the loop', () => {
    expect(screenOutcome({ rollback: true, contentShownAt: null }, [], 5)).toEqual({
      outcome: 'fatal',
      recent: [],
    });
  });
});
