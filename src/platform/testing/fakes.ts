// The fakes of every adapter, for tests to script and inspect.
import { fakeAccessibility } from '../accessibility/fake';
import { fakeAds } from '../ads/fake';
import { fakeBrowserTab } from '../browsertab/fake';
import { fakeConnectivity } from '../connectivity/fake';
import { fakeCrashes } from '../crashes/fake';
import { fakeFonts } from '../fonts/fake';
import { fakeHostLookup } from '../hostlookup/fake';
import { fakeIntentLauncher } from '../intentlauncher/fake';
import { fakeKeyboard } from '../keyboard/fake';
import { fakeLauncher } from '../launcher/fake';
import { fakeLinking } from '../linking/fake';
import { fakeLog } from '../log/fake';
import { fakePermissions } from '../permissions/fake';
import { fakePictures } from '../pictures/fake';
import { fakePreferences } from '../preferences/fake';
import { fakePush } from '../push/fake';
import { fakeRandomness } from '../randomness/fake';
import { fakeShare } from '../share/fake';
import { fakeSystem } from '../system/fake';
import { fakeUpdates } from '../updates/fake';
import { fakeWebView, fakeWebViewPlatform } from '../webview/fake';
import { resetJournal } from './journal';

/**
 * Passed on from one place, so a test can take several fakes and the reset from a single import. A
 * fake added to this list also needs its line in `resetFakes`, or its state carries over.
 */
export {
  fakeAccessibility,
  fakeAds,
  fakeBrowserTab,
  fakeConnectivity,
  fakeCrashes,
  fakeFonts,
  fakeHostLookup,
  fakeIntentLauncher,
  fakeKeyboard,
  fakeLauncher,
  fakeLinking,
  fakeLog,
  fakePermissions,
  fakePictures,
  fakePreferences,
  fakePush,
  fakeRandomness,
  fakeShare,
  fakeSystem,
  fakeUpdates,
  fakeWebView,
  fakeWebViewPlatform,
};

/**
 * The fakes are single shared instances, so handlers, scripts and values set by one test would
 * still be there for the next one that uses the same modules. Calling this between tests gives
 * each the defaults again.
 */
export function resetFakes(): void {
  // Empties the shared array in place, so a test's imported `journal` stays the one the fakes
  // write to.
  resetJournal();
  fakeAccessibility.reset();
  fakeAds.reset();
  fakeBrowserTab.reset();
  fakeConnectivity.reset();
  fakeCrashes.reset();
  fakeFonts.reset();
  fakeHostLookup.reset();
  fakeIntentLauncher.reset();
  fakeKeyboard.reset();
  fakeLauncher.reset();
  fakeLinking.reset();
  fakeLog.reset();
  fakePermissions.reset();
  fakePictures.reset();
  fakePreferences.reset();
  fakePush.reset();
  fakeRandomness.reset();
  fakeShare.reset();
  fakeSystem.reset();
  fakeUpdates.reset();
  // Of the two web view fakes, only the platform one is reset here.
  fakeWebViewPlatform.reset();
}
