// The preview plays a link that opened the app from its own address, `?link=<path or address>`.
import {
  appOrigin,
  browserSession,
  button,
  foreignOrigin,
  framePath,
  platformPage,
  sleep,
} from './harness';

const browser = browserSession();
const SEO = '/dashboard/user/seo';

test('on a first run, ?link= keeps the introduction and opens its page when home comes', async () => {
  // The slashes are encoded, so the path arrives as one parameter value.
  const app = await browser.open({ query: `?link=${encodeURIComponent(SEO)}` });
  await app.page.getByText('Advanced Dashboard', { exact: true }).waitFor();
  // The link must not start the web view early: no frame exists until the introduction is over.
  expect(await app.page.locator('iframe').count()).toBe(0);

  await button(app.page, 'Skip').click();

  await platformPage(app, 'SEO Tools');
  expect(await framePath(app.page)).toBe(SEO);
});

test('on a later run, ?link= with the full address starts the web view on that page', async () => {
  // Passing the introduction here stores that in the profile, so the goto that follows counts as a
  // later run.
  const app = await browser.open({ home: true });
  await app.page.goto(`${appOrigin()}/?link=${encodeURIComponent(`${appOrigin()}${SEO}`)}`);
  await platformPage(app, 'SEO Tools');
  // The full address and the bare path must end at the same page; comparing the path alone leaves
  // the port out of it.
  expect(await framePath(app.page)).toBe(SEO);
});

test('?link= with another site opens it in a browser tab, and the app stays on the dashboard', async () => {
  const app = await browser.open({ home: true });
  // Registered before the navigation, since the tab may open while the page is still loading.
  const opened = app.context.waitForEvent('page');
  await app.page.goto(`${appOrigin()}/?link=${encodeURIComponent(`${foreignOrigin()}/elsewhere`)}`);
  const tab = await opened;
  // The tab may not have reached its address when the event fires.
  await tab.waitForURL(`${foreignOrigin()}/elsewhere`);
  // The other site's page goes to the new tab alone; the frame still loads its usual start page.
  await platformPage(app, 'DashBoard');
});

// Columns: the name for the title, the link, and the exact console line expected.
test.each([
  ['a script address', 'javascript:alert(document.cookie)', 'Link ignored: scheme "javascript:"'],
  [
    'an address of the app’s own scheme',
    'corvoai://signed-in?ticket=abcdefghijklmnop',
    'Link ignored: nothing in the app waits for corvoai: addresses',
  ],
])('?link= with %s opens nothing and says why in the log', async (_name, link, line) => {
  const app = await browser.open({ home: true });
  const logged: string[] = [];
  // Attached between the two starts, so it hears the whole of the start that carries the link.
  app.page.on('console', (message) => logged.push(message.text()));
  let tabs = 0;
  app.context.on('page', () => tabs++);
  await app.page.goto(`${appOrigin()}/?link=${encodeURIComponent(link)}`);
  await platformPage(app, 'DashBoard');
  // The log and the tab count are read once below, without a retry, so a late line or tab gets a
  // moment to arrive.
  await sleep(300);
  expect(logged).toContain(line);
  // The frame is on its start page, so the refused link did not steer it either.
  expect(await framePath(app.page)).toBe('/dashboard/user');
  expect(tabs).toBe(0);
});
