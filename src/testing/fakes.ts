// The fakes of every adapter, for tests to script and inspect.
import { fakeAccessibility } from '@platform/accessibility/fake';
import { fakeAds } from '@platform/ads/fake';
import { fakeApplication } from '@platform/application/fake';
import { fakeBrowserTab } from '@platform/browsertab/fake';
import { fakeConnectivity } from '@platform/connectivity/fake';
import { fakeCrashes } from '@platform/crashes/fake';
import { fakeFonts } from '@platform/fonts/fake';
import { fakeHostLookup } from '@platform/hostlookup/fake';
import { fakeIntentLauncher } from '@platform/intentlauncher/fake';
import { fakeKeyboard } from '@platform/keyboard/fake';
import { fakeLauncher } from '@platform/launcher/fake';
import { fakeLinking } from '@platform/linking/fake';
import { fakeLog } from '@platform/log/fake';
import { fakeMotionSetting } from '@platform/motion/fake';
import { fakePermissions } from '@platform/permissions/fake';
import { fakePictures } from '@platform/pictures/fake';
import { fakePreferences } from '@platform/preferences/fake';
import { fakePush } from '@platform/push/fake';
import { fakeRandomness } from '@platform/randomness/fake';
import { fakeShare } from '@platform/share/fake';
import { fakeStoreReview } from '@platform/storereview/fake';
import { fakeSystem } from '@platform/system/fake';
import { fakeUpdates } from '@platform/updates/fake';
import { fakeWebView, fakeWebViewPlatform } from '@platform/webview/fake';
import { resetJournal } from '@platform/testing/journal';

/**
 * These are the same module-level objects the adapters' fake modules export, not copies, so what
 * one test scripts on them is still there for the next test in that file until it is reset. A new
 * adapter's fake goes into the imports, this list and `resetFakes()`; the compiler does not notice
 * if the last is forgotten.
 */
export {
  fakeAccessibility,
  fakeAds,
  fakeApplication,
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
  fakeMotionSetting,
  fakePermissions,
  fakePictures,
  fakePreferences,
  fakePush,
  fakeRandomness,
  fakeShare,
  fakeStoreReview,
  fakeSystem,
  fakeUpdates,
  fakeWebView,
  fakeWebViewPlatform,
};

/**
 * Runs synchronously and in sequence with no catch, so a reset that throws leaves the ones after
 * it undone.
 */
export function resetFakes(): void {
  // The journal is one list shared by the fakes. `loads()` in menus.ts filters it from its start,
  // so entries left by an earlier test would be counted as this one's.
  resetJournal();
  fakeAccessibility.reset();
  fakeAds.reset();
  fakeApplication.reset();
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
  fakeMotionSetting.reset();
  fakePermissions.reset();
  fakePictures.reset();
  // `openHome()` writes 'corvo.intro' into this fake's store; left there, a later test would start
  // with the onboarding already seen.
  fakePreferences.reset();
  fakePush.reset();
  fakeRandomness.reset();
  fakeShare.reset();
  fakeStoreReview.reset();
  fakeSystem.reset();
  fakeUpdates.reset();
  fakeWebViewPlatform.reset();
}
