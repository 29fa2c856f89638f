/*
 * Runs notificationTarget over a table of taps and compares the kind of target and, where the row
 * gives one, the address. The rows cover two steps: picking the address out of a tap of unknown
 * shape, and deciding where that address leads. Since the function takes unknown, malformed taps
 * are passed as they are, without casts.
 */
import { BASE_URL } from '../../../settings';
import { notificationTarget } from '../notification_target';

const page = `${BASE_URL}/dashboard/user/seo?from=push`;

const foreign = 'https://news.example.com/story';

test.each<[string, unknown, ReturnType<typeof notificationTarget>['kind'], string | null]>([
  ['a launch address of the platform', { launchUrl: page }, 'webView', page],
  [
    'the data address when there is no launch address',
    { additionalData: { url: page } },
    'webView',
    page,
  ],
  [
    'the launch address before the data address',
    { launchUrl: page, additionalData: { url: 'https://news.example.com/' } },
    'webView',
    page,
  ],
  [
    'an empty launch address falls back to the data',
    { launchUrl: '  ', additionalData: { url: page } },
    'webView',
    page,
  ],
  ['another site', { launchUrl: foreign }, 'browser', foreign],
  [
    'another site with a right-to-left override, escaped for the browser',
    { launchUrl: `${foreign}/\u202egpj.exe` },
    'browser',
    `${foreign}/%E2%80%AEgpj.exe`,
  ],
  ['another site with a lone surrogate', { launchUrl: `${foreign}/\ud800` }, 'ignore', null],
  [
    'a look-alike host',
    { launchUrl: `${BASE_URL}.evil.test/login` },
    'browser',
    `${BASE_URL}.evil.test/login`,
  ],
  [
    'the platform host over plain http',
    { launchUrl: BASE_URL.replace(/^https:/, 'http:') + '/x' },
    'browser',
    null,
  ],
  [
    'user info in front of the platform host',
    { launchUrl: `https://evil.test@${new URL(BASE_URL).host}/` },
    'ignore',
    null,
  ],
  ['a script address', { launchUrl: 'javascript:alert(1)' }, 'ignore', null],
  ['an intent address', { launchUrl: 'intent://scan/#Intent;scheme=zxing;end' }, 'ignore', null],
  [
    'a hostile launch address with a good data address',
    { launchUrl: 'file:///etc/hosts', additionalData: { url: page } },
    'ignore',
    null,
  ],
  ['a data address that is not text', { additionalData: { url: 42 } }, 'ignore', null],
  ['additional data that is not an object', { additionalData: 'https://x.test' }, 'ignore', null],
  ['nothing at all', {}, 'ignore', null],
  ['a launch address with NUL', { launchUrl: `${page}\u0000.html` }, 'ignore', null],
  ['a launch address with CR LF', { launchUrl: `${page}\r\nSet-Cookie: x=1` }, 'ignore', null],
  [
    'a data address with a C1 control',
    { additionalData: { url: `${page}\u0085` } },
    'ignore',
    null,
  ],
  [
    'a foreign launch address of 3 million characters',
    { launchUrl: `${foreign}?q=${'a'.repeat(3_000_000)}` },
    'ignore',
    null,
  ],
  [
    'line breaks around the address are no part of it',
    { launchUrl: `\r\n${page}\n` },
    'webView',
    page,
  ],
  // The push client's taps come from outside: any shape at all is ignored, never thrown over.
  ['a launch address that is a number', { launchUrl: 42 }, 'ignore', null],
  [
    'a launch address that is not text, with a good data address',
    { launchUrl: { href: page }, additionalData: { url: page } },
    'ignore',
    null,
  ],
  [
    'no launch address (null), a good data address',
    { launchUrl: null, additionalData: { url: page } },
    'webView',
    page,
  ],
  ['a tap that is true', true, 'ignore', null],
  ['a tap that is null', null, 'ignore', null],
  ['a tap that is an address', page, 'ignore', null],
  ['no tap at all', undefined, 'ignore', null],
])('%s', (_name, click, kind, url) => {
  // A throw here fails the row, which is how the malformed taps are shown to be handled as values.
  const target = notificationTarget(click);
  expect(target.kind).toBe(kind);
  // Rows with null expect no particular address; an ignore target has none to compare.
  if (url !== null) expect(target).toMatchObject({ url });
});
