// The phone's reporting over the SDK's own entry points: started only with a DSN, with nothing
// personal by default, every report and breadcrumb through the app's scrubbers, and the app's
// own handling of uncaught errors in place of the SDK's.
import { processState } from '@platform/process';
import type { Scrubbers } from '../types';

const mockInit = jest.fn();
const mockCapture = jest.fn();
const mockFlush = jest.fn<Promise<boolean>, []>();
// Jest hoists this call above the imports and lets its factory name only variables prefixed
// `mock`; the wrappers look them up when the SDK is called, not when the factory runs.
jest.mock('@sentry/react-native', () => ({
  init: (options: unknown) => mockInit(options),
  captureException: (...args: unknown[]) => mockCapture(...args),
  captureMessage: jest.fn(),
  flush: () => mockFlush(),
}));

const impl = (jest.requireActual('../impl.native') as { default: import('../types').CrashReports })
  .default;

/**
 * Each scrubber leaves a visible mark, a cleared `user` or a dropped crumb, so the result shows
 * that it ran.
 */
const scrub: Scrubbers = {
  report: (report) => ({ ...report, user: undefined }),
  crumb: () => null,
};

// Has to run before the next test, whose `start` sets `processState.crashReportsStarted`; with
// that flag on, `report` would reach the SDK here.
test('without a DSN nothing starts and nothing is sent', () => {
  impl.start('', scrub);
  impl.report(new Error('x'), 'render');
  expect(mockInit).not.toHaveBeenCalled();
  expect(mockCapture).not.toHaveBeenCalled();
});

test('with a DSN: no personal data by default, the scrubbers on every report, no second error handler', () => {
  impl.start('https://key@reports.example/1', scrub);
  const options = mockInit.mock.calls[0]![0] as {
    sendDefaultPii: boolean;
    attachScreenshot: boolean;
    attachViewHierarchy: boolean;
    beforeSend(event: object): object | null;
    beforeBreadcrumb(crumb: object): object | null;
    integrations(defaults: { name: string }[]): { name: string }[];
  };
  expect(options).toMatchObject({
    sendDefaultPii: false,
    attachScreenshot: false,
    attachViewHierarchy: false,
  });
  expect(options.beforeSend({ user: { id: 'member-42' } })).toEqual({ user: undefined });
  expect(options.beforeBreadcrumb({ category: 'console' })).toBeNull();
  // Only the SDK's own error handler is filtered out, since `onUncaught` already reports those
  // errors; `Release` shows that other defaults survive.
  expect(options.integrations([{ name: 'ReactNativeErrorHandlers' }, { name: 'Release' }])).toEqual(
    [{ name: 'Release' }],
  );

  const error = new Error('boom');
  impl.report(error, 'rejection');
  expect(mockCapture).toHaveBeenCalledWith(error, { tags: { source: 'rejection' } });
});

describe('an uncaught error the app hands on to the runtime', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const runtime = globalThis as { ErrorUtils?: unknown };
  const saved = runtime.ErrorUtils;
  const platforms = jest.fn<void, [unknown, boolean | undefined]>();
  let installed: Handler = () => {};
  const error = new Error('fatal');

  beforeEach(() => {
    jest.useFakeTimers();
    platforms.mockReset();
    mockFlush.mockReset();
    // Keeps the handler that `onUncaught` installs, so a test raises an uncaught error by calling
    // `installed`; `platforms` stands for the runtime's previous handler.
    runtime.ErrorUtils = {
      getGlobalHandler: () => platforms,
      setGlobalHandler: (handler: Handler) => (installed = handler),
    };
    impl.onUncaught(() => 'crash');
  });

  afterEach(() => {
    runtime.ErrorUtils = saved;
    // The flag is shared by the whole process and would otherwise carry over into later tests.
    processState.crashReportsStarted = false;
    jest.useRealTimers();
  });

  test('a fatal one waits for the queued reports to be written, then ends the app', async () => {
    processState.crashReportsStarted = true;
    let written: (done: boolean) => void = () => {};
    mockFlush.mockReturnValue(new Promise((resolve) => (written = resolve)));

    installed(error, true);
    await Promise.resolve();
    expect(platforms).not.toHaveBeenCalled();

    written(true);
    // Advancing by 0 ms leaves the two-second limit unfired but lets the promise chain behind the
    // flush settle, so the finished write alone releases the error.
    await jest.advanceTimersByTimeAsync(0);
    expect(platforms).toHaveBeenCalledWith(error, true);
  });

  test('a write that never ends holds the fatal error two seconds at most', async () => {
    processState.crashReportsStarted = true;
    // This flush never settles, so only the time limit can win the race: nothing at 1999 ms,
    // handed on at 1999 + 1 = 2000.
    mockFlush.mockReturnValue(new Promise(() => {}));

    installed(error, true);
    await jest.advanceTimersByTimeAsync(1999);
    expect(platforms).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(platforms).toHaveBeenCalledWith(error, true);
  });

  // Waiting needs both a fatal error and started reporting; each row takes one away. The
  // expectations follow without an await because the hand-over is then synchronous.
  test.each([
    ['an ordinary one', true, false],
    ['a fatal one with reporting off', false, true],
  ])('%s goes on at once, nothing written first', (_, started, fatal) => {
    processState.crashReportsStarted = started;
    installed(error, fatal);
    expect(platforms).toHaveBeenCalledWith(error, fatal);
    expect(mockFlush).not.toHaveBeenCalled();
  });
});

// React Native tracks rejections itself in development (its warnings); a release build has none.
test.each([
  ['a release build', false, 1],
  ['a development build', true, 0],
])('%s: the app tracks rejections nobody handled', (_, development, installs) => {
  const runtime = globalThis as unknown as { __DEV__: boolean; HermesInternal?: unknown };
  const saved = [runtime.__DEV__, runtime.HermesInternal] as const;
  const enablePromiseRejectionTracker = jest.fn();
  runtime.__DEV__ = development;
  runtime.HermesInternal = { enablePromiseRejectionTracker };
  try {
    // `onUncaught` returns before it reaches the tracker when `__DEV__` is true, hence 0 installs
    // in development and 1 in release.
    impl.onUncaught(() => 'live');
  } finally {
    // Restored in `finally`, so a throwing `onUncaught` cannot leave the altered globals behind.
    [runtime.__DEV__, runtime.HermesInternal] = saved;
  }
  expect(enablePromiseRejectionTracker).toHaveBeenCalledTimes(installs);
});
