/*
 * Runs linkTarget over a table of raw links and compares the kind of target it returns, plus the
 * address where the row gives one. Nothing is faked or rendered, since the result depends on the
 * argument and the settings. The rows are built from BASE_URL, so they follow the platform's
 * address when the settings change.
 */
import { BASE_URL } from '../../../settings';
import { linkTarget, type LinkTarget } from '../arrival_target';

const page = `${BASE_URL}/chat/shared/7f3a?utm=mail`;
const host = new URL(BASE_URL).host;

// The control-character row is ignored although its scheme is the app's own, because linkTarget
// runs checkAddress before it tests the scheme. That test needs the colon directly after the name,
// so corvoaix: does not match.
test.each<[string, unknown, LinkTarget['kind'], string | null]>([
  ['a page of the platform', page, 'webView', page],
  ['the platform with no path', BASE_URL, 'webView', BASE_URL],
  ['the platform host in capitals', `https://${host.toUpperCase()}/x`, 'webView', null],
  ['line breaks around the link are no part of it', `\n${page} `, 'webView', page],
  ['another site', 'https://news.example.com/story', 'browser', 'https://news.example.com/story'],
  [
    'another site with a zero-width space, escaped for the browser tab',
    'https://news.example.com/st\u200bory',
    'browser',
    'https://news.example.com/st%E2%80%8Bory',
  ],
  ['a page of the platform with one, as it is', `${page}\u200b`, 'webView', `${page}\u200b`],
  ['a look-alike host', `${BASE_URL}.evil.test/login`, 'browser', `${BASE_URL}.evil.test/login`],
  ['the platform host over plain http', `http://${host}/x`, 'browser', null],
  ['the platform host on another port', `https://${host}:8443/x`, 'browser', null],
  ['the return of a sign-in', 'corvoai://signed-in?ticket=abc', 'appAddress', null],
  ['the app scheme in capitals', 'CorvoAI://signed-in', 'appAddress', 'CorvoAI://signed-in'],
  ['a scheme that only starts like the app’s', 'corvoaix://signed-in', 'ignore', null],
  ['the app scheme with a control character', 'corvoai://signed-in?t=\u001b[2J', 'ignore', null],
  ['user info in front of the platform host', `https://evil.test@${host}/`, 'ignore', null],
  ['a script address', 'javascript:alert(1)', 'ignore', null],
  ['a content address', 'content://media/external/images/1', 'ignore', null],
  ['a mail address', 'mailto:someone@example.com', 'ignore', null],
  ['a page with DEL', `${page}\u007f`, 'ignore', null],
  ['an address of 3 million characters', `${page}&q=${'a'.repeat(3_000_000)}`, 'ignore', null],
  ['an empty link', '  ', 'ignore', null],
  ['a link that is a number', 42, 'ignore', null],
  ['a link that is null', null, 'ignore', null],
  ['a link that is an object', { url: page }, 'ignore', null],
])('%s', (_name, link, kind, url) => {
  const target = linkTarget(link);
  expect(target.kind).toBe(kind);
  // A null in the last column leaves the address uncompared; an ignored target carries a reason
  // and no url.
  if (url !== null) expect(target).toMatchObject({ url });
});
