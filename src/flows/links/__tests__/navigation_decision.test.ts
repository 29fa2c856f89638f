/*
 * Checks, table by table, which route an address is given when the web view navigates to it or a
 * page opens a window for it. Each row holds a label, an address and either the whole expected
 * route or the refusal's reason; small builders assemble the intents and routes, so a row shows
 * just what differs. The address goes straight into navigationDecision or newWindowDecision and
 * the returned object is compared, with no web view and no state carried between cases. The second
 * argument of navigationDecision is the member's gesture; the last argument of both functions is
 * true throughout.
 */
import { BASE_URL } from '../../../settings';
import { navigationDecision, newWindowDecision, type Route } from '../navigation_decision';
import { MAX_ADDRESS_BYTES } from '../../../utils/unsafe_address';

/**
 * Without its scheme the host can be placed where it misleads: before an "@" as user info, in
 * front of another domain, or behind http.
 */
const host = BASE_URL.replace(/^https:\/\//, '');
/**
 * The length is the total, prefix included. With ASCII alone characters and bytes are equal, so
 * long(prefix, MAX_ADDRESS_BYTES + 1) is exactly one byte over the limit.
 */
const long = (prefix: string, length: number) => prefix.padEnd(length, 'a');
const intent = (fields: string) => `intent://scan/#Intent;scheme=zxing;${fields}end`;
/**
 * The address is percent-encoded so that its own ";" or "#" cannot end the field early. That is
 * what lets a whole intent be nested as a fallback, and the closing ";" lets two fields be joined.
 */
const fallback = (address: string) => `S.browser_fallback_url=${encodeURIComponent(address)};`;

const load = (url: string): Route => ({ kind: 'load', url });
const launch = (url: string): Route => ({ kind: 'launch', url });
/**
 * A missing fallback is written as null, not left out: toEqual treats undefined and absent alike,
 * but tells null from both.
 */
const toIntent = (url: string, to: string | null = null): Route => ({
  kind: 'intent',
  url,
  fallback: to,
});
const refuse = (reason: string): Route => ({ kind: 'refuse', reason });

/**
 * Compared word for word, as are the other reasons here, so a change of wording in the decision
 * has to be made here too.
 */
const NO_GESTURE = 'another app opens only after a tap of the member';
/**
 * The limit is inclusive: an address of exactly MAX_ADDRESS_BYTES still loads, and one byte more
 * is refused further down.
 */
const twoMiB = long('https://example.test/?q=', MAX_ADDRESS_BYTES);
/**
 * A complete intent with a valid https fallback placed behind its "end". A parser that searched
 * the whole address for the field would find it and return a fallback instead of null.
 */
const fieldAfterEnd = `${intent('')};${fallback('https://example.test/')}`;

describe('a navigation of the web view', () => {
  test.each<[string, string, Route]>([
    ['https', `${BASE_URL}/dashboard`, load(`${BASE_URL}/dashboard`)],
    ['http of another site', 'http://example.test/', load('http://example.test/')],
    ['about:blank', 'about:blank', load('about:blank')],
    ['a frame written in place', 'about:srcdoc', load('about:srcdoc')],
    ['blob:', `blob:${BASE_URL}/4f0c`, load(`blob:${BASE_URL}/4f0c`)],
    ['data: with a space', 'data:text/plain,a b', load('data:text/plain,a b')],
    ['exactly 2 MiB', twoMiB, load(twoMiB)],
    ['mailto:', 'mailto:help@example.test', launch('mailto:help@example.test')],
    ['tel:', 'tel:+15550100', launch('tel:+15550100')],
    ['sms:', 'sms:+15550100?body=hi', launch('sms:+15550100?body=hi')],
    ['geo:', 'geo:0,0?q=cafe', launch('geo:0,0?q=cafe')],
    ['market:', 'market://details?id=x.y', launch('market://details?id=x.y')],
    ['another app scheme', 'whatsapp://send?text=hi', launch('whatsapp://send?text=hi')],
    ['a mixed-case scheme, handed on in lower case', 'MailTo:a@b.test', launch('mailto:a@b.test')],
  ])('%s', (_, address, route) => {
    expect(navigationDecision(address, true, true)).toEqual(route);
  });

  // An unusable fallback does not refuse the intent; it is dropped to null and the intent is still
  // handed on. Only http and https addresses without user info survive as fallbacks. In the
  // mixed-case row, slice(6) cuts off the six letters of "intent" so that "InTeNt" can take their
  // place.
  test.each<[string, string, Route]>([
    ['an intent', intent(''), toIntent(intent(''))],
    [
      'an explicit component: handed to the module, which clears it',
      intent('component=com.victim/.Secret;'),
      toIntent(intent('component=com.victim/.Secret;')),
    ],
    ['a mixed-case intent scheme', `InTeNt${intent('').slice(6)}`, toIntent(intent(''))],
    [
      'an https fallback',
      intent(fallback('https://example.test/get?app=1')),
      toIntent(
        intent(fallback('https://example.test/get?app=1')),
        'https://example.test/get?app=1',
      ),
    ],
    [
      'a fallback in upper case',
      intent(fallback('HTTP://example.test/')),
      toIntent(intent(fallback('HTTP://example.test/')), 'http://example.test/'),
    ],
    [
      'javascript: as the fallback',
      intent(fallback('javascript:alert(document.cookie)')),
      toIntent(intent(fallback('javascript:alert(document.cookie)'))),
    ],
    [
      'javascript: in upper case as the fallback',
      intent(fallback('JAVASCRIPT:alert(1)')),
      toIntent(intent(fallback('JAVASCRIPT:alert(1)'))),
    ],
    [
      'a file as the fallback',
      intent(fallback('file:///sdcard/x')),
      toIntent(intent(fallback('file:///sdcard/x'))),
    ],
    [
      'an intent as the fallback',
      intent(fallback(intent(''))),
      toIntent(intent(fallback(intent('')))),
    ],
    [
      'a fallback with user info',
      intent(fallback(`https://${host}@evil.test/`)),
      toIntent(intent(fallback(`https://${host}@evil.test/`))),
    ],
    [
      'a broken escape in the fallback',
      intent('S.browser_fallback_url=https%3A%2F%2Fexample.test%E0%A4%A;'),
      toIntent(intent('S.browser_fallback_url=https%3A%2F%2Fexample.test%E0%A4%A;')),
    ],
    [
      'a fallback given twice: the last one counts',
      intent(fallback('javascript:alert(1)') + fallback('https://example.test/')),
      toIntent(
        intent(fallback('javascript:alert(1)') + fallback('https://example.test/')),
        'https://example.test/',
      ),
    ],
    ['a fallback field after "end" does not count', fieldAfterEnd, toIntent(fieldAfterEnd)],
  ])('intent: %s', (_, address, route) => {
    // The whole route is compared, so the intent's text must come back with its fields untouched,
    // even those whose fallback was dropped.
    expect(navigationDecision(address, true, true)).toEqual(route);
  });

  // The third column is the reason alone. The byte row shows why characters are not enough: "é"
  // takes two bytes, so MAX_ADDRESS_BYTES / 2 of them fill the limit and the 24 ASCII characters
  // before them go over it. The 3 MiB intent is refused for its size although the padding also
  // spoils its "end", so the size reason has to win over the parsing one.
  test.each<[string, string, string]>([
    ['javascript:', 'javascript:alert(1)', 'scheme "javascript:"'],
    ['JavaScript: in mixed case', 'JaVaScRiPt:alert(1)', 'scheme "javascript:"'],
    ['file:', 'file:///data/data/ai.corvo.app/shared_prefs/x.xml', 'scheme "file:"'],
    ['content:', 'content://media/external/images/1', 'scheme "content:"'],
    ['another about: page', 'about:config', 'an about: page other than blank'],
    ['an intent without its fields', 'intent://scan/', 'unparseable intent address'],
    [
      'an intent without "end"',
      'intent://scan/#Intent;scheme=zxing;',
      'unparseable intent address',
    ],
    ['an empty address', '', 'unparseable address'],
    ['no scheme', '//example.test/', 'unparseable address'],
    ['a scheme starting with a digit', '1http://example.test/', 'unparseable address'],
    ['a leading space', ' https://example.test/', 'unparseable address'],
    [
      'a new line inside',
      'https://example.test/\njavascript:alert(1)',
      'address with a control character (U+000A)',
    ],
    ['DEL', 'https://example.test/\u007f', 'address with a control character (U+007F)'],
    [
      'a C1 control in an address for another app',
      'mailto:a@b.test?body=\u009b2J',
      'address with a control character (U+009B)',
    ],
    [
      'under 2 MiB in characters but over it in bytes',
      `https://example.test/?q=${'\u00e9'.repeat(MAX_ADDRESS_BYTES / 2)}`,
      `address longer than 2 MiB (${MAX_ADDRESS_BYTES + 24} bytes)`,
    ],
    [
      'one character over 2 MiB',
      long('https://example.test/?q=', MAX_ADDRESS_BYTES + 1),
      `address longer than 2 MiB (${MAX_ADDRESS_BYTES + 1} bytes)`,
    ],
    [
      'a 3 MiB intent',
      long(intent(''), 3 * 1024 * 1024),
      `address longer than 2 MiB (${3 * 1024 * 1024} bytes)`,
    ],
  ])('%s is refused', (_, address, reason) => {
    // A gesture is given here, so none of these refusals can come from the lack of one.
    expect(navigationDecision(address, true, true)).toEqual(refuse(reason));
  });

  // A script's own jump to another app is refused as a phone's browser refuses it; what loads in
  // the view and what is refused anyway stay as they are.
  test.each<[string, string, Route]>([
    ['a web page', `${BASE_URL}/chat`, load(`${BASE_URL}/chat`)],
    ['about:blank', 'about:blank', load('about:blank')],
    ['mailto:', 'mailto:help@example.test', refuse(NO_GESTURE)],
    ['another app scheme', 'whatsapp://send?text=hi', refuse(NO_GESTURE)],
    ['an intent', intent(fallback('https://example.test/')), refuse(NO_GESTURE)],
    ['javascript:', 'javascript:alert(1)', refuse('scheme "javascript:"')],
    ['an intent without its fields', 'intent://scan/', refuse('unparseable intent address')],
  ])('without a gesture: %s', (_, address, route) => {
    // The address's own faults outrank the missing gesture: javascript: and the intent without
    // fields keep their specific reasons. An intent refused for want of a gesture does not load
    // its https fallback instead.
    expect(navigationDecision(address, false, true)).toEqual(route);
  });

  test('a 2 MiB intent of empty fields is read in one pass', () => {
    // The fixed parts take 22 characters, 19 before the semicolons and 3 for "end", so the address
    // is 8 bytes under the limit. It has to stay under, or the size check would refuse it and the
    // field parser would not be timed.
    const address = `intent://x/#Intent;${';'.repeat(MAX_ADDRESS_BYTES - 30)}end`;
    const started = performance.now();
    // The intent has neither a scheme nor a fallback field, yet empty fields do not make it
    // unparseable: it is handed on with a null fallback.
    expect(navigationDecision(address, true, true)).toEqual(toIntent(address));
    // A pass per field over two million fields takes minutes; one pass takes well under a
    // second, and the margin is for a busy machine running every suite at once.
    expect(performance.now() - started).toBeLessThan(5000);
  });
});

// A new window is stricter than a navigation: about:blank, blob: and data: load in the view above
// but are refused here. Only the platform's https origin loads in the app; its http form and a
// host that merely begins with the platform's name go to the browser tab.
describe('a window a page opens', () => {
  test.each<[string, string, Route]>([
    ['a page of the platform', `${BASE_URL}/chat?x=1`, load(`${BASE_URL}/chat?x=1`)],
    [
      'the platform in upper case',
      `HTTPS://${host.toUpperCase()}/`,
      load(`HTTPS://${host.toUpperCase()}/`),
    ],
    [
      'another site',
      'https://example.test/a',
      { kind: 'browserTab', url: 'https://example.test/a' },
    ],
    ['the platform over http', `http://${host}/`, { kind: 'browserTab', url: `http://${host}/` }],
    [
      'a look-alike host',
      `https://${host}.evil.test/`,
      { kind: 'browserTab', url: `https://${host}.evil.test/` },
    ],
    ['a user-info trick', `https://${host}@evil.test/`, refuse('unparseable address')],
    ['mailto:', 'mailto:a@b.test', launch('mailto:a@b.test')],
    [
      'an intent',
      intent(fallback('https://example.test/')),
      toIntent(intent(fallback('https://example.test/')), 'https://example.test/'),
    ],
    ['about:blank', 'about:blank', refuse('about: addresses do not open in a new window')],
    ['blob:', `blob:${BASE_URL}/1`, refuse('blob: addresses do not open in a new window')],
    [
      'data:',
      'data:text/html,<script>1</script>',
      refuse('data: addresses do not open in a new window'),
    ],
    ['javascript:', 'javascript:alert(1)', refuse('scheme "javascript:"')],
    [
      'over 2 MiB',
      long(`${BASE_URL}/?q=`, MAX_ADDRESS_BYTES + 1),
      refuse(`address longer than 2 MiB (${MAX_ADDRESS_BYTES + 1} bytes)`),
    ],
  ])('%s', (_, address, route) => {
    // A loaded address keeps its spelling: the upper-case platform address is recognised as the
    // platform's but returned as the page wrote it.
    expect(newWindowDecision(address, true)).toEqual(route);
  });
});

// The app's own addresses answer its own sessions (a sign-in's return): a page that opens them
// would hand the app an answer it never asked for, with a tap or without, in a window or not.
describe("the app's own addresses", () => {
  const OWN = "the app's own address";
  // Kept apart from the reason above so a row also proves which check answered: the address's own
  // scheme, or what an intent's fields and data name.
  const OWN_INTENT = "an intent for the app's own package or schemes";
  // An intent can name the app in many spellings, so names are compared after unescaping and
  // without regard to case: "corvo%61i" reads as "corvoai" because %61 is "a", and
  // "ai%2Ecorvo%2Eapp" as "ai.corvo.app". Fields after SEL count too, and the fields start at
  // "#Intent;" even when an earlier "#" precedes it. Without a scheme field, the data after
  // "intent:" is itself the address.
  test.each<[string, string, string]>([
    ['its scheme', 'corvoai://signed-in?ticket=x', OWN],
    ['its scheme in capitals', 'CorvoAI://signed-in?ticket=x', OWN],
    ['its scheme without slashes', 'corvoai:signed-in', OWN],
    ['the development client’s scheme', 'exp+corvo-ai://expo-development-client/?url=x', OWN],
    ['the development client’s in capitals', 'EXP+Corvo-AI://x', OWN],
    [
      'an intent for its scheme',
      'intent://signed-in?ticket=x#Intent;scheme=corvoai;end',
      OWN_INTENT,
    ],
    ['an intent for its scheme in capitals', 'intent://x#Intent;SCHEME=CorvoAI;end', OWN_INTENT],
    [
      'an intent for the development client',
      'intent://x#Intent;scheme=exp+corvo-ai;end',
      OWN_INTENT,
    ],
    [
      'an intent for its scheme, escaped as Android unescapes it',
      'intent://x#Intent;scheme=corvo%61i;end',
      OWN_INTENT,
    ],
    [
      'an intent whose data is its address',
      'intent:corvoai://signed-in?ticket=x#Intent;end',
      OWN_INTENT,
    ],
    [
      'an intent naming its package',
      'intent://x#Intent;scheme=https;package=ai.corvo.app;end',
      OWN_INTENT,
    ],
    [
      'an intent naming its package in capitals',
      'intent:#Intent;Package=AI.Corvo.App;end',
      OWN_INTENT,
    ],
    [
      'an intent naming its package, escaped',
      'intent:#Intent;package=ai%2Ecorvo%2Eapp;end',
      OWN_INTENT,
    ],
    [
      'an intent naming one of its components',
      'intent:#Intent;component=ai.corvo.app/.MainActivity;end',
      OWN_INTENT,
    ],
    [
      'an intent whose selector names its scheme',
      'intent://x#Intent;scheme=zxing;SEL;scheme=corvoai;end',
      OWN_INTENT,
    ],
    [
      'its package after another "#"',
      'intent://x#a#Intent;scheme=zxing;package=ai.corvo.app;end',
      OWN_INTENT,
    ],
  ])('%s is refused', (_, address, reason) => {
    // A gesture would let another app's address through, but does not help here.
    expect(navigationDecision(address, true, true)).toEqual(refuse(reason));
    // The reason must stay the same without a gesture. Were the gesture checked first, these rows
    // would get its reason instead.
    expect(navigationDecision(address, false, true)).toEqual(refuse(reason));
    expect(newWindowDecision(address, true)).toEqual(refuse(reason));
  });

  // These guard against matching too much. Schemes and packages must match whole, not by prefix:
  // "ai.corvo.apps/.Main" begins with "ai.corvo.app", but its package ends at the slash. The S.
  // fields are string extras, plain data for the receiving app, so the app's names inside them do
  // not count.
  test.each<[string, string]>([
    ['a scheme that only starts like its own', 'corvoaix://signed-in'],
    ['another package that starts like its own', intent('package=ai.corvo.app.other;')],
    ['its package named in an extra', intent('S.from=ai.corvo.app;')],
    ['its scheme in the address of another app', intent('S.url=corvoai%3A%2F%2Fx;')],
    ['another app’s component', intent('component=ai.corvo.apps/.Main;')],
  ])('%s is handed on', (_, address) => {
    // Only the refusal is ruled out, because the rows end in different kinds of route: a launch
    // for the scheme, an intent for the rest.
    expect(navigationDecision(address, true, true).kind).not.toBe('refuse');
  });
});

// Another app shows what it is handed (a chooser, an address bar): bidi controls and invisible
// characters reach it escaped, as a browser would hand the address on.
describe('addresses handed to other apps', () => {
  // The right-to-left override turns round the text shown after it: "invoice", this character and
  // "fdp.exe" display as "invoiceexe.pdf".
  const RLO = '\u202e';
  // The percent-encoded UTF-8 bytes of U+202E: E2, 80, AE.
  const ESCAPED = '%E2%80%AE';
  const google = 'https://accounts.google.com/o/oauth2/v2/auth';
  // Each row brings its own call, as the escaping must hold for both functions. In the intent row
  // the fallback is already encoded inside its field, but decoding it brings the raw character
  // back, so the extracted fallback has to be escaped again. A lone surrogate has no UTF-8 form to
  // escape to and is refused. The sign-in row passes no gesture and still opens.
  test.each<[string, (address: string) => Route, string, Route]>([
    [
      'another app',
      (a) => navigationDecision(a, true, true),
      `mailto:a@b.test?subject=${RLO}`,
      launch(`mailto:a@b.test?subject=${ESCAPED}`),
    ],
    [
      'another app in a window',
      (a) => newWindowDecision(a, true),
      `whatsapp://send?text=${RLO}`,
      launch(`whatsapp://send?text=${ESCAPED}`),
    ],
    [
      'an intent and its fallback',
      (a) => navigationDecision(a, true, true),
      intent(`S.title=${RLO};${fallback(`https://example.test/${RLO}`)}`),
      toIntent(
        intent(`S.title=${ESCAPED};${fallback(`https://example.test/${RLO}`)}`),
        `https://example.test/${ESCAPED}`,
      ),
    ],
    [
      'another site in the browser tab',
      (a) => newWindowDecision(a, true),
      `https://example.test/invoice${RLO}fdp.exe`,
      { kind: 'browserTab', url: `https://example.test/invoice${ESCAPED}fdp.exe` },
    ],
    [
      'a sign-in page',
      (a) => navigationDecision(a, false, true),
      `${google}?state=${RLO}`,
      { kind: 'signIn', url: `${google}?state=${ESCAPED}`, provider: 'Google' },
    ],
    [
      'an app address with a lone surrogate',
      (a) => newWindowDecision(a, true),
      'mailto:a@b.test?body=\ud800',
      refuse('address with a lone surrogate'),
    ],
  ])('%s', (_, decide, address, route) => {
    expect(decide(address)).toEqual(route);
  });

  test('a page of the web view loads as the page wrote it: the engine reads it', () => {
    const address = `https://example.test/${RLO}`;
    // The same kind of address is escaped above when it goes to the browser tab, so the escaping
    // belongs to the route and must not be applied to every address up front.
    expect(navigationDecision(address, true, true)).toEqual(load(address));
  });
});
