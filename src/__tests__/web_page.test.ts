/**
 * @jest-environment node
 */
/// <reference types="node" />
// The web page's HTML (public/index.html) preloads the files of the faces the text asks for,
// and they are there.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FILES } from '../typeface';

const publicDir = join(__dirname, '..', '..', 'public');
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');

const preloads = [...html.matchAll(/<link rel="preload"([^>]*)>/g)].map(([, attributes]) => ({
  href: /href="([^"]+)"/.exec(attributes!)?.[1],
  asFont: /as="font"/.test(attributes!) && /\bcrossorigin\b/.test(attributes!),
}));

test('the page preloads exactly those files, as fonts, and they exist', () => {
  expect(preloads).toEqual(FONT_FILES.map((file) => ({ href: `/${file}`, asFont: true })));
  for (const file of FONT_FILES) expect(existsSync(join(publicDir, file))).toBe(true);
});
