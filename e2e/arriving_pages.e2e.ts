// The preview plays an address that arrives from outside from its own address: `?open=` as a
// tap on a notification, `?link=` as a link that opened the app; both go through one router.
import {
  appOrigin,
  browserSession,
  button,
  eventually,
  foreignOrigin,
  framePath,
  platformPage,
} from './harness';

const browser = browserSession();
const SEO = '/dashboard/user/seo';

describe.each([
  ['open', 'a notification tap'],
  ['link', 'a link'],
])('?%s= (%s)', (parameter) => {
  // Encoding keeps the address one parameter value: SEO becomes `%2Fdashboard%2Fuser%2Fseo`, and a
  // full address cannot spill its own `?` or `&` into the query.
  const query = (address: string) => `?${parameter}=${encodeURIComponent(address)}`;

  test('on a first run, keeps the introduction and opens its page when home comes', async () => {
    const app = await browser.open({ query: query(SEO) });
    await app.page.getByText('Advanced Dashboard', { exact: true }).waitFor();
    // No frame yet: the web view is not started behind the introduction, so the page asked for has
    // to be kept until home comes.
    expect(await app.page.locator('iframe').count()).toBe(0);

    await button(app.page, 'Skip').click();

    await platformPage(app, 'SEO Tools');
    expect(await framePath(app.page)).toBe(SEO);
  });

  test('on a later run, with a full address, starts the web view on that page', async () => {
    // This first start finishes the introduction; the goto below reuses the same profile, which
    // makes it a later run.
    const app = await browser.open({ home: true });
    await app.page.goto(`${appOrigin()}/${query(`${appOrigin()}${SEO}`)}`);
    await platformPage(app, 'SEO Tools');
    expect(await framePath(app.page)).toBe(SEO);
    expect(await button(app.page, 'Skip').count()).toBe(0);
  });

  test('with another site, opens it in a browser window, and the app stays on the dashboard', async () => {
    const app = await browser.open({ home: true });
    // The wait is set up before the navigation, because a window that opens during loading would
    // otherwise be missed.
    const opened = app.context.waitForEvent('page');
    await app.page.goto(`${appOrigin()}/${query(`${foreignOrigin()}/elsewhere`)}`);
    const window = await opened;
    // A new window can be reported before its address has loaded, so the address is waited for
    // rather than read at once.
    await window.waitForURL(`${foreignOrigin()}/elsewhere`);
    await platformPage(app, 'DashBoard');
  });
});

test.each([
  ['a script address', 'javascript:alert(document.cookie)', 'Link ignored: scheme "javascript:"'],
  [
    'an address of the app’s own scheme',
    'corvoai://signed-in?ticket=abcdefghijklmnop',
    "Link ignored: corvoai: addresses are answers to the app's own sessions",
  ],
])('?link= with %s opens nothing and says why in the log', async (_name, link, line) => {
  const app = await browser.open({ home: true });
  const logged: string[] = [];
  // Listening begins before the second start, so lines logged while the page loads are caught too.
  app.page.on('console', (message) => logged.push(message.text()));
  let windows = 0;
  // The app's own page is already open by now, so the count covers windows opened from here on.
  app.context.on('page', () => windows++);
  await app.page.goto(`${appOrigin()}/?link=${encodeURIComponent(link)}`);
  await platformPage(app, 'DashBoard');
  // The dashboard can appear before the line is logged, hence the retry; the checks below then run
  // once the link has been dealt with.
  await eventually(async () => expect(logged).toContain(line));
  expect(await framePath(app.page)).toBe('/dashboard/user');
  expect(windows).toBe(0);
});
