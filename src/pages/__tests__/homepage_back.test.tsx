// The back key, the exit dialog it opens, and the offline notice with its Retry.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { composeApp } from '../../composition';
import { DASHBOARD_URL } from '../../model/menu';
import { SOCKET_ERROR } from '@platform/hostlookup/fake';
import { fakeHostLookup, fakeSystem, fakeWebView } from '../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { answer } from '@platform/testing/scripted';
import {
  createWebView,
  exitDialog,
  offline,
  openHome,
  pressBack,
  settle,
} from '../../testing/home';
import { heldImport } from '../../testing/held_import';
import { lazyModule } from '../../utils/lazy_module';

// The Retry test switches to fake timers and may fail halfway; restoring them here keeps later
// tests from waiting on a clock that nobody advances.
afterEach(() => {
  jest.useRealTimers();
});

describe('the back key', () => {
  test('with web history: the web view goes back, no dialog', async () => {
    await openHome();
    // The argument is what the web view answers when asked whether it has history to go back to.
    await createWebView(true);
    await pressBack();
    expect(journal).toContain('webview.goBack');
    expect(exitDialog()).toBeNull();
  });

  test('without web history: the dialog; "No" returns to the page, "Yes" closes the app', async () => {
    await openHome();
    await createWebView(false);
    await pressBack();
    expect(journal).not.toContain('webview.goBack');
    expect(exitDialog()).not.toBeNull();

    await fireEvent.press(screen.getByText('No'));
    expect(exitDialog()).toBeNull();
    expect(fakeSystem.exited).toBe(0);

    // "No" closed the dialog, so it takes another back press to bring up the "Yes" button.
    await pressBack();
    await fireEvent.press(screen.getByText('Yes'));
    expect(fakeSystem.exited).toBe(1);
  });

  test('twice without web history: the dialog opens, then closes; the app stays', async () => {
    await openHome();
    await createWebView(false);
    await pressBack();
    expect(exitDialog()).not.toBeNull();
    // With the dialog open, back acts on the dialog: it closes it and does not count as a "Yes",
    // so exited stays 0.
    await pressBack();
    expect(exitDialog()).toBeNull();
    expect(fakeSystem.exited).toBe(0);
  });

  test('before the web view exists: the dialog, without asking for history', async () => {
    await openHome();
    await pressBack();
    // There is no controller to ask yet, so the press must go straight to the dialog without a
    // canGoBack call.
    expect(journal).not.toContain('webview.canGoBack');
    expect(exitDialog()).not.toBeNull();
  });

  describe('while the dialog’s code is still loading', () => {
    // Opens the screen with the exit dialog's import held back until the test calls release. The
    // lazy module must replace the app's own before openHome, as the screen is drawn from that
    // app. On release the real dialog module is handed over, so its texts and buttons can be used
    // as in the other tests.
    async function openHomeLoading() {
      const held = heldImport(() =>
        jest.requireActual<typeof import('../../widget/exit_dialog')>('../../widget/exit_dialog'),
      );
      const app = composeApp();
      Object.assign(app, { exitDialog: lazyModule(held.importModule) });
      await openHome(app);
      await createWebView(false);
      return held;
    }

    test('the first back press loads it and it shows once loaded', async () => {
      const held = await openHomeLoading();
      // Mounting the screen must not start the import; the first back press does.
      expect(held.importModule).not.toHaveBeenCalled();
      await pressBack();
      expect(exitDialog()).toBeNull();
      await act(async () => held.release());
      expect(exitDialog()).not.toBeNull();
      await fireEvent.press(screen.getByText('Yes'));
      expect(fakeSystem.exited).toBe(1);
    });

    test('a second press closes it before it is drawn; the app stays, and the next press opens it', async () => {
      const held = await openHomeLoading();
      await pressBack();
      // Presses count even while nothing can be drawn: the first asks for the dialog, the second
      // takes that back. When the code arrives there is no open dialog left to show.
      await pressBack();
      await act(async () => held.release());
      expect(exitDialog()).toBeNull();
      expect(fakeSystem.exited).toBe(0);
      // The module is loaded by now, so this third press shows the dialog without another release.
      await pressBack();
      expect(exitDialog()).not.toBeNull();
    });
  });

  test('a tap outside the dialog closes it', async () => {
    await openHome();
    // No web view was created, so this press opens the dialog without any history to set up.
    await pressBack();
    await fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(exitDialog()).toBeNull();
  });
});

describe('the offline notice', () => {
  test('follows isConnected only at builds', async () => {
    // Has to come before openHome: the start-up probe takes the next answer, and holding it lets
    // the first build finish before the probe fails.
    const startupProbe = fakeHostLookup.answers.deferNext();
    const { app } = await openHome();
    await act(async () => startupProbe.resolve(SOCKET_ERROR));
    // The start-up probe has failed after the first build; nothing has rebuilt the screen since.
    expect(app.session.internet.isConnected).toBe(false);
    expect(offline()).toBeNull();
    const web = app.holders.webView();
    // A changed address notifies the web view's holder, which redraws its part but is no build, so
    // the lost connection stays unseen.
    await act(async () => web.changeUrl(DASHBOARD_URL));
    expect(offline()).toBeNull();

    // A load start does rebuild the screen, and that build reads isConnected as false.
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    expect(offline()).not.toBeNull();

    // Back online: still shown until the next build.
    app.session.internet.isConnected = true;
    // The same pair of steps the other way round: the notification leaves the notice up, the load
    // start after it takes it down.
    await act(async () => web.changeUrl(DASHBOARD_URL));
    expect(offline()).not.toBeNull();
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    expect(offline()).toBeNull();
  });

  test.each([
    ['with history: goes back', true],
    ['without history: opens the exit dialog', false],
  ])(
    'Retry %s and hides the notice 5 s later, still offline, without probing',
    async (_, history) => {
      // Every lookup fails, not just the first, since the load start below probes again and must
      // not find a connection.
      fakeHostLookup.answers.always(answer(SOCKET_ERROR));
      const { app } = await openHome();
      await createWebView(history);
      await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
      expect(offline()).not.toBeNull();
      // Counted just before Retry, so the comparison at the end covers Retry and the 5 seconds
      // after it and leaves out the probes of opening and loading.
      const probes = journal.filter((e) => e.startsWith('hostLookup')).length;

      // Switched after the screen is up and before the press, so that opening runs on real time
      // and the delay started by Retry runs on the fake clock.
      jest.useFakeTimers();
      await fireEvent.press(screen.getByText('Retry'));
      await settle();
      // One row's flag drives both checks: true expects goBack and no dialog, false expects the
      // dialog and no goBack.
      expect(journal.includes('webview.goBack')).toBe(history);
      expect(exitDialog() !== null).toBe(!history);

      // 4999 ms leaves the notice up and 1 ms more makes the full 5000, which pins the delay to
      // the millisecond.
      await act(async () => jest.advanceTimersByTime(4999));
      expect(offline()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(1));
      expect(offline()).toBeNull();
      // Set by the delay alone: the lookup would still answer with an error, and the probe count
      // shows it was not asked.
      expect(app.session.internet.isConnected).toBe(true);
      expect(journal.filter((e) => e.startsWith('hostLookup')).length).toBe(probes);
    },
  );
});
