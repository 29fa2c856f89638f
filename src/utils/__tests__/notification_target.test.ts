/*
 * Checks where a tapped notification leads: into the app's web view, out to the browser, or
 * nowhere. The launch address is considered first, and the address in the additional data only
 * when the launch address is missing or blank.
 */
import { BASE_URL } from '../../settings';
import type { NotificationClick } from '../../platform/push';
import { notificationTarget } from '../notification_target';

/**
 * Built from the configured platform address, so the cases still hold when that setting changes.
 */
const page = `${BASE_URL}/dashboard/user/seo?from=push`;

test.each<
  [string, NotificationClick, ReturnType<typeof notificationTarget>['kind'], string | null]
>([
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
  [
    'another site',
    { launchUrl: 'https://news.example.com/story' },
    'browser',
    'https://news.example.com/story',
  ],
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
])('%s', (_name, click, kind, url) => {
  const target = notificationTarget(click);
  expect(target.kind).toBe(kind);
  // Null in the table means that the address is not compared, either because the click is ignored
  // or, for plain http, because only the choice of the browser matters.
  if (url !== null) expect(target).toMatchObject({ url });
});
