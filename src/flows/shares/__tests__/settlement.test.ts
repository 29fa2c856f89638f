import type { ShareResult } from '@platform/share/types';
import { shareAnswer, shareSettlement } from '../settlement';

test.each([
  [{ kind: 'shared' } as const, { outcome: 'resolve' }],
  [{ kind: 'dismissed' } as const, { outcome: 'reject', name: 'AbortError' }],
  [
    { kind: 'failed', reason: 'no app takes it' } as const,
    { outcome: 'reject', name: 'DataError', message: 'no app takes it' },
  ],
])('a share that ended %j settles the page promise with %j', (result, expected) => {
  expect(shareSettlement('s1', result)).toMatchObject({
    type: 'corvo.share.settled',
    id: 's1',
    ...expected,
  });
});

describe('a share that broke', () => {
  const boom = new Error('activity gone');
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, () => Promise<ShareResult>]>([
    ['rejected', () => Promise.reject(boom)],
    [
      'threw before it began',
      () => {
        throw boom;
      },
    ],
  ])(
    '%s: the page is still answered, with a DataError, and the error reported',
    async (_, share) => {
      const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
      await expect(shareAnswer('s1', share)).resolves.toEqual({
        type: 'corvo.share.settled',
        id: 's1',
        outcome: 'reject',
        name: 'DataError',
        message: 'The share could not be completed.',
      });
      expect(reported).toHaveBeenCalledWith(boom);
    },
  );
});
