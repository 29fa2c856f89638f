/*
 * Scripts the platform's host lookup and connectivity service with fake answers, then checks what
 * `checkInternetConnection` and `initConnectivity` return for each. An answer is queued before the
 * call that takes it. The probe carries state from one call to the next in `isConnected`, so its
 * tests check the flag as well as the returned value. The connectivity status is checked by its
 * text alone. For both, an expected failure becomes an ordinary result, while any other error must
 * come out as the same object.
 */
import { fakeConnectivity, fakeHostLookup } from '../testing/fakes';
import { EMPTY, ONLINE, SOCKET_ERROR } from '@platform/hostlookup/fake';
import { answer, fail, never } from '@platform/testing/scripted';
import { PROBE_HOST } from '../settings';
import { InternetConnection } from '../utils/global_fuction';
import { CheckInternet, NO_NETWORK_STATUS } from '../widget/checkinternet';
import { journal } from '@platform/testing/journal';

/**
 * The lookup succeeds here with two addresses, but the first has no bytes. The four-byte second
 * one does not make up for it: starting offline, the probe still yields false.
 */
const EMPTY_FIRST = {
  kind: 'addresses' as const,
  addresses: [new Uint8Array(0), Uint8Array.of(1, 2, 3, 4)],
};

describe('checkInternetConnection', () => {
  let internet: InternetConnection;
  beforeEach(() => {
    // A new object puts the flag back at its initial true, which the never-answering test relies
    // on without setting it.
    internet = new InternetConnection();
  });

  test.each([
    // name, flag before, lookup answer, yielded, flag after
    ['an address, was offline', false, ONLINE, true, true],
    ['an address, was online', true, ONLINE, true, true],
    ['no addresses, was online', true, EMPTY, true, true],
    ['no addresses, was offline', false, EMPTY, false, false],
    ['an empty first address, was offline', false, EMPTY_FIRST, false, false],
    ['a socket error, was online', true, SOCKET_ERROR, false, false],
  ])('%s', async (_name, before, result, yielded, after) => {
    // The flag is an input too: an empty address list yields true if it was true and false if it
    // was false.
    internet.isConnected = before;
    fakeHostLookup.answers.next(answer(result));
    await expect(internet.checkInternetConnection()).resolves.toBe(yielded);
    expect(internet.isConnected).toBe(after);
    expect(journal).toEqual([`hostLookup.lookup ${PROBE_HOST}`]);
  });

  test('any other failure reaches the caller and leaves the flag alone', async () => {
    internet.isConnected = false;
    const failure = new TypeError('resolver crashed');
    fakeHostLookup.answers.next(fail(failure));
    await expect(internet.checkInternetConnection()).rejects.toBe(failure);
    expect(internet.isConnected).toBe(false);
  });

  test('a lookup that never answers never continues and leaves the flag alone', async () => {
    fakeHostLookup.answers.next(never);
    const continuation = jest.fn();
    void internet.checkInternetConnection().then(continuation);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(continuation).not.toHaveBeenCalled();
    expect(internet.isConnected).toBe(true);
  });

  test('of two probes in flight, the last to finish wins', async () => {
    // The first probe's answer is held back, so the second finishes first and sets false.
    // Releasing the first with an address then sets true, although it was started earlier.
    const slow = fakeHostLookup.answers.deferNext();
    const first = internet.checkInternetConnection();
    fakeHostLookup.answers.next(answer(SOCKET_ERROR));
    await internet.checkInternetConnection();
    expect(internet.isConnected).toBe(false);
    slow.resolve(ONLINE);
    await first;
    expect(internet.isConnected).toBe(true);
  });
});

describe('CheckInternet', () => {
  test.each([
    ['wifi', 'Connected to Wi-Fi'],
    ['mobile', 'Connected to mobile data'],
    ['none', NO_NETWORK_STATUS],
  ] as const)('%s', async (network, text) => {
    fakeConnectivity.answers.next(answer({ kind: 'network', network }));
    await expect(CheckInternet.initConnectivity()).resolves.toBe(text);
  });

  test('the service failing with its platform error reads as no network', async () => {
    fakeConnectivity.answers.next(answer({ kind: 'platformError', message: 'no service' }));
    await expect(CheckInternet.initConnectivity()).resolves.toBe(NO_NETWORK_STATUS);
  });

  test('any other failure reaches the caller', async () => {
    const failure = new Error('unexpected');
    fakeConnectivity.answers.next(fail(failure));
    await expect(CheckInternet.initConnectivity()).rejects.toBe(failure);
  });
});
