// Every test runs against the platform fakes, never a native module.
import { resetFakes } from './src/testing/fakes';

// babel-jest lifts these calls above the import, so the replacements are registered before the
// module graph behind resetFakes loads. A factory runs when its impl is first required, and
// requireActual takes the fake from the same module registry. A test that imports a fake directly
// therefore steers the very instance the app code sees, unless it resets the modules. The lifted
// factories may not refer to variables of this file, which is why each path is written out instead
// of built in a loop.
jest.mock('./src/platform/accessibility/impl', () =>
  jest.requireActual('./src/platform/accessibility/fake'),
);
jest.mock('./src/platform/log/impl', () => jest.requireActual('./src/platform/log/fake'));
jest.mock('./src/platform/motion/impl', () => jest.requireActual('./src/platform/motion/fake'));
jest.mock('./src/platform/preferences/impl', () =>
  jest.requireActual('./src/platform/preferences/fake'),
);
jest.mock('./src/platform/push/impl', () => jest.requireActual('./src/platform/push/fake'));
jest.mock('./src/platform/connectivity/impl', () =>
  jest.requireActual('./src/platform/connectivity/fake'),
);
jest.mock('./src/platform/hostlookup/impl', () =>
  jest.requireActual('./src/platform/hostlookup/fake'),
);
jest.mock('./src/platform/system/impl', () => jest.requireActual('./src/platform/system/fake'));
jest.mock('./src/platform/webview/impl', () => jest.requireActual('./src/platform/webview/fake'));
jest.mock('./src/platform/ads/impl', () => jest.requireActual('./src/platform/ads/fake'));
jest.mock('./src/platform/permissions/impl', () =>
  jest.requireActual('./src/platform/permissions/fake'),
);
jest.mock('./src/platform/launcher/impl', () => jest.requireActual('./src/platform/launcher/fake'));
jest.mock('./src/platform/linking/impl', () => jest.requireActual('./src/platform/linking/fake'));
jest.mock('./src/platform/keyboard/impl', () => jest.requireActual('./src/platform/keyboard/fake'));
jest.mock('./src/platform/intentlauncher/impl', () =>
  jest.requireActual('./src/platform/intentlauncher/fake'),
);
jest.mock('./src/platform/browsertab/impl', () =>
  jest.requireActual('./src/platform/browsertab/fake'),
);
jest.mock('./src/platform/randomness/impl', () =>
  jest.requireActual('./src/platform/randomness/fake'),
);
jest.mock('./src/platform/share/impl', () => jest.requireActual('./src/platform/share/fake'));
jest.mock('./src/platform/storereview/impl', () =>
  jest.requireActual('./src/platform/storereview/fake'),
);
jest.mock('./src/platform/application/impl', () =>
  jest.requireActual('./src/platform/application/fake'),
);
jest.mock('./src/platform/fonts/impl', () => jest.requireActual('./src/platform/fonts/fake'));
jest.mock('./src/platform/updates/impl', () => jest.requireActual('./src/platform/updates/fake'));
jest.mock('./src/platform/crashes/impl', () => jest.requireActual('./src/platform/crashes/fake'));
jest.mock('./src/platform/pictures/impl', () => jest.requireActual('./src/platform/pictures/fake'));

// Registered from the setup file, this hook runs ahead of any beforeEach in a test file, so what
// those hooks arrange in the fakes is still there when the test starts. Arranging a fake at the
// top level of a test file comes before the reset.
beforeEach(() => {
  resetFakes();
});
