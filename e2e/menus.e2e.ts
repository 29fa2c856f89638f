import type { Page } from 'playwright-core';

import { bottomMenus, floatingMenus, type Menu } from '../src/model/menu';
import {
  button,
  eventually,
  framePath,
  browserSession,
  openSpeedDial,
  platformPage,
  tab,
  type App,
} from './harness';

const browser = browserSession();

const path = (menu: Menu) => new URL(menu.url).pathname;

/** Whether the entry's label is drawn in full inside its button rather than clipped away. */
async function labelShown(page: Page, title: string): Promise<boolean> {
  const entry = tab(page, title);
  const [box, label] = await Promise.all([
    entry.boundingBox(),
    entry.getByText(title, { exact: true }).boundingBox(),
  ]);
  if (!box || !label || label.width === 0) return false;
  return label.x >= box.x - 1 && label.x + label.width <= box.x + box.width + 1;
}

async function expectLoaded(current: App, menu: Menu) {
  await platformPage(current, menu.title);
  expect(await framePath(current.page)).toBe(path(menu));
}

test.each(bottomMenus().map((menu, index) => [menu.title, index] as const))(
  'bottom-bar entry %s loads its page and shows its label',
  async (title, index) => {
    const app = await browser.open({ home: true });
    const menus = bottomMenus();
    // Home starts on the dashboard: its entry is the selected one.
    expect(await labelShown(app.page, menus[0]!.title)).toBe(true);

    await tab(app.page, title).click();
    await expectLoaded(app, menus[index]!);
    await eventually(async () => {
      for (const menu of menus) {
        expect([menu.title, await labelShown(app.page, menu.title)]).toEqual([
          menu.title,
          menu.title === title,
        ]);
      }
    });
  },
);

test.each(floatingMenus().map((menu, index) => [menu.title, index] as const))(
  'speed-dial child %s loads its page and closes the dial',
  async (title, index) => {
    const app = await browser.open({ home: true });
    const { page } = app;
    expect(await button(page, title).count()).toBe(0);

    await openSpeedDial(page);
    await button(page, title).click();
    await expectLoaded(app, floatingMenus()[index]!);
    expect(await button(page, title).count()).toBe(0);
    // The dial does not move the bottom bar's selection.
    expect(await labelShown(page, bottomMenus()[0]!.title)).toBe(true);
  },
);
