// The speed dial steps off the page while the member types in it or the page asks, as the page
// script tells, and comes back as it went.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DASHBOARD_URL } from '../../model/menu';
import { fakeKeyboard, fakeLog, fakeWebView } from '../../testing/fakes';
import { createWebView, openHome } from '../../testing/home';
import { PLATFORM_ORIGIN } from '../../utils/origin';
import type { SpeedDialMessage } from '@page_script/messages';

/**
 * Any origin other than PLATFORM_ORIGIN serves here; messages from it must be ignored.
 */
const FOREIGN_ORIGIN = 'https://elsewhere.example';

async function openDial() {
  await openHome();
  await createWebView();
}

/**
 * Sends a message as text with the origin the engine reports. Tests that care about neither get
 * the platform's origin, so the message is accepted.
 */
const say = (message: SpeedDialMessage | object, origin: string | null = PLATFORM_ORIGIN) =>
  act(async () => fakeWebView.current.firePageMessage(JSON.stringify(message), origin));
const typing = (on: boolean) => say({ type: 'corvo.typing', typing: on });
const pageAside = (aside: boolean) => say({ type: 'corvo.speedDial', aside });

/**
 * An area set aside has display 'none', and queries skip hidden elements unless told otherwise.
 * Flattening merges a style list into one object, so the display that wins is read.
 */
const display = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style)
    .display;
const dialShown = () => display('speed-dial-area') === 'flex';
/**
 * Found while aside as well, so a test can check that the dial kept its open or closed state.
 */
const dialButton = () =>
  screen.getByRole('button', { name: 'Speed dial', includeHiddenElements: true });
const expectOpen = (open: boolean) =>
  open ? expect(dialButton()).toBeExpanded() : expect(dialButton()).toBeCollapsed();

test('typing in the page steps the dial aside, the bottom area stays; it comes back after', async () => {
  await openDial();
  await typing(true);
  expect(dialShown()).toBe(false);
  // Typing moves the dial alone; the bottom area has to stay where it is.
  expect(display('bottom-area')).toBe('flex');
  await typing(false);
  expect(dialShown()).toBe(true);
});

test.each([
  ['open', true],
  ['closed', false],
])('the dial steps aside %s and comes back as it went', async (_, open) => {
  await openDial();
  // The dial starts closed, so one press gives the open case and no press the closed one.
  if (open) await fireEvent.press(dialButton());
  await typing(true);
  // Aside, it is still there, as it was.
  expect(dialShown()).toBe(false);
  // Checked while hidden: a dial that was unmounted or closed on stepping aside would fail here in
  // the open case.
  expectOpen(open);
  await typing(false);
  expect(dialShown()).toBe(true);
  expectOpen(open);
  // An open dial draws its four children again, a closed one draws none.
  expect(screen.queryAllByTestId(/^speed-dial-child-/)).toHaveLength(open ? 4 : 0);
});

describe('what is not the page script speaking of the dial changes nothing', () => {
  test.each<[string, string, string | null]>([
    ['from another origin', JSON.stringify({ type: 'corvo.typing', typing: true }), FOREIGN_ORIGIN],
    [
      'from a sender the engine cannot tell',
      JSON.stringify({ type: 'corvo.typing', typing: true }),
      null,
    ],
    [
      'with a state that is no boolean',
      JSON.stringify({ type: 'corvo.typing', typing: 'yes' }),
      PLATFORM_ORIGIN,
    ],
    ['without its state', JSON.stringify({ type: 'corvo.speedDial' }), PLATFORM_ORIGIN],
    [
      'padded past its bound',
      JSON.stringify({ type: 'corvo.typing', typing: true, pad: 'x'.repeat(64) }),
      PLATFORM_ORIGIN,
    ],
    ['not JSON', '{"type":"corvo.typing",', PLATFORM_ORIGIN],
  ])('a message %s', async (_, data, origin) => {
    // The dial is shown at the start and each row would hide it or is malformed, so a dial still
    // shown means the message had no effect. The text 'yes' is truthy, yet it must not pass for
    // true.
    await openDial();
    await act(async () => fakeWebView.current.firePageMessage(data, origin));
    expect(dialShown()).toBe(true);
    // Heard by the page files' intake, which says why it ignored it.
    expect(fakeLog.devLines.at(-1)).toMatch(/^Page message ignored: /);
  });
});

// The page's word and the typing are held apart. Typing goes on and off while the page says aside,
// and its end must not bring the dial back; a later false from the page does.
test("the page's say keeps the dial aside whatever the typing; the last one said holds", async () => {
  await openDial();
  await pageAside(true);
  expect(dialShown()).toBe(false);
  await typing(true);
  await typing(false);
  expect(dialShown()).toBe(false);
  await pageAside(false);
  expect(dialShown()).toBe(true);
});

test('a new page brings the dial back: nothing is focused in it, it has said nothing yet', async () => {
  await openDial();
  await typing(true);
  // Both reasons are set, so the dial returns only if the load start clears the two of them.
  await pageAside(true);
  await act(async () => fakeWebView.current.fireLoadStarted(DASHBOARD_URL));
  expect(dialShown()).toBe(true);
});

// Walks through the overlaps: keyboard and typing, typing alone, both again, keyboard alone,
// neither. The dial may come back in the last state only.
test('the keyboard and the typing each keep the dial aside while either lasts', async () => {
  await openDial();
  await act(async () => fakeKeyboard.show(300));
  await typing(true);
  // The member dismissed the keyboard to read the message before sending it.
  await act(async () => fakeKeyboard.hide());
  expect(display('bottom-area')).toBe('flex');
  // The keyboard is gone but the typing is not over, so the dial stays aside while the bottom area
  // is back.
  expect(dialShown()).toBe(false);
  await act(async () => fakeKeyboard.show(300));
  await typing(false);
  // The reverse case: the typing has ended with the keyboard still up.
  expect(dialShown()).toBe(false);
  await act(async () => fakeKeyboard.hide());
  expect(dialShown()).toBe(true);
});
