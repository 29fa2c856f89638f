// What a screen reader, a switch and large text meet on the shell's own screens: roles, names
// and states, the touch areas, the font-scale caps and the announcements.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { DASHBOARD_URL, bottomMenus, floatingMenus } from '../model/menu';
import { SOCKET_ERROR } from '@platform/hostlookup/fake';
import { fakeAccessibility, fakeHostLookup, fakePermissions, fakeWebView } from '../testing/fakes';
import { answer } from '@platform/testing/scripted';
import { introDescriptions } from '../pages/onboarding';
import { BASE_URL } from '../settings';
import { createWebView, openHome as openHomeScreen, pressBack, settle } from '../testing/home';
import { renderApp } from '../testing/renderapp';

// On 360 × 800: a height unit of 8, a width unit of 3.6.
const HU = 8;

/**
 * The web view is created after the screen that holds it, so that tests can fire load and download
 * events at `fakeWebView.current`.
 */
async function openHome() {
  await openHomeScreen();
  await createWebView();
}

async function openOffline() {
  // The failing answer is set before the app starts and with `always`, because a single queued
  // answer would serve just the first lookup and later ones would not see the device offline.
  fakeHostLookup.answers.always(answer(SOCKET_ERROR));
  await openHome();
  await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
}

/** The Text element showing `text`, wherever a screen reader may or may not reach it. */
const text = (shown: string) => screen.getByText(shown, { includeHiddenElements: true });
/** The view with `role`: a container, which a screen reader does not stop on itself. */
const withRole = (role: string): TestInstance => {
  // Reads the raw `role` prop, since a role query looks for accessibility elements and would pass
  // over a plain container. With several matches the first one is taken.
  const [found] = screen.root!.queryAll((node) => node.props.role === role);
  if (!found) throw new Error(`Nothing with role ${role}.`);
  return found;
};
/**
 * Flattening a missing style gives undefined; the empty object lets callers read fields from it
 * without a check.
 */
const style = (element: TestInstance) => StyleSheet.flatten(element.props.style) ?? {};

// Some tests switch to fake timers halfway through. Without this, a later test's waits would hang
// on a clock that nobody advances.
afterEach(() => jest.useRealTimers());

describe('roles, names and states', () => {
  test('home: the title is a header; the bar a tab list with the selected entry; the dial expands', async () => {
    await openHome();
    expect(screen.getByRole('header', { name: 'Corvo AI' })).toBeTruthy();
    const tabs = bottomMenus().map((menu) => screen.getByRole('tab', { name: menu.title }));
    // Each entry's direct parent must be the tab list, so a wrapper put between them fails here.
    // The four expected values also fix the number of bar entries.
    expect(tabs.map((entry) => entry.parent?.props.accessibilityRole)).toEqual(
      Array(4).fill('tablist'),
    );
    expect(screen.getByRole('tab', { selected: true })).toHaveAccessibleName('DashBoard');
    expect(screen.getByTestId('web-area')).toHaveProp('role', 'main');
    expect(screen.getByTestId('banner-strip')).toHaveProp('accessibilityLabel', 'Advertisement');

    const dial = screen.getByRole('button', { name: 'Speed dial' });
    expect(dial).toBeCollapsed();
    await fireEvent.press(dial);
    expect(dial).toBeExpanded();
    for (const menu of floatingMenus()) {
      expect(screen.getByRole('button', { name: menu.title })).toBeTruthy();
    }
  });

  test('onboarding: the pager is adjustable, saying the page as its dots do', async () => {
    jest.useFakeTimers();
    await renderApp();
    const pager = screen.getByRole('adjustable', { name: 'Introduction' });
    expect(pager).toHaveAccessibilityValue({ min: 1, max: 3, now: 1, text: 'Page 1 of 3' });
    expect(screen.getByRole('image', { name: 'Page 1 of 3' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Advanced Dashboard' })).toBeTruthy();

    // `increment` is the action a screen reader sends to an adjustable element, so the page turns
    // here without a swipe.
    await fireEvent(pager, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // The fake clock was installed before rendering, so the page turn runs on it; after 450 ms the
    // value must have gone from 1 to 2 of 3.
    await act(async () => jest.advanceTimersByTime(450));
    expect(pager).toHaveAccessibilityValue({ now: 2, text: 'Page 2 of 3' });
    expect(screen.getByRole('image', { name: 'Page 2 of 3' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Edit YourAI Platform.' })).toBeTruthy();
  });

  test('the exit dialog is a modal alert dialog; behind it nothing is reached', async () => {
    await openHome();
    const body = screen.getByTestId('home-body');
    expect(body).toHaveProp('importantForAccessibility', 'auto');
    await pressBack();
    const dialog = withRole('alertdialog');
    expect(dialog).toHaveProp('aria-modal', true);
    // Modality is stated in several ways because platforms read different props:
    // `accessibilityViewIsModal` is for iOS, and `importantForAccessibility` on the body behind is
    // for Android. The first sits two levels above the dialog's own view.
    expect(dialog.parent?.parent).toHaveProp('accessibilityViewIsModal', true);
    expect(body).toHaveProp('importantForAccessibility', 'no-hide-descendants');
    // Role queries skip hidden elements by default, so finding no tab shows that the body is
    // hidden from assistive technology, not that it was removed.
    expect(screen.queryByRole('tab', { name: 'DashBoard' })).toBeNull();
    expect(within(dialog).getByRole('button', { name: 'No' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(body).toHaveProp('importantForAccessibility', 'auto');
    expect(screen.getByRole('tab', { name: 'DashBoard' })).toBeTruthy();
  });
});

/** A held view, as the test renderer hands out its instance. */
type Held = { props: Record<string, unknown> };

describe('the focus', () => {
  test('the exit dialog takes it on its question, within the dialog, and lets go when it closes', async () => {
    await openHome();
    await pressBack();
    expect(fakeAccessibility.held).toHaveLength(1);
    const { start, area } = fakeAccessibility.held[0] as unknown as { start: Held; area: Held };
    // Within the dialog, on what names it: the question.
    expect(area.props.role).toBe('alertdialog');
    // The element that takes the focus must be the one the dialog is labelled by, so the question
    // is both the dialog's name and the starting point. Changing either id alone breaks this link.
    expect(start.props.nativeID).toBe(area.props['aria-labelledby']);
    expect(withRole('alertdialog')).toHaveProp('aria-labelledby', start.props.nativeID);

    // The first back press opened the dialog and this second one closes it. The hold must then
    // leave `held` and be counted once in `released`.
    await pressBack();
    expect(fakeAccessibility.held).toEqual([]);
    expect(fakeAccessibility.released).toBe(1);
  });
});

describe('announcements', () => {
  test('the offline notice is announced once as it appears, not again at later builds', async () => {
    await openOffline();
    expect(fakeAccessibility.announcements).toEqual(['No internet connection']);
    // A second load start arrives while the notice is already up. The list staying at one entry
    // shows that the announcement belongs to the notice's appearance and not to each load.
    await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
    expect(screen.getByText('No internet connection')).toBeTruthy();
    expect(fakeAccessibility.announcements).toEqual(['No internet connection']);
  });

  test('each snack bar is announced when it shows, a waiting one only at its turn', async () => {
    // Both downloads in the loop ask for the permission, so the denial has to be a standing
    // answer.
    fakePermissions.request.always(answer('denied'));
    await openHome();
    // Fake timers start after the home screen has opened but before the first snack bar, so the
    // time each bar stays up is under the test's control.
    jest.useFakeTimers();
    for (let i = 0; i < 2; i++) {
      await act(async () => fakeWebView.current.fireDownload({ url: `${BASE_URL}/r.pdf` }));
      await settle();
    }
    expect(fakeAccessibility.announcements).toEqual(['Permision denied']);
    // Two bars were requested and one announced. After 4000 ms the first has had its time, the
    // second takes its place, and the list grows from one entry to two.
    await act(async () => jest.advanceTimersByTime(4000));
    expect(fakeAccessibility.announcements).toEqual(['Permision denied', 'Permision denied']);
  });
});

describe('touch areas of 48 × 48 or more, the drawings where they were', () => {
  // A row holds the control's name, a function that opens its screen and finds it, and the width
  // and height of its drawing. The function runs inside the test, so building the table renders
  // nothing.
  type Row = [string, () => Promise<TestInstance>, number, number];
  const home = (name: string) => async () => {
    await openHome();
    // Bar entries have the role `tab`, so the role is picked by whether the title is among the
    // bottom menus.
    return screen.getByRole(bottomMenus().some((m) => m.title === name) ? 'tab' : 'button', {
      name,
    });
  };
  const inDialog = (name: string) => async () => {
    await openHome();
    await pressBack();
    return screen.getByRole('button', { name });
  };
  const onOnboarding = (name: string) => async () => {
    await renderApp();
    return screen.getByRole('button', { name });
  };
  const offline = (name: string) => async () => {
    await openOffline();
    return screen.getByRole('button', { name });
  };
  // Each control and its drawing on 360 × 800.
  const controls: Row[] = [
    ...bottomMenus().map((m): Row => [
      `bar entry ${m.title}`,
      home(m.title),
      3 * HU + 20,
      3 * HU + 20,
    ]),
    ['Retry', offline('Retry'), 40 * 3.6, 5 * HU],
    ['exit dialog No', inDialog('No'), 64, 36],
    ['exit dialog Yes', inDialog('Yes'), 64, 36],
    ['onboarding Done', onOnboarding('Done'), 360 - 30, 45],
    ['onboarding Skip', onOnboarding('Skip'), 360 - 30, 45],
  ];

  test.each(controls)('%s', async (_name, find, drawnWidth, drawnHeight) => {
    const control = await find();
    const box = style(control);
    const padX = (box.paddingHorizontal as number | undefined) ?? 0;
    const padY = (box.paddingVertical as number | undefined) ?? 0;
    // Padding on both sides widens the touch area beyond the drawing. A bar entry is drawn 3 * 8 +
    // 20 = 44 wide and so needs at least 2 on each side; a dialog button, 36 high, needs at least
    // 6 above and below.
    expect(drawnWidth + 2 * padX).toBeGreaterThanOrEqual(48);
    expect(drawnHeight + 2 * padY).toBeGreaterThanOrEqual(48);
    // The growth is given back, so the layout around is what it was.
    expect(padX + ((box.marginHorizontal as number | undefined) ?? 0)).toBe(0);
    expect(padY + ((box.marginVertical as number | undefined) ?? 0)).toBe(0);
  });

  test('the speed dial’s buttons are 56 round already', async () => {
    await openHome();
    const dial = screen.getByRole('button', { name: 'Speed dial' });
    expect(dial).toHaveStyle({ width: 56, height: 56 });
  });
});

describe('large text', () => {
  // A cap is how far the system's font scale may enlarge a text; none: as far as it goes.
  const capOf = (shown: string) => text(shown).props.maxFontSizeMultiplier as number | undefined;

  test.each([
    ['the bar', 'DashBoard', 1.2],
    ['the app bar', 'Corvo AI', 1.5],
    ['the offline notice', 'No internet connection', undefined],
    ['the offline notice', 'Cheking  the network cables, modem and router', undefined],
    ['the offline notice', 'Retry', undefined],
  ])(
    'home, %s: "%s" grows with the font scale up to %s times (undefined: fully)',
    async (_where, shown, cap) => {
      // The offline home shows the bar, the title and the notice together, so one setup serves all
      // the rows.
      await openOffline();
      expect(capOf(shown)).toBe(cap);
    },
  );

  test.each(['Do you want to exit', 'No', 'Yes'])(
    'the exit dialog: "%s" grows fully',
    async (shown) => {
      await openHome();
      await pressBack();
      expect(capOf(shown)).toBeUndefined();
    },
  );

  test.each(['Advanced Dashboard', introDescriptions[0]!, 'Done', 'Skip'])(
    'the onboarding: "%s" grows fully',
    async (shown) => {
      await renderApp();
      expect(capOf(shown)).toBeUndefined();
    },
  );

  async function openRetry() {
    // The calling test has already rendered the onboarding; it is unmounted first so that `screen`
    // then refers to the new run alone.
    await screen.unmount();
    await openOffline();
    return screen.getByRole('button', { name: 'Retry' });
  }

  test('where texts grow, their boxes grow with them instead of cutting them', async () => {
    await renderApp();
    for (const name of ['Done', 'Skip']) {
      // The button is the touch area with its padding; its first child is the drawing, which is
      // where the height limits are set.
      const drawing = screen.getByRole('button', { name }).children[0] as TestInstance;
      expect(style(drawing)).toMatchObject({ minHeight: 45 });
      expect(style(drawing).height).toBeUndefined();
    }
    const retryDrawing = (await openRetry()).children[0] as TestInstance;
    // The minimum is 5 * 8 = 40. With a fixed `height` beside it, enlarged text would be cut, so
    // that must stay unset.
    expect(style(retryDrawing)).toMatchObject({ minHeight: 5 * HU });
    expect(style(retryDrawing).height).toBeUndefined();
  });
});
