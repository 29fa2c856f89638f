/*
 * Checks the strict form of the return address, then drives SignIn through challenge, begin,
 * returned and ended with a clock and a random source under the tests' control. Draws are
 * numbered, so a verifier's bytes tell which draw made it, and moving `now` ages it without
 * waiting. The verifier tests share both counters, which `make` resets, so each of them calls it
 * first.
 */
import { base64Url, sha256 } from '@lib/sha256';
import { BASE_URL } from '../../../settings';
import { SignIn, VERIFIER_LIFETIME_MS } from '../sign_in';
import { returnedTicket } from '../returned_ticket';

/**
 * 18 characters, within the 16 to 512 allowed, including all four punctuation marks the pattern
 * accepts.
 */
const ticket = 'T1ck3t_-.~abcdefgh';

describe('the returned ticket', () => {
  // The percent sign, `&` and `#` rows fail on the character set alone: whatever follows
  // `?ticket=` is tested whole, without being split into fields.
  test.each<[string, string, string | null]>([
    ['the documented form', `corvoai://signed-in?ticket=${ticket}`, ticket],
    ['16 characters', `corvoai://signed-in?ticket=${'a'.repeat(16)}`, 'a'.repeat(16)],
    ['512 characters', `corvoai://signed-in?ticket=${'a'.repeat(512)}`, 'a'.repeat(512)],
    ['15 characters', `corvoai://signed-in?ticket=${'a'.repeat(15)}`, null],
    ['513 characters', `corvoai://signed-in?ticket=${'a'.repeat(513)}`, null],
    ['a percent escape', `corvoai://signed-in?ticket=${ticket}%2F`, null],
    ['a second field', `corvoai://signed-in?ticket=${ticket}&verifier=x`, null],
    ['a fragment', `corvoai://signed-in?ticket=${ticket}#x`, null],
    ['no ticket', 'corvoai://signed-in', null],
    ['another field first', `corvoai://signed-in?x=1&ticket=${ticket}`, null],
    ['another path', `corvoai://signed-in/x?ticket=${ticket}`, null],
    ['another host of the scheme', `corvoai://signed-inx?ticket=${ticket}`, null],
    ['another scheme', `corvoaix://signed-in?ticket=${ticket}`, null],
    ['a web address', `https://app.corvo.ai/signed-in?ticket=${ticket}`, null],
  ])('%s', (_, url, expected) => {
    const result = returnedTicket(url);
    // Folds every refusal into null, so a row pins that an address is ignored, not for which
    // reason.
    expect(result.kind === 'ticket' ? result.ticket : null).toBe(expected);
  });
});

describe('the verifier', () => {
  let now = 0;
  let draws = 0;
  // The clock is passed as a closure over `now`, so a test that adds to `now` later ages the
  // verifier this instance already holds.
  const make = () => {
    now = 1_000_000;
    draws = 0;
    return new SignIn(
      (count) => {
        draws += 1;
        // The first verifier is 32 bytes of 1, the second 32 bytes of 2: predictable, yet never
        // equal within a test.
        return new Uint8Array(count).fill(draws);
      },
      () => now,
    );
  };
  // Hashes the verifier's encoded text, not the 32 bytes behind it, as the challenge is computed.
  const s256 = (verifier: string) => base64Url(sha256(new TextEncoder().encode(verifier)));
  const verifierOf = (post: { fields: { verifier: string } }) => post.fields.verifier;
  // One complete round, begin then return. The throw narrows the union to the posted form and puts
  // the reason in the failure message.
  const signIn = (app: SignIn) => {
    expect(app.begin()).toBe(true);
    const result = app.returned(`corvoai://signed-in?ticket=${ticket}`);
    if (result.kind !== 'post') throw new Error(result.reason);
    return result;
  };

  test('the platform is posted the verifier whose S256 hash the pages were given, 32 random bytes', () => {
    const app = make();
    const challenge = app.challenge();
    // challenge() makes draw 1 and begin() keeps it; returned() takes that verifier out before
    // replacing it with draw 2, hence the fill of 1.
    const post = signIn(app);
    // Nothing of the hand-back is in the address.
    expect(post).toEqual({
      kind: 'post',
      url: `${BASE_URL}/app/sign-in`,
      fields: { ticket, verifier: base64Url(new Uint8Array(32).fill(1)) },
    });
    expect(s256(verifierOf(post))).toBe(challenge);
  });

  test('each sign-in spends its verifier: the next one starts from a new one', () => {
    const app = make();
    const first = app.challenge();
    const used = verifierOf(signIn(app));
    // The return has already put draw 2 in place, so this reads the challenge the next sign-in
    // will prove.
    const second = app.challenge();
    expect(second).not.toBe(first);
    expect(s256(verifierOf(signIn(app)))).toBe(second);
    expect(verifierOf(signIn(app))).not.toBe(used);
  });

  test('a verifier serves 10 minutes, then the pages get a new challenge', () => {
    const app = make();
    const first = app.challenge();
    // At an age of 599,999 ms the verifier still serves, with 1 ms left; one more makes 600,000,
    // where the `>=` replaces it.
    now += VERIFIER_LIFETIME_MS - 1;
    expect([app.challenge(), app.untilReplaced()]).toEqual([first, 1]);
    now += 1;
    const second = app.challenge();
    expect(second).not.toBe(first);
    // Holds only after the challenge() call above: untilReplaced() makes nothing new and would
    // have given 0 for the expired verifier.
    expect(app.untilReplaced()).toBe(VERIFIER_LIFETIME_MS);
    expect(s256(verifierOf(signIn(app)))).toBe(second);
  });

  test('a sign-in under way keeps its verifier past 10 minutes; one that ended lets it go', () => {
    const app = make();
    const first = app.challenge();
    app.begin();
    now += VERIFIER_LIFETIME_MS + 1;
    expect(app.challenge()).toBe(first);
    // Only clears the waiting flag; the expired verifier is replaced by the challenge() call that
    // follows.
    app.ended();
    expect(app.challenge()).not.toBe(first);
  });

  test('one session at a time; a return counts only while one waits, and only once', () => {
    const app = make();
    const returned = `corvoai://signed-in?ticket=${ticket}`;
    expect(app.returned(returned)).toEqual({ kind: 'ignored', reason: 'no sign-in is waiting' });
    expect(app.begin()).toBe(true);
    expect(app.begin()).toBe(false);
    // A malformed ticket leaves the session waiting, which is why the proper return after it is
    // still taken.
    expect(app.returned('corvoai://signed-in?ticket=short')).toMatchObject({ kind: 'ignored' });
    expect(app.returned(returned).kind).toBe('post');
    expect(app.returned(returned)).toEqual({ kind: 'ignored', reason: 'no sign-in is waiting' });
  });

  test('a cancelled session returns nothing later', () => {
    const app = make();
    app.begin();
    app.ended();
    // The ticket is well formed, so it is the cleared waiting flag that turns it away.
    expect(app.returned(`corvoai://signed-in?ticket=${ticket}`).kind).toBe('ignored');
  });
});
