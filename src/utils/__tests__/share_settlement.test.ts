/*
 * Checks that a completed share resolves the page's promise, while a dismissed or failed one
 * rejects it under a different error name.
 */
import { shareSettlement } from '../share_settlement';

test.each([
  [{ kind: 'shared' } as const, { outcome: 'resolve' }],
  [{ kind: 'dismissed' } as const, { outcome: 'reject', name: 'AbortError' }],
  [
    { kind: 'failed', reason: 'no app takes it' } as const,
    { outcome: 'reject', name: 'DataError', message: 'no app takes it' },
  ],
])('a share that ended %j settles the page promise with %j', (result, expected) => {
  // The id must come back unchanged so the answer can be matched to its share.
  expect(shareSettlement('s1', result)).toMatchObject({
    type: 'corvo.share.settled',
    id: 's1',
    ...expected,
  });
});
