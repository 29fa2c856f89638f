// The two menus on the home screen of a later start: their steps written into the fakes'
// journal, the clock driven by the test.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeWebView } from './fakes';
import { journal, record } from '@platform/testing/journal';
import { HomePageProvider } from '../provider/homepageprovider';
import { WebViewProvider } from '../provider/webview';
import { AdHelper } from '../utils/adhelper';
import { LABEL_DURATION } from '../widget/bottom_bar';
import { openHome, settle } from './home';

/**
 * Writes the menus' steps into the fakes' journal, so one ordered list shows the holders, the
 * ad pacing, the probes and the loads together.
 */
export function journalSteps() {
  const steps: [object, string][] = [
    [HomePageProvider.prototype, 'floatingOnOff'],
    [HomePageProvider.prototype, 'changeBottomMenu'],
    [WebViewProvider.prototype, 'changeUrl'],
    [AdHelper.prototype, 'showInterstitialAd'],
    [AdHelper.prototype, 'showRewardedAd'],
  ];
  for (const [owner, name] of steps) {
    const original = (owner as Record<string, (...args: unknown[]) => unknown>)[name]!;
    jest.spyOn(owner as never, name as never).mockImplementation(function (
      this: unknown,
      ...args: unknown[]
    ) {
      record([name, ...args].join(' '));
      return original.apply(this, args);
    } as never);
  }
}

/** Journal entries from `index` on, without the developer's own bookkeeping. */
export const since = (index: number) =>
  journal.slice(index).filter((e) => !e.startsWith('ads.banner'));

/**
 * The home screen with its web view reported (unless `webView` is false); from here on the test
 * drives the clock: the bar's label animations and the dial's delay. Yields the home holder.
 */
export async function openMenus({ webView = true } = {}): Promise<HomePageProvider> {
  const { app } = await openHome();
  if (webView) await act(async () => fakeWebView.current.fireCreated());
  jest.useFakeTimers();
  return app.holders.homePage();
}

export async function tapBar(title: string) {
  await fireEvent.press(screen.getByRole('tab', { name: title }));
  await settle();
  await act(async () => jest.advanceTimersByTime(LABEL_DURATION));
}

export const dialButton = () => screen.getByRole('button', { name: 'Speed dial' });
export const isSelected = (title: string) =>
  screen.queryByRole('tab', { name: title, selected: true }) !== null;
export const loads = () => journal.filter((e) => e.startsWith('webview.loadUrl'));
