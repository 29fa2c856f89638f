// Downloads the pages ask for: the storage permission, then another app.
import { act, screen } from '@testing-library/react-native';

import {
  fakeIntentLauncher,
  fakeLauncher,
  fakeLog,
  fakePermissions,
  fakeWebView,
} from '../../testing/fakes';
import { journal } from '@platform/testing/journal';
import { answer } from '@platform/testing/scripted';
import { BASE_URL } from '../../settings';
import { openHome, settle } from '../../testing/home';

// The snack-bar test switches to fake timers. The switch outlives a test, so real timers are put
// back before the next one starts.
afterEach(() => {
  jest.useRealTimers();
});

describe('downloads', () => {
  // Fires the web view's download event inside `act`, then settles, so the permission question and
  // the hand-over that follow it have run before a test looks at the journal.
  async function download(url: string) {
    await act(async () => fakeWebView.current.fireDownload({ url }));
    await settle();
  }

  // `queryByText` gives null instead of throwing when the text is missing, which lets the tests
  // check for absence as well as presence.
  const snackBar = () => screen.queryByText('Permision denied');
  const FILE = `${BASE_URL}/files/report.pdf`;
  /** The addresses handed to the phone's browser, or where there are no intents to the launcher. */
  const handedOver = () =>
    journal
      .filter((e) => /^(intentLauncher\.openInBrowser|launcher\.openUrl) /.test(e))
      .map((e) => e.slice(e.indexOf(' ') + 1));

  // The app's links cover the platform's host: a plain view of its address could come back to
  // the app itself, which would load it and download again.
  test('logs the address and the storage, then hands a web address to the browser', async () => {
    fakePermissions.status.always(answer('granted'));
    await openHome();
    await download(FILE);
    expect(fakeLog.devLines).toEqual(
      expect.arrayContaining([`===>${FILE}`, '===>web storage: DOM on, database on']),
    );
    // The filter takes in both launchers, so the exact list also proves that `launcher.canOpenUrl`
    // is not asked when the browser intent succeeds.
    expect(journal.filter((e) => /^(launcher|intentLauncher)/.test(e))).toEqual([
      `intentLauncher.openInBrowser ${FILE}`,
    ]);
    // The status already came back as granted, so the member must not be asked again.
    expect(journal).not.toContain('permissions.requestStorage');
  });

  test('without intents (iOS) the launcher opens it', async () => {
    // `unsupported` is the answer that moves on to the plain launcher. `notHandled`, scripted in
    // the next test, ends the attempt instead.
    fakeIntentLauncher.browserOutcomes.always(answer('unsupported'));
    await openHome();
    await download(FILE);
    expect(journal.filter((e) => e.startsWith('launcher'))).toEqual([
      `launcher.canOpenUrl ${FILE}`,
      `launcher.openUrl ${FILE}`,
    ]);
  });

  // The third column is the address as logged. The long one has over 300 characters, so the log
  // holds its first 200 and an ellipsis, while the short one appears whole.
  test.each([
    ['its address', FILE, FILE],
    [
      'a long address, cut',
      `${FILE}?q=${'a'.repeat(300)}`,
      `${`${FILE}?q=${'a'.repeat(300)}`.slice(0, 200)}…`,
    ],
  ])(
    'no browser takes it: nothing else is tried, nothing shows, the developer log names %s',
    async (_, url, named) => {
      fakeIntentLauncher.browserOutcomes.always(answer('notHandled'));
      await openHome();
      await download(url);
      expect(journal.filter((e) => e.startsWith('launcher'))).toEqual([]);
      expect(snackBar()).toBeNull();
      expect(fakeLog.devLines).toContain(`No app opened ${named}`);
    },
  );

  // These addresses are refused before either launcher is called. In the last row the query value
  // alone has 2 × 1024 × 1024 = 2,097,152 characters, so the part in front of it takes the address
  // over 2 MiB.
  test.each([
    ['intent:', 'intent://scan/#Intent;scheme=zxing;package=com.example;end'],
    ['javascript:', 'javascript:alert(1)'],
    ['file:', 'file:///sdcard/secret.txt'],
    ['content:', 'content://com.example.provider/files/1'],
    ['data:', 'data:text/plain;base64,SGVsbG8='],
    ['blob:', `blob:${BASE_URL}/0b6e0b1c-5c5e-4c1a-9d2b-1f0e8a3c9d11`],
    ['unparseable', 'https://'],
    ['no scheme', 'report.pdf'],
    ['longer than 2 MiB', `${FILE}?q=${'a'.repeat(2 * 1024 * 1024)}`],
  ])('%s: nothing opens, nothing shows, the developer log says why', async (_, url) => {
    await openHome();
    await download(url);
    expect(handedOver()).toEqual([]);
    expect(snackBar()).toBeNull();
    // Just the start of the line is compared, so the reason after the colon may differ from row to
    // row.
    expect(fakeLog.devLines.some((l) => l.startsWith('Download not handed to another app: '))).toBe(
      true,
    );
  });

  // The counterpart of the refusals: plain http passes, and so does a query of 102,400 characters,
  // which must arrive uncut although the log shortens long addresses.
  test.each([
    ['http', 'http://downloads.example.test/a.zip'],
    ['a 100 kB address', `${FILE}?q=${'a'.repeat(100 * 1024)}`],
  ])('%s goes to the browser', async (_, url) => {
    await openHome();
    await download(url);
    expect(handedOver()).toEqual([url]);
  });

  test('the launcher cannot open it: nothing opens, nothing shows', async () => {
    fakeIntentLauncher.browserOutcomes.always(answer('unsupported'));
    fakeLauncher.canOpen.always(answer(false));
    await openHome();
    await download(FILE);
    // A false answer from `canOpenUrl` has to stop the flow before `openUrl`.
    expect(journal).not.toContain(`launcher.openUrl ${FILE}`);
    expect(snackBar()).toBeNull();
  });

  // The status is left at the fake's own answer, which leads to a request. The reply to that
  // request then decides between the hand-over and the snack bar.
  test.each([
    ['granted when asked', 'granted', true],
    ['denied', 'denied', false],
  ] as const)('permission %s', async (_, reply, opened) => {
    fakePermissions.request.always(answer(reply));
    await openHome();
    await download(FILE);
    expect(journal.filter((e) => e.startsWith('permissions'))).toEqual([
      'permissions.storageStatus',
      'permissions.requestStorage',
    ]);
    expect(handedOver()).toEqual(opened ? [FILE] : []);
    // One comparison covers both rows: the snack bar is there exactly when the address was not
    // handed over.
    expect(snackBar() !== null).toBe(!opened);
  });

  test('permanently denied: the snack bar for every download, 4 s each', async () => {
    fakePermissions.request.always(answer('permanentlyDenied'));
    await openHome();
    // Switched on after the home screen is open but before the downloads, so that the snack bars'
    // own timers run on the clock the test moves.
    jest.useFakeTimers();
    // No time passes between the three downloads, so their snack bars have to queue up rather than
    // replace one another.
    for (let i = 0; i < 3; i++) await download(FILE);
    for (let i = 0; i < 3; i++) {
      expect(snackBar()).not.toBeNull();
      await act(async () => jest.advanceTimersByTime(4000));
    }
    // The loop has moved the clock 3 × 4 = 12 s. A fourth snack bar, or one that stayed longer,
    // would still be visible here.
    expect(snackBar()).toBeNull();
    expect(handedOver()).toEqual([]);
  });

  test('Android 13 and later: no permission to ask for; the address is handed over', async () => {
    fakePermissions.storagePermissionExists = false;
    await openHome();
    await download(FILE);
    // The list is empty, so even the status goes unasked when the permission does not exist.
    expect(journal.filter((e) => e.startsWith('permissions'))).toEqual([]);
    expect(handedOver()).toEqual([FILE]);
  });
});
