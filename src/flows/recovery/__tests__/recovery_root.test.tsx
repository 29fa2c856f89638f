/*
 * Runs the app's root over fake platform parts and follows an error to where it ends up: the
 * recovery screen, a fresh run, the crash reports, or past the root to the platform. A test sets
 * its faults and update state on the fakes first, then either renders through `startTheApp` or,
 * for errors outside rendering, calls `startReporting` alone and raises the error by hand. Render
 * errors the root throws on land in `pastTheRoot`, while `fakeCrashes` records what was sent and
 * what was handed on. Time moves only when a test adds to `now`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactElement, type ReactNode } from 'react';

import { composeApp, composeRecovery } from '../../../composition';
import { App } from '../../../main';
import { beginRun } from '../../../startup';
import { journal } from '@platform/testing/journal';
import {
  fakeCrashes,
  fakeLauncher,
  fakeLinking,
  fakeLog,
  fakeMotionSetting,
  fakePreferences,
  fakePush,
  fakeUpdates,
  fakeWebView,
} from '../../../testing/fakes';
import { SCREEN, layoutRoot } from '../../../testing/renderapp';
import { lazyModule } from '../../../utils/lazy_module';
import { ROLLBACK_WINDOW_MS } from '../decisions';
import { Recovery, RecoveryRoot, startReporting, type Run } from './..';

const DSN = 'https://key@reports.example/1';
const HOME = 'Corvo AI';

let now = 0;
const clock = () => now;

/** The app as index.ts starts it: reporting, then the root with a fresh run per start. */
async function startTheApp(recovery: Recovery, start?: () => ReactElement) {
  startReporting(recovery, DSN);
  const runs: ReturnType<typeof composeApp>[] = [];
  const freshRun = (): Run => {
    // With a `start` of the test's own, no app is composed: `runs` stays empty and ending the run
    // does nothing.
    if (start) return { element: start(), end: () => {} };
    const app = composeApp(recovery);
    runs.push(app);
    return { element: <App {...beginRun(app)} app={app} />, end: () => app.ends.end() };
  };
  // `freshRun()` is called here for the first run, and the root calls it again for each Reload, so
  // one Reload makes two runs.
  await render(
    <PastTheRoot>
      <RecoveryRoot recovery={recovery} first={freshRun()} start={freshRun} />
    </PastTheRoot>,
  );
  await act(async () => {});
  // When the error went past the root, `PastTheRoot` renders null and there is no root to lay out.
  // The empty `act` calls on both sides let pending promises and the updates they cause settle.
  if (!start && screen.root) await layoutRoot(SCREEN);
  await act(async () => {});
  return runs;
}

/**
 * What gets past the app's root. React Native hands an uncaught render error straight to its own
 * exception handling, not to the global handler the app hears (`onUncaught`): nothing past the
 * root reports it.
 */
const pastTheRoot: unknown[] = [];
class PastTheRoot extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    // Rendering null from here on keeps the failed root from being rendered again, so the test
    // goes on and can read what was caught.
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    pastTheRoot.push(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Each call makes a new `Recovery`, so no test starts with another's shown content or error times.
 */
const recoveryWithClock = () => new Recovery(fakeUpdates, fakeCrashes, clock);

beforeEach(() => {
  now = 1_000_000;
  // Emptied in place, since the boundary and the tests share this one array.
  pastTheRoot.length = 0;
  // With the intro marked as seen the app opens on the home screen; the onboarding tests delete
  // the mark again.
  fakePreferences.store.set('corvo.intro', 'true');
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

test('a screen part that throws shows the recovery screen; Reload brings the home screen back from a fresh run', async () => {
  fakeCrashes.fault = 'home';
  const runs = await startTheApp(recoveryWithClock());

  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByText(HOME)).toBeNull();
  expect(pastTheRoot).toEqual([]);
  expect(fakeCrashes.sent).toEqual([{ error: expect.any(Error), source: 'render' }]);
  expect(fakeLog.printLines).toContain('Error (render): The preview made the home part fail.');

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  });
  // The layout in `startTheApp` went to the recovery screen; the fresh run's tree needs one of its
  // own.
  await layoutRoot(SCREEN);
  await act(async () => {});

  expect(screen.queryByText('Something went wrong')).toBeNull();
  expect(screen.getAllByText(HOME).length).toBeGreaterThan(0);
  expect(runs).toHaveLength(2);
  // A different session object shows that Reload composes a new app and does not render the failed
  // one again.
  expect(runs[1]!.session).not.toBe(runs[0]!.session);
  // The fresh run's home screen has its web view again.
  expect(screen.getByTestId('webview')).toBeTruthy();
});

test('after Reload only the fresh run hears links, notification taps and the motion setting', async () => {
  fakeCrashes.fault = 'home';
  await startTheApp(recoveryWithClock());
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
  });
  await layoutRoot(SCREEN);
  await act(async () => fakeWebView.current.fireCreated());

  await act(async () => fakeLinking.open('https://news.example.com/story'));
  await act(async () => fakePush.tap({ launchUrl: 'https://news.example.com/notice' }));
  await act(async () => {});

  // The whole list is compared, not just searched: a listener left over from the failed run would
  // open the link a second time. The launcher and the motion setting are held to one in the same
  // way.
  expect(journal.filter((e) => e.startsWith('browserTab.open'))).toEqual([
    'browserTab.open https://news.example.com/story',
  ]);
  expect(fakeLauncher.opened).toEqual(['https://news.example.com/notice']);
  expect(fakeMotionSetting.listening).toBe(1);
});

test('in a build with updates on, a screen error before the first content is thrown on as fatal', async () => {
  fakeUpdates.launch({ updateId: 'u-1', channel: 'production' });
  fakeCrashes.fault = 'home';
  await startTheApp(recoveryWithClock());
  // Content never showed, so with updates on the error still ends the run: the root throws it on
  // and shows no recovery screen.
  expect(pastTheRoot).toEqual([
    expect.objectContaining({ message: expect.stringMatching(/home/) }),
  ]);
  expect(screen.queryByText('Something went wrong')).toBeNull();
  // Nothing past the root reports it: the root does, once.
  expect(fakeCrashes.handedOn).toEqual([]);
  expect(fakeCrashes.sent).toEqual([{ error: pastTheRoot[0], source: 'render' }]);
});

/** A part that fails in every render, and a root that counts its fresh runs. */
function Broken(): ReactElement {
  throw new Error('broken part');
}

// The root and its `Recovery` outlive the runs, so errors of earlier runs still count after a
// Reload.
test('three screen errors in a minute keep the recovery screen up without Reload', async () => {
  const recovery = recoveryWithClock();
  recovery.contentShown();
  let started = 0;
  await startTheApp(recovery, () => {
    started += 1;
    return <Broken />;
  });

  for (const seconds of [20, 20]) {
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    // The clock moves before the press, because Reload renders `Broken` at once and its error
    // takes the new time. The errors fall at 0, 20 and 40 seconds, so the third finds both earlier
    // ones less than a minute old.
    now += seconds * 1000;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Reload' }));
    });
  }
  expect(started).toBe(3);
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Close the app and open it again.')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();
  expect(fakeCrashes.sent).toHaveLength(3);
  expect(pastTheRoot).toEqual([]);
});

describe('a first screen whose code does not load', () => {
  const notFetched = new Error('chunk not fetched');
  /** A first run: the onboarding opens, and its code fails every load. */
  const runWithoutOnboarding = (recovery: Recovery) =>
    function firstRun() {
      const app = composeApp(recovery);
      // Replaced before the app is rendered, so the onboarding's first load already rejects.
      Object.assign(app, { onboarding: lazyModule(() => Promise.reject(notFetched)) });
      return <App {...beginRun(app)} app={app} />;
    };

  test.each([
    ['a build with updates off shows the recovery screen', false, true],
    ['a build with updates on throws it on, for the library to fall back', true, false],
  ])('%s', async (_, updatesOn, recoveryScreen) => {
    fakePreferences.store.delete('corvo.intro');
    if (updatesOn) fakeUpdates.launch({ updateId: 'u-1' });
    const recovery = recoveryWithClock();
    await startTheApp(recovery, runWithoutOnboarding(recovery));

    expect(screen.queryByText('Something went wrong') !== null).toBe(recoveryScreen);
    expect(pastTheRoot).toEqual(recoveryScreen ? [] : [notFetched]);
    // Sent once in both cases, and as a render error: the failed load surfaces where the screen
    // renders.
    expect(fakeCrashes.sent).toEqual([{ error: notFetched, source: 'render' }]);
  });
});

describe('errors outside rendering', () => {
  const failure = new Error('timer failed');

  // `after` is the time from the first content to the error; -1 means that no content was shown.
  // The last column tells whether the platform hears of the error too.
  test.each<[string, boolean, number, boolean, boolean]>([
    ['a fatal one before the first content, updates on', true, -1, true, true],
    ['a fatal one inside the rollback window', true, ROLLBACK_WINDOW_MS - 1, true, true],
    ['a fatal one after the window', true, ROLLBACK_WINDOW_MS, true, false],
    ['an ordinary one inside the window', true, 0, false, false],
    ['any in a development build', false, ROLLBACK_WINDOW_MS * 10, true, true],
  ])('%s: reported, and handed on to the platform: %#', async (_, updatesOn, after, fatal, on) => {
    if (updatesOn) fakeUpdates.launch({ updateId: 'u-1' });
    const recovery = recoveryWithClock();
    startReporting(recovery, DSN);
    // Content is marked as shown before the clock moves. With `ROLLBACK_WINDOW_MS - 1` the error
    // then comes one millisecond before the window closes and is handed on; with the full window
    // it is not.
    if (after >= 0) recovery.contentShown();
    now += Math.max(after, 0);

    await fakeCrashes.raise(failure, 'global', fatal);

    expect(fakeCrashes.handedOn).toEqual(on ? [{ error: failure, fatal }] : []);
    // Reporting does not depend on handing on: each row expects exactly one report.
    expect(fakeCrashes.sent).toEqual([{ error: failure, source: 'global' }]);
    expect(fakeLog.printLines).toContain('Error (global): timer failed');
  });

  test('a rejection nobody handled is reported and logged; the app lives', async () => {
    fakeUpdates.launch({ updateId: 'u-1' });
    const recovery = recoveryWithClock();
    startReporting(recovery, DSN);
    await fakeCrashes.raise('no answer', 'rejection', false);
    expect(fakeCrashes.sent).toEqual([{ error: 'no answer', source: 'rejection' }]);
    // No content was shown here and updates are on, the state in which a fatal error is handed on;
    // a rejection is not.
    expect(fakeCrashes.handedOn).toEqual([]);
    expect(fakeLog.printLines).toContain('Error (rejection): no answer');
  });

  test('without a DSN nothing is sent, and the error is still logged', async () => {
    startReporting(composeRecovery(), '');
    await fakeCrashes.raise(failure, 'global', false);
    expect(fakeCrashes.sent).toEqual([]);
    expect(fakeLog.printLines).toContain('Error (global): timer failed');
  });
});

test('the running update is logged, and a failed start-up of the update library reaches the owner', () => {
  // The library then launches the script built into the binary.
  fakeUpdates.launch({
    updateId: null,
    channel: 'preview',
    runtimeVersion: 'fp-1',
    fallbackReason: 'database locked',
  });
  // Nothing is awaited before the checks, so the log line and the note must both be made during
  // this call.
  startReporting(composeRecovery(), DSN);
  expect(fakeLog.devLines).toContain('Running the built-in script (channel preview, runtime fp-1)');
  expect(fakeCrashes.notes).toEqual([
    'The update library failed to start; running the built-in script: database locked',
  ]);
});
