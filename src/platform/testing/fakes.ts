// The fakes of every adapter, for tests to script and inspect.
import { fakeAds } from '../ads/fake';
import { fakeConnectivity } from '../connectivity/fake';
import { fakeHostLookup } from '../hostlookup/fake';
import { fakeLog } from '../log/fake';
import { fakePreferences } from '../preferences/fake';
import { fakePush } from '../push/fake';
import { fakeSystem } from '../system/fake';
import { fakeWebViewPlatform } from '../webview/fake';
import { resetJournal } from './journal';

export {
  fakeAds,
  fakeConnectivity,
  fakeHostLookup,
  fakeLog,
  fakePreferences,
  fakePush,
  fakeSystem,
  fakeWebViewPlatform,
};

export function resetFakes(): void {
  resetJournal();
  fakeAds.reset();
  fakeConnectivity.reset();
  fakeHostLookup.reset();
  fakeLog.reset();
  fakePreferences.reset();
  fakePush.reset();
  fakeSystem.reset();
  fakeWebViewPlatform.reset();
}
