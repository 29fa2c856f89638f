/*
 * Checks that location, camera and microphone are granted to the platform's own origin and to no
 * other in the table. One table drives the origin check and both permission answers, so they
 * cannot drift apart, and further tests pin down the canonical form that the comparison rests on.
 */
import { BASE_URL } from '../../settings';
import {
  geolocationAnswer,
  resourcePermissionAnswer,
} from '../../pages/homepage_permission_answers';
import { isSameOrigin, originOf } from '@lib/origin';
import { isPlatformOrigin } from '../origin';

/**
 * The bare host, from which the table builds its look-alikes, other ports and other schemes.
 */
const host = BASE_URL.replace(/^https:\/\//, '');

test('the platform address is an https origin without a path', () => {
  // The address must already be in canonical form, because the cases below append paths, ports and
  // suffixes to it.
  expect(originOf(BASE_URL)).toBe(BASE_URL);
});

test.each([
  ['the own origin', BASE_URL, true],
  ['the own origin as the engine reports it, with a slash', `${BASE_URL}/`, true],
  ['one of its pages', `${BASE_URL}/dashboard/user?x=1#top`, true],
  ['explicit :443', `https://${host}:443`, true],
  ['an upper-case host', `https://${host.toUpperCase()}`, true],
  ['an upper-case scheme', `HTTPS://${host}`, true],
  ['http instead of https', `http://${host}`, false],
  ['another port', `https://${host}:8443`, false],
  ['http on port 443', `http://${host}:443`, false],
  ['a look-alike suffix', `https://${host}.evil.test`, false],
  ['a user-info trick', `https://${host}@evil.test`, false],
  ['a back-slash trick', `https://evil.test\\@${host}`, false],
  ['a subdomain', `https://www.${host}`, false],
  ['a parent domain', `https://${host.split('.').slice(1).join('.')}`, false],
  ['a trailing dot', `https://${host}.`, false],
  ['the opaque origin "null"', 'null', false],
  ['about:blank', 'about:blank', false],
  ['an empty origin', '', false],
  ['a file page', `file:///${host}/index.html`, false],
  ['a port out of range', `https://${host}:99999`, false],
])('%s: %s → %s', (_, origin, own) => {
  expect(isPlatformOrigin(origin)).toBe(own);
  // Never retained: the engine would not ask again after a one-time grant ran out or the
  // member revoked location in the phone's settings.
  expect(geolocationAnswer(origin)).toEqual({ origin, allow: own, retain: false });
  // Both resources are answered with a single action, and the request's origin and resource list
  // come back unchanged.
  expect(resourcePermissionAnswer({ origin, resources: ['camera', 'microphone'] })).toEqual({
    origin,
    resources: ['camera', 'microphone'],
    action: own ? 'grant' : 'deny',
  });
});

test.each([
  ['http default port', 'http://Example.test:80/a', 'http://example.test'],
  ['a default port with leading zeros', 'https://example.test:0443/', 'https://example.test'],
  ['another port kept', 'https://Example.test:8443', 'https://example.test:8443'],
  ['IPv6', 'http://[::1]:8080/x', 'http://[::1]:8080'],
])('canonical form: %s', (_, address, origin) => {
  // The host is lower-cased, the path dropped and a default port removed, even when written as
  // 0443; any other port stays.
  expect(originOf(address)).toBe(origin);
});

test('never a prefix match in either direction', () => {
  // The shorter origin is the beginning of the longer one, so a comparison by prefix would wrongly
  // accept one of these two calls.
  expect(isSameOrigin('https://example.test', 'https://example.te')).toBe(false);
  expect(isSameOrigin('https://example.te', 'https://example.test')).toBe(false);
});
