// The fakes of every adapter, for tests to script and inspect.
import { fakeAds } from '../ads/fake';
import { fakeConnectivity } from '../connectivity/fake';
import { fakeHostLookup } from '../hostlookup/fake';
import { fakeLauncher } from '../launcher/fake';
import { fakeLog } from '../log/fake';
import { fakePermissions } from '../permissions/fake';
import { fakePreferences } from '../preferences/fake';
import { fakePush } from '../push/fake';
import { fakeSystem } from '../system/fake';
import { fakeWebView, fakeWebViewPlatform } from '../webview/fake';
import { resetJournal } from './journal';

export {
  fakeAds,
  fakeConnectivity,
  fakeHostLookup,
  fakeLauncher,
  fakeLog,
  fakePermissions,
  fakePreferences,
  fakePush,
  fakeSystem,
  fakeWebView,
  fakeWebViewPlatform,
};

export function resetFakes(): void {
  resetJournal();
  fakeAds.reset();
  fakeConnectivity.reset();
  fakeHostLookup.reset();
  fakeLauncher.reset();
  fakeLog.reset();
  fakePermissions.reset();
  fakePreferences.reset();
  fakePush.reset();
  fakeSystem.reset();
  fakeWebViewPlatform.reset();
}
