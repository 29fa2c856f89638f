// The native adapters against mocks that answer the way the libraries do.
import { networkKindOf } from '@platform/connectivity/kind';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('../../../modules/host-lookup/src', () => ({
  __esModule: true,
  SOCKET_ERROR_CODE: 'ERR_SOCKET',
  default: { lookup: jest.fn() },
}));
jest.mock('react-native-onesignal', () => ({
  LogLevel: { None: 0, Fatal: 1, Error: 2, Warn: 3, Info: 4, Debug: 5, Verbose: 6 },
  OneSignal: {
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));

const native = <T>(path: string): T => jest.requireActual<{ default: T }>(path).default;

describe('preferences', () => {
  const AsyncStorage = jest.requireMock('@react-native-async-storage/async-storage');
  const prefs = native<typeof import('@platform/preferences/impl.native').default>(
    '../preferences/impl.native',
  );

  beforeEach(() => AsyncStorage.clear());

  test('a boolean round-trips under the prefixed key', async () => {
    await prefs.setBool('intro', true);
    expect(await AsyncStorage.getItem('corvo.intro')).toBe('true');
    expect(await prefs.getBool('intro')).toBe(true);
  });

  test.each([
    ['absent', null],
    ['a number', '1'],
    ['a string', '"true"'],
    ['garbage', '{'],
  ])('%s reads as no boolean', async (_name, raw) => {
    if (raw !== null) await AsyncStorage.setItem('corvo.intro', raw);
    expect(await prefs.getBool('intro')).toBeNull();
  });
});

describe('host lookup', () => {
  const module = jest.requireMock('../../../modules/host-lookup/src').default;
  const lookup = native<typeof import('@platform/hostlookup/impl.native').default>(
    '../hostlookup/impl.native',
  );

  test('addresses arrive as raw bytes', async () => {
    module.lookup.mockResolvedValueOnce([
      [142, 250, 74, 46],
      [42, 0, 20, 80, 64, 9, 8, 0, 0, 0, 0, 0, 0, 0, 32, 14],
    ]);
    const result = await lookup.lookup('google.com');
    expect(result).toEqual({
      kind: 'addresses',
      addresses: [
        Uint8Array.of(142, 250, 74, 46),
        Uint8Array.of(42, 0, 20, 80, 64, 9, 8, 0, 0, 0, 0, 0, 0, 0, 32, 14),
      ],
    });
  });

  test('a socket failure is told apart from other failures', async () => {
    module.lookup.mockRejectedValueOnce(
      Object.assign(new Error('Unable to resolve host'), { code: 'ERR_SOCKET' }),
    );
    await expect(lookup.lookup('google.com')).resolves.toEqual({
      kind: 'socketError',
      message: 'Unable to resolve host',
    });
    const other = Object.assign(new Error('module missing'), { code: 'ERR_MODULE' });
    module.lookup.mockRejectedValueOnce(other);
    await expect(lookup.lookup('google.com')).rejects.toBe(other);
  });
});

describe('push', () => {
  const { OneSignal } = jest.requireMock('react-native-onesignal');
  const push = native<typeof import('@platform/push/impl.native').default>('../push/impl.native');

  test('levels, app id and the prompt reach the client', async () => {
    push.setConsoleLogLevel(6);
    push.setVisualLogLevel(0);
    push.setAppId('id');
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.initialize).toHaveBeenCalledWith('id');

    OneSignal.Notifications.requestPermission.mockResolvedValueOnce(false);
    await expect(push.requestPermission(false)).resolves.toBe(false);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
    OneSignal.Notifications.requestPermission.mockResolvedValueOnce(undefined);
    await expect(push.requestPermission(false)).resolves.toBeUndefined();
  });

  test("a tap's launch address and additional data reach the listener, until it is removed", () => {
    const listener = jest.fn();
    const remove = push.onNotificationClick(listener);
    const [event, onClick] = OneSignal.Notifications.addEventListener.mock.calls[0];
    expect(event).toBe('click');
    onClick({
      result: { actionId: 'open' },
      notification: { launchURL: 'https://a.test/x', additionalData: { url: 'https://a.test/y' } },
    });
    expect(listener).toHaveBeenCalledWith({
      launchUrl: 'https://a.test/x',
      additionalData: { url: 'https://a.test/y' },
    });
    remove();
    expect(OneSignal.Notifications.removeEventListener).toHaveBeenCalledWith('click', onClick);
  });
});

test.each([
  ['wifi', true, 'wifi'],
  ['ethernet', true, 'wifi'],
  ['cellular', true, 'mobile'],
  ['cellular', false, 'none'],
  ['none', false, 'none'],
  ['unknown', null, 'none'],
])('NetInfo type %s (connected %s) is %s', (type, connected, kind) => {
  expect(networkKindOf(type, connected)).toBe(kind);
});

test('the app going to the background is reported once per move, until unsubscribed', () => {
  const { AppState } = jest.requireActual<typeof import('react-native')>('react-native');
  const remove = jest.fn();
  let listener: (state: string) => void = () => {};
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (state: string) => void;
    return { remove };
  });
  const system =
    native<typeof import('@platform/system/impl.native').default>('../system/impl.native');
  const handler = jest.fn();
  const unsubscribe = system.onAppBackground(handler);
  // iOS passes through "inactive" on its way; only the background counts.
  for (const state of ['inactive', 'background', 'active', 'background']) listener(state);
  expect(handler).toHaveBeenCalledTimes(2);
  unsubscribe();
  expect(remove).toHaveBeenCalledTimes(1);
});

describe('accessibility', () => {
  const { AccessibilityInfo } = jest.requireActual<typeof import('react-native')>('react-native');
  const a11y = native<typeof import('@platform/accessibility/impl.native').default>(
    '../accessibility/impl.native',
  );

  test('an announcement goes to the screen reader; a held focus is sent to its start', () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockReturnValue();
    const send = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockReturnValue();
    const start = {} as import('@platform/accessibility').FocusTarget;
    const area = {} as import('@platform/accessibility').FocusTarget;

    a11y.announce('No internet connection');
    const release = a11y.holdFocus(start, area);
    expect(announce).toHaveBeenCalledWith('No internet connection');
    expect(send.mock.calls).toEqual([[start, 'focus']]);
    release();
    expect(send).toHaveBeenCalledTimes(1);
    announce.mockRestore();
    send.mockRestore();
  });
});

describe('linking', () => {
  const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  function linkingWith(initialUrl: Promise<string | null>) {
    const remove = jest.fn();
    const urlListeners: ((event: { url: string }) => void)[] = [];
    jest.spyOn(Linking, 'getInitialURL').mockReturnValue(initialUrl);
    jest.spyOn(Linking, 'addEventListener').mockImplementation((type, handler) => {
      if (type === 'url') urlListeners.push(handler as (event: { url: string }) => void);
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    let linking!: typeof import('@platform/linking/impl.native').default;
    // A fresh module per case: the address that started the app is handed on once per process.
    jest.isolateModules(() => {
      linking = native<typeof linking>('../linking/impl.native');
    });
    return { linking, remove, send: (url: string) => urlListeners.forEach((l) => l({ url })) };
  }

  test('the address that started the app goes to the first listener only, then each later one to all', async () => {
    const { linking, send } = linkingWith(Promise.resolve('https://a.test/started'));
    const first = jest.fn();
    const second = jest.fn();
    linking.onLink(first, 'https://a.test');
    linking.onLink(second, 'https://a.test');
    await settle();
    expect(first.mock.calls).toEqual([['https://a.test/started']]);
    expect(second).not.toHaveBeenCalled();

    send('https://a.test/later');
    expect(first).toHaveBeenLastCalledWith('https://a.test/later');
    expect(second).toHaveBeenLastCalledWith('https://a.test/later');
  });

  test.each([
    ['no address', () => Promise.resolve(null)],
    ['a failed question', () => Promise.reject(new Error('no activity'))],
  ])('%s at the start is no link', async (_name, initialUrl) => {
    const { linking } = linkingWith(initialUrl());
    const listener = jest.fn();
    linking.onLink(listener, 'https://a.test');
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  test('a removed listener hears nothing more, not even a late answer for the start', async () => {
    let answer: (url: string) => void = () => {};
    const { linking, remove } = linkingWith(new Promise((resolve) => (answer = resolve)));
    const listener = jest.fn();
    linking.onLink(listener, 'https://a.test')();
    expect(remove).toHaveBeenCalledTimes(1);
    answer('https://a.test/started');
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });
});
