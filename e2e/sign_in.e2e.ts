// Signing in with a provider in the browser preview: the sign-in session is a popup on the
// stand-in's fake Google, whose return comes back to the app and signs the member in inside the
// web view.
import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import {
  appOrigin,
  browserSession,
  eventually,
  foreignOrigin,
  framePath,
  platformPage,
  sleep,
  webFrame,
  type App,
} from './harness';

const browser = browserSession();

async function startSignIn(app: App): Promise<Page> {
  // The wait is registered before the click; a popup that opened before anyone listened would be
  // missed.
  const popup = app.page.waitForEvent('popup');
  await app.frame.getByRole('button', { name: 'Sign in with Google' }).click();
  const opened = await popup;
  // Callers get the popup only once its link is visible, so they can follow it or close it
  // straight away.
  await opened.getByRole('link', { name: 'Continue as Test Member' }).waitFor();
  return opened;
}

test('the popup’s return signs the member in inside the web view, and the popup closes', async () => {
  const app = await browser.open({ home: true });
  const popup = await startSignIn(app);
  // The provider's page never loads in the web view.
  expect(await framePath(app.page)).toBe('/dashboard/user');

  await popup.getByRole('link', { name: 'Continue as Test Member' }).click();

  await app.frame.getByText('Signed in as Test Member').waitFor();
  expect(await framePath(app.page)).toBe('/dashboard/user');
  // The popup may close a little after the page shows the member, so this is retried instead of
  // read once.
  await eventually(async () => expect(popup.isClosed()).toBe(true));
  // The hand-back was posted: neither value is in any address of the view's history.
  const history = await webFrame(app.page).evaluate(() => navigation.entries().map((e) => e.url));
  expect(history.filter((url) => /ticket|verifier/.test(url ?? ''))).toEqual([]);
  // The session lives in the web view's cookies: a reload keeps it.
  await app.frame.locator('body').evaluate(() => location.reload());
  await platformPage(app, 'DashBoard');
  await app.frame.getByText('Signed in as Test Member').waitFor();
});

test('a popup closed before the sign-in leaves the page as it was, with a snack bar', async () => {
  const app = await browser.open({ home: true });
  const popup = await startSignIn(app);

  await popup.close();

  await app.page.getByTestId('home-body').getByText('Sign-in was cancelled').waitFor();
  expect(await framePath(app.page)).toBe('/dashboard/user');
  // An absence cannot be waited for: the pause gives a late sign-in time to show before the count
  // of zero is taken.
  await sleep(300);
  expect(await app.frame.getByText('Signed in as Test Member').count()).toBe(0);
  expect(await app.frame.getByRole('button', { name: 'Sign in with Google' }).count()).toBe(1);
});

describe('the stand-in’s hand-back', () => {
  // A function, because `appOrigin` throws while the port is unset; calling it here would do so
  // while the tests are still being collected.
  const platform = () => appOrigin();
  // Redirects are not followed, so that the tests can read the status and the `location` header
  // themselves.
  const get = (url: string) => fetch(url, { redirect: 'manual' });
  // The S256 transform of PKCE: a SHA-256 digest is 32 bytes, which base64url writes as 43
  // characters without padding.
  const s256 = (verifier: string) => createHash('sha256').update(verifier).digest('base64url');

  /** A ticket the callback made for a sign-in started with `challenge`. */
  async function ticketFor(challenge: string): Promise<string> {
    const callback = encodeURIComponent(`${platform()}/auth/google/callback`);
    // The challenge enters this request only through `state`, after "app.", so the ticket's tie to
    // it has to come by that way.
    const provider = await get(
      `${foreignOrigin()}/o/oauth2/v2/auth?client_id=x&redirect_uri=${callback}&state=app.${challenge}`,
    );
    // The address is taken from raw HTML, where "&" is written "&amp;". Left undecoded, a
    // parameter after it would get a name starting with "amp;".
    const next = /href="([^"]+)"/.exec(await provider.text())![1]!.replace(/&amp;/g, '&');
    const returned = await get(next);
    expect(returned.status).toBe(302);
    // The `location` may be a relative path, which `URL` can parse only against a base.
    return new URL(returned.headers.get('location')!, platform()).searchParams.get('ticket')!;
  }
  const exchange = (ticket: string, verifier: string) =>
    fetch(`${platform()}/app/sign-in`, {
      method: 'POST',
      body: new URLSearchParams({ ticket, verifier }),
      redirect: 'manual',
    });
  const answer = async (response: Response) => [response.status, response.headers.get('location')];
  // A refusal is a 303 just as a success is, so only the `location` tells them apart; that is why
  // `answer` returns both.
  const refusedFor = (reason: string) => [303, `/app/sign-in/refused?reason=${reason}`];

  // Each function gets the right verifier and returns the wrong one to send. The second returns
  // its hash, the very challenge that travelled in the provider's address.
  test.each<[string, (verifier: string) => string]>([
    ['another verifier', () => 'x'.repeat(43)],
    ['the challenge in place of the verifier', (verifier) => s256(verifier)],
  ])('a ticket with %s is refused, and spent', async (_, wrong) => {
    const verifier = 'v'.repeat(43);
    const ticket = await ticketFor(s256(verifier));
    expect(await answer(await exchange(ticket, wrong(verifier)))).toEqual(refusedFor('verifier'));
    // Now the verifier is right, and the reason changes from "verifier" to "ticket": the failed
    // attempt has used the ticket up.
    expect(await answer(await exchange(ticket, verifier))).toEqual(refusedFor('ticket'));
  });

  test('the right verifier signs in once: a replayed ticket is refused', async () => {
    const verifier = 'w'.repeat(43);
    const ticket = await ticketFor(s256(verifier));
    const first = await exchange(ticket, verifier);
    expect(await answer(first)).toEqual([303, '/dashboard/user']);
    expect(first.headers.get('set-cookie')).toMatch(/^standin_session=[\w-]+; Path=\/; HttpOnly/);
    expect(await answer(await exchange(ticket, verifier))).toEqual(refusedFor('ticket'));
  });

  test('the values in an address are refused, and spend nothing', async () => {
    const verifier = 'u'.repeat(43);
    const ticket = await ticketFor(s256(verifier));
    const got = await get(`${platform()}/app/sign-in?ticket=${ticket}&verifier=${verifier}`);
    expect(got.status).toBe(405);
    // The same ticket still signs in by POST, which shows that the refused GET did not spend it.
    expect(await answer(await exchange(ticket, verifier))).toEqual([303, '/dashboard/user']);
  });

  test('the fake provider returns only to the platform’s callback', async () => {
    // The path is the real callback's and only the host name differs, so a check of the path alone
    // would let it through.
    const elsewhere = encodeURIComponent(`${foreignOrigin()}/auth/google/callback`);
    const answer = await get(`${foreignOrigin()}/o/oauth2/v2/auth?redirect_uri=${elsewhere}`);
    expect(answer.status).toBe(400);
  });
});

describe('nothing of the app’s reaches a page but through the page script of the platform’s page', () => {
  type Watched = Window & { seen: string[]; caught: unknown[][] };
  // Returns only after the heading and a pause, so an empty list read afterwards means that
  // nothing came, not that it was read too early.
  const open = async (app: App, url: string) => {
    // Left after the call returns: the page goes away with its context.
    await app.frame
      .locator('body')
      .evaluate((page, to) => void setTimeout(() => page.ownerDocument.location.assign(to)), url);
    await app.frame.getByRole('heading', { name: 'Watched' }).waitFor();
    // The app tells each page the challenge once it has loaded.
    await sleep(300);
  };

  test('a page’s own script cannot hand the page a challenge', async () => {
    const app = await browser.open({ home: true });
    const [before, after] = await app.frame.locator('body').evaluate(() => {
      const page = window as unknown as {
        corvoApp: { challenge: string };
        __corvoApp: { receive(...args: unknown[]): void };
      };
      // Both readings and the forged calls run in one synchronous function, so no message from the
      // app can change the challenge in between. The calls differ in the second argument: none, a
      // string, and an object with its own `toString`.
      const before = page.corvoApp.challenge;
      const forged = { type: 'corvo.signIn.challenge', challenge: 'X' };
      page.__corvoApp.receive(forged);
      page.__corvoApp.receive(forged, '');
      page.__corvoApp.receive(forged, { toString: () => '' });
      return [before, page.corvoApp.challenge];
    });
    // Without this check the test would also pass with no challenge set, since two missing values
    // are equal.
    expect(before).toMatch(/^[\w-]{43}$/);
    expect(after).toBe(before);
  });

  test('a page watching its document sees no script of the app’s', async () => {
    const app = await browser.open({ home: true });
    await open(app, `${appOrigin()}/dashboard/user/watched`);
    const { seen, installed } = await webFrame(app.page).evaluate(() => ({
      seen: (window as unknown as Watched).seen,
      installed: 'corvoApp' in window,
    }));
    // The page script has to be there, or an empty list of sightings would prove nothing.
    expect(installed).toBe(true);
    // The anchor belongs to SCRIPT alone: an entry must start with that word, while the other two
    // words count anywhere in it.
    expect(seen.filter((entry) => /^SCRIPT|platformOrigin|challenge/.test(entry))).toEqual([]);
  });

  // The origins are passed as functions and called inside the test, so the port is not read while
  // this table is built.
  test.each([
    ['the platform’s page', appOrigin],
    ['another site’s page', foreignOrigin],
  ])('a receiver %s puts in place itself gets nothing', async (_, origin) => {
    const app = await browser.open({ home: true });
    await open(app, `${origin()}/dashboard/user/watched?receiver=own`);
    const caught = await webFrame(app.page).evaluate(() => (window as unknown as Watched).caught);
    // An undefined `caught` would fail here too, so the page must really have set up its list.
    expect(caught).toEqual([]);
  });
});
