// The keyboard, intent launcher and browser tab adapters against stand-ins that answer the way
// React Native, the local module and expo-web-browser do.
import { Keyboard, Platform, type KeyboardEvent } from 'react-native';

import type { KeyboardState, KeyboardWatch } from '@platform/keyboard/types';

jest.mock('../../../modules/intent-launcher/src', () => ({
  __esModule: true,
  default: { openIntentUri: jest.fn() },
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
jest.mock('react-native-safe-area-context', () => ({
  initialWindowMetrics: { insets: { top: 47, bottom: 34, left: 0, right: 0 } },
}));

const actual = <T>(path: string): T => jest.requireActual<{ default: T }>(path).default;

describe('keyboard', () => {
  const keyboardEvent = (height: number) =>
    ({
      endCoordinates: { height, screenX: 0, screenY: 800 - height, width: 390 },
    }) as KeyboardEvent;

  /** The adapter for `os`, with the system's listeners it registered. */
  function nativeKeyboard(os: 'android' | 'ios') {
    jest.replaceProperty(Platform, 'OS', os);
    const listeners = new Map<string, (event: KeyboardEvent) => void>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      listeners.set(name, listener as (event: KeyboardEvent) => void);
      return { remove: () => removed.push(name) } as ReturnType<typeof Keyboard.addListener>;
    });
    const impl = actual<KeyboardWatch>('../keyboard/impl.native');
    const states: KeyboardState[] = [];
    const unsubscribe = impl.subscribe((state) => states.push(state));
    return { listeners, removed, states, unsubscribe };
  }

  afterEach(() => jest.restoreAllMocks());

  test('Android: reported once in place, above the navigation bar as the system measures it', () => {
    const { listeners, removed, states, unsubscribe } = nativeKeyboard('android');
    expect([...listeners.keys()]).toEqual(['keyboardDidShow', 'keyboardDidHide']);
    listeners.get('keyboardDidShow')!(keyboardEvent(300));
    listeners.get('keyboardDidHide')!(keyboardEvent(0));
    expect(states).toEqual([{ visible: true, height: 300 }, { visible: false }]);
    unsubscribe();
    expect(removed).toEqual(['keyboardDidShow', 'keyboardDidHide']);
  });

  test('iOS: reported before it moves, less the home-indicator area', () => {
    const { listeners, states } = nativeKeyboard('ios');
    expect([...listeners.keys()]).toEqual(['keyboardWillShow', 'keyboardWillHide']);
    listeners.get('keyboardWillShow')!(keyboardEvent(336));
    listeners.get('keyboardWillShow')!(keyboardEvent(20));
    listeners.get('keyboardWillHide')!(keyboardEvent(0));
    expect(states).toEqual([
      { visible: true, height: 302 },
      { visible: true, height: 0 },
      { visible: false },
    ]);
  });

  describe('in the browser preview', () => {
    // A visual viewport as a browser drives it: it resizes on every frame of the keyboard's
    // slide, and its height shrinks above the keyboard while the page keeps its own.
    class Viewport extends EventTarget {
      height = 800;
      offsetTop = 0;
      scale = 1;

      step(height: number, scale = 1): void {
        this.height = height;
        this.scale = scale;
        this.dispatchEvent(new Event('resize'));
      }
    }

    let viewport: Viewport;
    const web = () => actual<KeyboardWatch>('../keyboard/impl.web');
    const { SETTLE_MS } = jest.requireActual<typeof import('@platform/keyboard/impl.web')>(
      '@platform/keyboard/impl.web',
    );

    beforeEach(() => {
      jest.useFakeTimers();
      viewport = new Viewport();
      Object.assign(globalThis, { window: { innerHeight: 800, visualViewport: viewport } });
    });

    afterEach(() => {
      jest.useRealTimers();
      delete (globalThis as { window?: unknown }).window;
    });

    test('a keyboard sliding in and out is reported once each way', () => {
      const states: KeyboardState[] = [];
      const unsubscribe = web().subscribe((state) => states.push(state));
      for (const height of [780, 700, 600, 520, 500]) {
        viewport.step(height);
        jest.advanceTimersByTime(16);
      }
      jest.advanceTimersByTime(SETTLE_MS);
      for (const height of [600, 700, 800]) {
        viewport.step(height);
        jest.advanceTimersByTime(16);
      }
      jest.advanceTimersByTime(SETTLE_MS);
      expect(states).toEqual([{ visible: true, height: 300 }, { visible: false }]);

      unsubscribe();
      viewport.step(500);
      jest.advanceTimersByTime(SETTLE_MS);
      expect(states).toHaveLength(2);
    });

    test('a pinch zoom is no keyboard', () => {
      const states: KeyboardState[] = [];
      web().subscribe((state) => states.push(state));
      viewport.step(400, 2);
      jest.advanceTimersByTime(SETTLE_MS);
      expect(states).toEqual([]);
    });
  });
});

describe('intent launcher', () => {
  const module = jest.requireMock('../../../modules/intent-launcher/src').default;
  const launcher = actual<typeof import('@platform/intentlauncher/impl.native').default>(
    '../intentlauncher/impl.native',
  );

  test.each([
    [true, 'started'],
    [false, 'notHandled'],
  ])('the module answering %s yields %s', async (taken, outcome) => {
    module.openIntentUri.mockResolvedValueOnce(taken);
    await expect(launcher.openIntent('intent://x/#Intent;end')).resolves.toBe(outcome);
    expect(module.openIntentUri).toHaveBeenLastCalledWith('intent://x/#Intent;end');
  });

  test('a rejecting module started nothing', async () => {
    module.openIntentUri.mockRejectedValueOnce(
      new Error('NumberFormatException: For input string: "x"'),
    );
    await expect(launcher.openIntent('intent:#Intent;i.n=x;end')).resolves.toBe('notHandled');
  });

  test('without the module (iOS) intents are unsupported', async () => {
    // The adapter reads the module's export when it is called, as the bundle's imports do.
    const absent = jest.replaceProperty(
      jest.requireMock('../../../modules/intent-launcher/src'),
      'default',
      null,
    );
    module.openIntentUri.mockClear();
    try {
      await expect(launcher.openIntent('intent://x/#Intent;end')).resolves.toBe('unsupported');
      expect(module.openIntentUri).not.toHaveBeenCalled();
    } finally {
      absent.restore();
    }
  });
});

describe('browser tab', () => {
  const { openBrowserAsync } = jest.requireMock('expo-web-browser');
  const tab = actual<typeof import('@platform/browsertab/impl.native').default>(
    '../browsertab/impl.native',
  );

  test('opened, or failed with the library’s message when no browser can show it', async () => {
    openBrowserAsync.mockResolvedValueOnce({ type: 'opened' });
    await expect(tab.open('https://b.test/')).resolves.toEqual({ kind: 'opened' });
    openBrowserAsync.mockRejectedValueOnce(new Error('No matching browser activity found'));
    await expect(tab.open('https://b.test/')).resolves.toEqual({
      kind: 'failed',
      message: 'No matching browser activity found',
    });
    expect(openBrowserAsync).toHaveBeenCalledWith('https://b.test/');
  });
});
