/*
 * Tests the two state holders, first as plain objects and then through React. A holder calls its
 * listeners synchronously when one of its change methods runs, whether or not the value differs.
 * StateHolders puts one registry's holders in reach of the tree below it, and the hooks look them
 * up there. The listen option decides whether a reader renders again on a notification.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DASHBOARD_URL } from '../model/menu';
import { HomePageProvider } from '../provider/homepageprovider';
import {
  StateHolders,
  createRegistry,
  useHomePageProvider,
  useWebViewProvider,
} from '../provider/providers';
import { WebViewProvider } from '../provider/webview';
import { BASE_URL } from '../settings';

describe('holders', () => {
  test('start on the first entry, the dial closed and the dashboard', () => {
    const home = new HomePageProvider();
    expect([home.selectedIndex, home.isSpeedDialOpen]).toEqual([0, false]);
    expect(new WebViewProvider().url).toBe(BASE_URL + '/dashboard/user');
  });

  test.each([
    ['changeBottomMenu to the selected index', (h: HomePageProvider) => h.changeBottomMenu(0)],
    ['floatingOnOff with the dial closed', (h: HomePageProvider) => h.floatingOnOff()],
  ])('%s still notifies, in registration order', (_name, change) => {
    // Both rows leave the state as it was: the index is already 0 and the dial already closed.
    const home = new HomePageProvider();
    const calls: string[] = [];
    home.addListener(() => calls.push('first'));
    home.addListener(() => calls.push('second'));
    change(home);
    expect(calls).toEqual(['first', 'second']);
  });

  test('observers see the new value synchronously; floatingOnOff never opens the dial', () => {
    const home = new HomePageProvider();
    const seen: [number, boolean][] = [];
    home.addListener(() => seen.push([home.selectedIndex, home.isSpeedDialOpen]));
    home.isSpeedDialOpen = true; // the dial's own report: no notification
    expect(seen).toEqual([]);
    // Selecting an entry leaves the dial open, hence [3, true]. The first floatingOnOff closes it,
    // and the second finds it closed and notifies all the same.
    home.changeBottomMenu(3);
    home.floatingOnOff();
    home.floatingOnOff();
    expect(seen).toEqual([
      [3, true],
      [3, false],
      [3, false],
    ]);
  });

  // Traces two notifications. During 'x', listener a removes b before its turn and adds a late
  // listener, which is not called yet. During 'y', a runs, then that late listener; the second one
  // added by a must wait again.
  test('a listener added during a notification starts with the next one; a removed one stops at once', () => {
    const web = new WebViewProvider();
    const calls: string[] = [];
    // Starts as a no-op because listener a refers to it before b is registered and its remover is
    // known.
    let removeLast = () => {};
    web.addListener(() => {
      calls.push('a');
      removeLast();
      web.addListener(() => calls.push('late'));
    });
    removeLast = web.addListener(() => calls.push('b'));
    web.changeUrl('x');
    expect(calls).toEqual(['a']);
    removeLast = () => {};
    web.changeUrl('y');
    expect(calls).toEqual(['a', 'a', 'late']);
  });
});

describe('registration', () => {
  // Records each render and the holders it got. The web holder is read without listening, so only
  // the home holder can cause another render.
  function Probe({ listen }: { listen: boolean }) {
    const home = useHomePageProvider({ listen });
    const web = useWebViewProvider({ listen: false });
    renders.push(home.selectedIndex);
    holders.push([home, web]);
    return <Text>{`${home.selectedIndex} ${web.url}`}</Text>;
  }
  let renders: number[];
  let holders: [HomePageProvider, WebViewProvider][];
  beforeEach(() => {
    renders = [];
    holders = [];
  });

  test('an observing reader re-renders on every notification, even without a change', async () => {
    await render(
      <StateHolders registry={createRegistry()}>
        <Probe listen />
      </StateHolders>,
    );
    const [home] = holders[0]!;
    // Selects the index already selected, which accounts for the second 0 in the expected renders.
    await act(async () => home.changeBottomMenu(0));
    await act(async () => home.changeBottomMenu(2));
    expect(renders).toEqual([0, 0, 2]);
    expect(screen.getByText(`2 ${DASHBOARD_URL}`)).toBeTruthy();
    // One holder of each kind for the whole tree.
    expect(new Set(holders.map(([h]) => h)).size).toBe(1);
  });

  test('a one-off reader does not re-render', async () => {
    await render(
      <StateHolders registry={createRegistry()}>
        <Probe listen={false} />
      </StateHolders>,
    );
    // The index does become 1 in the holder, but the probe goes on showing what it read at its
    // only render.
    await act(async () => holders[0]![0].changeBottomMenu(1));
    expect(renders).toEqual([0]);
  });

  test('a lookup outside the registration is an error', async () => {
    // React reports an error thrown while rendering to console.error as well; this keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await expect(render(<Probe listen />)).rejects.toThrow(/outside <StateHolders>/);
  });
});
