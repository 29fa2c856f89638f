/*
 * Tables of addresses pin which ones signInProvider takes for a sign-in page and which it answers
 * with null. One accepted address then goes through navigationDecision and newWindowDecision,
 * where the platform flag decides between the sign-in session and the ordinary outcome. The lookup
 * needs two matches, an exact origin from a provider's list and that provider's path pattern, so a
 * refused row may break just one of them.
 */
import { navigationDecision, newWindowDecision } from '@flows/links/navigation_decision';
import { signInProvider } from '../providers';

describe('identity providers’ sign-in pages', () => {
  // The row with capitals in the host passes only if originOf folds case, because the lookup
  // compares origins with an exact `includes`.
  test.each<[string, string]>([
    ['Google', 'https://accounts.google.com/o/oauth2/v2/auth?client_id=x&redirect_uri=y'],
    ['Google', 'https://accounts.google.com/o/oauth2/auth?client_id=x'],
    ['Google', 'https://accounts.google.com/signin/oauth/identifier?client_id=x'],
    ['Google', 'https://accounts.google.com/v3/signin/identifier?continue=x'],
    ['Google', 'https://accounts.google.com/AccountChooser?continue=x'],
    ['Google', 'https://accounts.google.com/ServiceLogin?service=x'],
    ['Google', 'https://ACCOUNTS.Google.com/o/oauth2/v2/auth?client_id=x'],
    ['Apple', 'https://appleid.apple.com/auth/authorize?client_id=x&response_mode=form_post'],
    ['Facebook', 'https://www.facebook.com/v19.0/dialog/oauth?client_id=x'],
    ['Facebook', 'https://m.facebook.com/dialog/oauth?client_id=x'],
    ['GitHub', 'https://github.com/login/oauth/authorize?client_id=x&scope=user'],
    ['Microsoft', 'https://login.microsoftonline.com/common/oauth2/v2.0/authorize?client_id=x'],
    ['Microsoft', 'https://login.microsoftonline.com/contoso.onmicrosoft.com/oauth2/authorize?x=1'],
  ])('%s: %s', (name, address) => {
    // With `?.` a null result becomes undefined, so an address that is not recognised fails on the
    // name instead of throwing.
    expect(signInProvider(address)?.name).toBe(name);
  });

  test.each<[string, string]>([
    ['a look-alike suffix', 'https://accounts.google.com.evil.test/o/oauth2/v2/auth'],
    ['a look-alike prefix', 'https://evil-accounts.google.com/o/oauth2/v2/auth'],
    ['another sub-domain', 'https://mail.google.com/o/oauth2/v2/auth'],
    ['user info before the host', 'https://accounts.google.com@evil.test/o/oauth2/v2/auth'],
    ['user info naming the host', 'https://evil.test@accounts.google.com/o/oauth2/v2/auth'],
    ['a back slash', 'https://evil.test\\@accounts.google.com/o/oauth2/v2/auth'],
    ['http', 'http://accounts.google.com/o/oauth2/v2/auth'],
    ['another port', 'https://accounts.google.com:8443/o/oauth2/v2/auth'],
    ['a percent-escaped host', 'https://accounts%2Egoogle.com/o/oauth2/v2/auth'],
    ['a trailing dot', 'https://accounts.google.com./o/oauth2/v2/auth'],
    ['a page that is no sign-in', 'https://accounts.google.com/SignOutOptions'],
    ['a path that only starts alike', 'https://accounts.google.com/ServiceLoginAuthX'],
    ['Apple’s other pages', 'https://appleid.apple.com/account/manage'],
    ['Facebook’s other pages', 'https://www.facebook.com/corvo/dialog/oauth'],
    ['a Facebook look-alike', 'https://facebook.com.evil.test/dialog/oauth'],
    ['GitHub’s other pages', 'https://github.com/login/oauth/authorizex'],
    ['GitHub pages', 'https://gist.github.com/login/oauth/authorize'],
    ['Microsoft without a tenant', 'https://login.microsoftonline.com/oauth2/authorize'],
    ['another scheme', 'intent://accounts.google.com/o/oauth2/v2/auth#Intent;end'],
  ])('refused: %s', (_, address) => {
    // toBeNull fails on undefined too, so a miss of `find` has to pass through the `?? null`.
    expect(signInProvider(address)).toBeNull();
  });

  const google = 'https://accounts.google.com/o/oauth2/v2/auth?client_id=x';
  // Shared by both navigation rows: away from the platform's page a tap makes no difference to
  // this address.
  const load = { kind: 'load', url: google };
  // Each row holds a function, not a result, so the same call can be run with the platform flag on
  // and off.
  test.each<[string, (fromPlatform: boolean) => unknown, unknown]>([
    // The platform's sign-in reaches the provider by a redirect: no gesture.
    ['a navigation without a tap', (from) => navigationDecision(google, false, from), load],
    ['a navigation after a tap', (from) => navigationDecision(google, true, from), load],
    [
      'a new window',
      (from) => newWindowDecision(google, from),
      { kind: 'browserTab', url: google },
    ],
  ])('%s goes to the sign-in session from the platform’s page only', (_, decide, elsewhere) => {
    expect(decide(true)).toEqual({ kind: 'signIn', url: google, provider: 'Google' });
    // From another site's page the provider's address is any other site's.
    expect(decide(false)).toEqual(elsewhere);
  });

  test('an unsafe address is refused before the providers are asked', () => {
    // The line break is the sole difference from the call that opens the sign-in session above, so
    // the refusal comes from it. toMatchObject leaves the other fields of the decision open.
    expect(navigationDecision(`${google}\n`, true, true)).toMatchObject({ kind: 'refuse' });
  });
});
