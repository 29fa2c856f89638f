// axe-core over the shell's own elements: everything of the app's page but the web view's frame,
// whose pages are the platform's own.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

/**
 * The only violations allowed, each by rule and by the element it is found on (the text it
 * shows): the design's palette, kept as it is (docs/accessibility.md).
 */
export const ALLOWED_VIOLATIONS: readonly { rule: string; element: string; why: string }[] = [
  { rule: 'color-contrast', element: 'Done', why: "white on the design's cyan, 2.0:1" },
  { rule: 'color-contrast', element: 'No', why: "white on the theme's blue, 3.1:1" },
  { rule: 'color-contrast', element: 'Yes', why: "white on the theme's blue, 3.1:1" },
];

const allowed = (rule: string, element: string) =>
  ALLOWED_VIOLATIONS.some((allowance) => allowance.rule === rule && allowance.element === element);

interface Found {
  rule: string;
  element: string;
  selector: string;
}

/** Every violation axe finds on the page as it is now, but the allowed ones: "rule: element". */
export async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: axe.source });
  // No async functions here: the test's compiled helpers do not exist in the page.
  const found = await page.evaluate((): Promise<Found[]> =>
    (window as unknown as { axe: typeof axe }).axe
      .run({ include: [['html']], exclude: [['iframe']] })
      .then((results) =>
        results.violations.flatMap((violation) =>
          violation.nodes.map((node) => {
            const selector = node.target.join(' ');
            const element = document.querySelector(selector)?.textContent?.trim() ?? '';
            return { rule: violation.id, element, selector };
          }),
        ),
      ),
  );
  return found
    .filter(({ rule, element }) => !allowed(rule, element))
    .map(({ rule, element, selector }) => `${rule}: "${element}" (${selector})`);
}
