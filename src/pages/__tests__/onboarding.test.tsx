/*
 * Runs the onboarding inside the whole app, from its first page to the home screen. Done moves one
 * page on and finishes on the last page, while Skip finishes from any page. Finishing opens home
 * at once; storing the `intro` flag and asking for the connectivity status go on behind it. The
 * next start reads the flag to choose its screen, so tests that restart the app rely on the fake
 * preferences outliving the unmount. Fake timers are on throughout, so the pager moves when a test
 * advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { journal } from '@platform/testing/journal';
import { fakeConnectivity, fakeLog, fakePreferences } from '../../testing/fakes';
import { fail } from '@platform/testing/scripted';
import { SCREEN, renderApp } from '../../testing/renderapp';
import { NO_NETWORK_STATUS } from '../../widget/checkinternet';
import { PAGE_STEP, introDescriptions, introTitles } from '../onboarding';

// The home screen's app bar title.
const HOME_TEXT = 'Corvo AI';

beforeEach(() => {
  // The pager's steps run on animation frames.
  jest.useFakeTimers();
  // Two tests let a fake fail and expect the error on the console. The spy records those calls and
  // keeps them out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

const flush = () => act(async () => {});

/**
 * With no stored flag the app starts on the onboarding; the check makes a test stop here if it
 * does not.
 */
async function openOnboarding() {
  await renderApp();
  expect(screen.getByText(introTitles[0]!)).toBeTruthy();
}

/** The page the title, the description and the dots show. */
function shownPage(): number {
  // The title gives the page number, then the description and the dots must agree with it. The
  // pattern matches active and plain dots alike, so the position of the active one among all of
  // them is the page.
  const page = introTitles.findIndex((title) => screen.queryByText(title) !== null);
  expect(screen.getByText(introDescriptions[page]!)).toBeTruthy();
  const dots = screen.getAllByTestId(/^intro-dot/).map((dot) => dot.props.testID);
  expect(dots.indexOf('intro-dot-active')).toBe(page);
  return page;
}

const homeOpened = () => screen.queryByText(HOME_TEXT) !== null;

async function pressDone() {
  await fireEvent.press(screen.getByText('Done'));
  await act(async () => {
    // 50 ms more than the step's own duration, so the pager has come to rest before the page is
    // read.
    jest.advanceTimersByTime(PAGE_STEP.duration + 50);
  });
}

/** A swipe that comes to rest on `page`, as the scroll view reports it. */
async function swipeTo(page: number) {
  // The offset is the page times the screen width: page 2 lies at 2 × 360 = 720 in a content width
  // of 1080.
  await fireEvent.scroll(screen.getByTestId('intro-pager'), {
    nativeEvent: {
      contentOffset: { x: page * SCREEN.width, y: 0 },
      layoutMeasurement: { width: SCREEN.width, height: SCREEN.height / 2 },
      contentSize: { width: 3 * SCREEN.width, height: SCREEN.height / 2 },
    },
  });
}

/**
 * Mounts the app anew while the fakes keep what they stored, like closing and reopening it on a
 * phone.
 */
async function restart() {
  await screen.unmount();
  await renderApp();
}

test('Done steps through the pages, logging each press, and finishes on the last', async () => {
  await openOnboarding();
  for (const page of [1, 2]) {
    await pressDone();
    expect(shownPage()).toBe(page);
    expect(homeOpened()).toBe(false);
  }
  // Moving between pages must not store the flag, or leaving halfway would count as finished.
  expect(journal).not.toContain('preferences.setBool intro true');

  await pressDone();
  await flush();
  expect(homeOpened()).toBe(true);
  expect(journal).toContain('preferences.setBool intro true');
  // A press logs two lines, the page it was made on and then 3, so the three presses give six
  // lines.
  expect(fakeLog.devLines.filter((line) => line.startsWith('===>'))).toEqual([
    '===>0',
    '===>3',
    '===>1',
    '===>3',
    '===>2',
    '===>3',
  ]);
});

test.each([0, 1, 2])('Skip on page %d finishes at once', async (page) => {
  await openOnboarding();
  await swipeTo(page);
  expect(shownPage()).toBe(page);

  await fireEvent.press(screen.getByText('Skip'));
  // Checked before `flush`, as home must not wait for the write or the connectivity query.
  expect(homeOpened()).toBe(true);
  await flush();
  expect(journal).toEqual(
    expect.arrayContaining(['connectivity.checkConnectivity', 'preferences.setBool intro true']),
  );
});

test('Done after swiping back from the last page goes to the last page again', async () => {
  await openOnboarding();
  await pressDone();
  await pressDone();
  // Two presses led to the last page and the swipe goes back one. Done has to follow the page on
  // the screen, since a count of presses would finish here.
  await swipeTo(1);
  expect(shownPage()).toBe(1);

  await pressDone();
  expect(shownPage()).toBe(2);
  expect(homeOpened()).toBe(false);
  expect(fakeLog.devLines).toContain('===>1');
});

test('after finishing, the next start opens the home screen', async () => {
  await openOnboarding();
  await fireEvent.press(screen.getByText('Skip'));
  // Lets the write of the flag complete before the app is closed.
  await flush();

  await restart();
  expect(homeOpened()).toBe(true);
  expect(screen.queryByText(introTitles[0]!)).toBeNull();
});

test('a failing write still opens home now, and the next start shows the onboarding again', async () => {
  // Fails one write only. Home opens regardless, but no flag is stored, which is why the restart
  // below shows the first page again.
  fakePreferences.writes.next(fail(new Error('disk full')));
  await openOnboarding();
  await fireEvent.press(screen.getByText('Skip'));
  await flush();
  expect(homeOpened()).toBe(true);
  expect(console.error).toHaveBeenCalledWith(new Error('disk full'));

  await restart();
  expect(homeOpened()).toBe(false);
  expect(screen.getByText(introTitles[0]!)).toBeTruthy();
});

// A platform error is an ordinary answer here and prints the same status as having no network. A
// rejected query is a different case, covered by the next test.
test.each([
  ['wifi', { kind: 'network', network: 'wifi' }, 'Connected to Wi-Fi'],
  ['mobile', { kind: 'network', network: 'mobile' }, 'Connected to mobile data'],
  ['none', { kind: 'network', network: 'none' }, NO_NETWORK_STATUS],
  ['a platform error', { kind: 'platformError', message: 'no service' }, NO_NETWORK_STATUS],
] as const)('finishing on %s prints its status when it arrives', async (_name, reply, status) => {
  await openOnboarding();
  // Holds the answer back, so the test can show that home is already open while the status has not
  // been printed.
  const query = fakeConnectivity.answers.deferNext();
  await fireEvent.press(screen.getByText('Skip'));
  // Home opens without waiting for the answer.
  expect(homeOpened()).toBe(true);
  expect(fakeLog.printLines).not.toContain(status);

  query.resolve(reply);
  await flush();
  expect(fakeLog.printLines).toContain(status);
});

test('a connectivity failure of another kind prints nothing and still opens home', async () => {
  // The query itself rejects. The error goes to the console, and neither the stored flag nor the
  // way home depends on it.
  fakeConnectivity.answers.next(fail(new Error('binder died')));
  await openOnboarding();
  await fireEvent.press(screen.getByText('Skip'));
  await flush();
  expect(homeOpened()).toBe(true);
  expect(journal).toContain('preferences.setBool intro true');
  expect(console.error).toHaveBeenCalledWith(new Error('binder died'));
});

test('sizes follow the screen units of a 360 × 800 screen', async () => {
  await openOnboarding();
  const style = (element: { props: { style?: unknown } }) =>
    StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

  // The pager takes the full width and half the height: 800 / 2 = 400.
  expect(style(screen.getByTestId('intro-pager'))).toMatchObject({ width: 360, height: 400 });
  // A string ID has to match in full, so the second query leaves out the active dot. That puts the
  // filled dot first and the outlined ones after it.
  const dots = [screen.getByTestId('intro-dot-active'), ...screen.getAllByTestId('intro-dot')];
  for (const dot of dots) {
    // The margin is one hundredth of the screen's width: 360 / 100 = 3.6.
    expect(style(dot)).toMatchObject({ width: 8, height: 8, borderRadius: 8, margin: 3.6 });
  }
  expect(style(dots[0]!)).toMatchObject({ backgroundColor: '#11C4FF' });
  expect(style(dots[1]!)).toMatchObject({ borderWidth: 1, borderColor: '#11C4FF' });
  expect(style(screen.getByText(introTitles[0]!))).toMatchObject({ fontSize: 24 });
  // Four hundredths of the width: 4 × 3.6 = 14.4.
  expect(style(screen.getByText(introDescriptions[0]!))).toMatchObject({ fontSize: 14.4 });
});
