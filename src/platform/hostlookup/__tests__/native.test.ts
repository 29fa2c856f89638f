// The phone's host lookup over the native module: one resolver call per host at a time. Under a
// black-holed resolver each call holds a native thread until the system gives up, and the app
// probes on every Retry and menu tap.
import type { LookupResult } from '../types';

interface Deferred {
  resolve(addresses: number[][]): void;
  reject(error: unknown): void;
}
const calls: { host: string; answer: Deferred }[] = [];

jest.mock('../../../../modules/host-lookup/src', () => ({
  __esModule: true,
  SOCKET_ERROR_CODE: 'ERR_SOCKET',
  default: {
    // As the module answers: later, once the system's resolver has.
    lookup: (host: string) =>
      new Promise<number[][]>((resolve, reject) =>
        calls.push({ host, answer: { resolve, reject } }),
      ),
  },
}));

// The app's tests run on the fake (jest.setup.ts); this one runs the adapter itself.
const impl = jest.requireActual<typeof import('../impl.native')>('../impl.native').default;

const socketError = Object.assign(new Error('Unable to resolve host'), { code: 'ERR_SOCKET' });

beforeEach(() => {
  calls.length = 0;
});

test('lookups of one host while one is under way share it; other hosts have their own', async () => {
  const first = impl.lookup('google.com');
  const second = impl.lookup('google.com');
  const other = impl.lookup('example.com');
  expect(calls.map((c) => c.host)).toEqual(['google.com', 'example.com']);

  calls[0]!.answer.resolve([[142, 250, 0, 1]]);
  calls[1]!.answer.resolve([[93, 184, 216, 34]]);
  const expected: LookupResult = { kind: 'addresses', addresses: [Uint8Array.of(142, 250, 0, 1)] };
  await expect(first).resolves.toEqual(expected);
  await expect(second).resolves.toEqual(expected);
  await expect(other).resolves.toEqual({
    kind: 'addresses',
    addresses: [Uint8Array.of(93, 184, 216, 34)],
  });
});

test.each([
  ['a socket error', socketError, { kind: 'socketError', message: 'Unable to resolve host' }],
  ['an answer', null, { kind: 'addresses', addresses: [] }],
])('once it ends with %s, the next lookup asks the resolver again', async (_, error, result) => {
  const first = impl.lookup('google.com');
  const shared = impl.lookup('google.com');
  if (error) calls[0]!.answer.reject(error);
  else calls[0]!.answer.resolve([]);
  await expect(first).resolves.toEqual(result);
  await expect(shared).resolves.toEqual(result);

  const again = impl.lookup('google.com');
  expect(calls).toHaveLength(2);
  calls[1]!.answer.resolve([[8, 8, 8, 8]]);
  await expect(again).resolves.toEqual({
    kind: 'addresses',
    addresses: [Uint8Array.of(8, 8, 8, 8)],
  });
});

test('a failure the module did not expect still rejects, and frees the host', async () => {
  const first = impl.lookup('google.com');
  calls[0]!.answer.reject(new Error('module gone'));
  await expect(first).rejects.toThrow('module gone');
  void impl.lookup('google.com');
  expect(calls).toHaveLength(2);
});
