// The speed dial floats over the page's bottom right corner, where a chat page keeps its Send
// button: while the member types in the page it steps aside, and comes back as it was.
import {
  browserSession,
  button,
  eventually,
  platformPage,
  sleep,
  tab as barEntry,
  type App,
} from './harness';

const browser = browserSession();

async function openChat(): Promise<App> {
  const app = await browser.open({ home: true });
  await barEntry(app.page, 'Voice with AI').click();
  await platformPage(app, 'Voice with AI');
  return app;
}

/**
 * A tap at the centre of the page's element, wherever it lands: what covers it takes it. Held
 * as long as a person holds one, so what the press changes on screen is there before it ends.
 */
async function tapCentre(app: App, label: string, role?: 'button'): Promise<void> {
  const target = role
    ? app.frame.getByRole(role, { name: label, exact: true })
    : app.frame.getByLabel(label, { exact: true });
  const box = await target.boundingBox();
  if (!box) throw new Error(`${label} is not on the screen.`);
  await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await app.page.mouse.down();
  await sleep(150);
  await app.page.mouse.up();
}

const dialShown = (app: App) => button(app.page, 'Speed dial').isVisible();

test("a focused composer's Send, tapped at its centre, sends the message", async () => {
  const app = await openChat();
  await tapCentre(app, 'Message');
  await app.page.keyboard.type('hello');
  await eventually(async () => expect(await dialShown(app)).toBe(false));
  await tapCentre(app, 'Send', 'button');
  await app.frame.getByText('Sent: hello').waitFor({ timeout: 5000 });
  // Send took the focus from the composer: the dial is back.
  await eventually(async () => expect(await dialShown(app)).toBe(true));
});

test('the dial comes back as it was: open stays open', async () => {
  const app = await openChat();
  await button(app.page, 'Speed dial').click();
  await expect(button(app.page, 'Speed dial').getAttribute('aria-expanded')).resolves.toBe('true');

  await app.frame.getByLabel('Message', { exact: true }).click({ position: { x: 10, y: 10 } });
  await eventually(async () => expect(await dialShown(app)).toBe(false));
  await app.frame.getByRole('heading', { name: 'Voice with AI' }).click();
  await eventually(async () => expect(await dialShown(app)).toBe(true));
  await expect(button(app.page, 'Speed dial').getAttribute('aria-expanded')).resolves.toBe('true');
});

test("the composer's focus on load is the page's, not the member's; typing there is", async () => {
  const app = await openChat();
  const message = app.frame.getByLabel('Message', { exact: true });
  // The web view has the focus, as on a phone. There the page script runs before the page's
  // own, so it sees the page give its composer the focus: played here once it is in.
  await app.page
    .locator('iframe')
    .evaluate((frame: HTMLIFrameElement) => frame.contentWindow!.focus());
  await message.evaluate((input: HTMLInputElement) => {
    input.blur();
    input.focus();
  });
  const focus = () =>
    message.evaluate((input) => [
      input.ownerDocument.activeElement === input,
      input.ownerDocument.hasFocus(),
    ]);
  await expect(focus()).resolves.toEqual([true, true]);
  await sleep(500);
  expect(await dialShown(app)).toBe(true);

  await app.page.keyboard.type('hi');
  await eventually(async () => expect(await dialShown(app)).toBe(false));
});

test('a page keeps the dial aside with its meta tag, as long as the tag says so', async () => {
  const app = await openChat();
  const setMeta = (content: string | null) =>
    app.frame.locator('html').evaluate((html, content) => {
      const document = html.ownerDocument;
      let meta = document.querySelector('meta[name="corvo-app-speed-dial"]');
      if (content === null) return meta?.remove();
      if (!meta) {
        meta = document.createElement('meta');
        meta.setAttribute('name', 'corvo-app-speed-dial');
        document.head.appendChild(meta);
      }
      meta.setAttribute('content', content);
    }, content);

  await setMeta('aside');
  await eventually(async () => expect(await dialShown(app)).toBe(false));
  await setMeta('rest');
  await eventually(async () => expect(await dialShown(app)).toBe(true));
  await setMeta('aside');
  await eventually(async () => expect(await dialShown(app)).toBe(false));
  await setMeta(null);
  await eventually(async () => expect(await dialShown(app)).toBe(true));
});

// Rich-text composers are editable elements of their own, some drawn inside a web component.
test.each([
  ['an editable element', false],
  ["an editable element in a component's shadow root", true],
])('a composer that is %s steps the dial aside while it has the focus', async (_, shadow) => {
  const app = await openChat();
  await app.frame.locator('#message-box').evaluate((form, shadow) => {
    const editor = form.ownerDocument.createElement('div');
    editor.contentEditable = 'true';
    editor.setAttribute('aria-label', 'Rich message');
    editor.style.cssText = 'flex: 1; min-height: 24px; border: 1px solid #888;';
    const input = form.querySelector('input')!;
    if (shadow) {
      const host = form.ownerDocument.createElement('span');
      host.style.flex = '1';
      host.attachShadow({ mode: 'open' }).appendChild(editor);
      input.replaceWith(host);
    } else {
      input.replaceWith(editor);
    }
  }, shadow);

  await tapCentre(app, 'Rich message');
  await app.page.keyboard.type('bold move');
  await eventually(async () => expect(await dialShown(app)).toBe(false));
  await app.frame.getByRole('heading', { name: 'Voice with AI' }).click();
  await eventually(async () => expect(await dialShown(app)).toBe(true));
});
