/**
 * @jest-environment node
 */
/// <reference types="node" />
// The web page's HTML (public/index.html) declares and preloads the faces the text asks for,
// from files that are there.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FONT_FILES, POPPINS_FAMILIES } from '../typeface';

const publicDir = join(__dirname, '..', '..', 'public');
const html = readFileSync(join(publicDir, 'index.html'), 'utf8');

const faces = [...html.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body!)?.[1],
  src: /src:\s*url\('([^']+)'\)/.exec(body!)?.[1],
}));
const preloads = [...html.matchAll(/<link rel="preload"([^>]*)>/g)].map(([, attributes]) => ({
  href: /href="([^"]+)"/.exec(attributes!)?.[1],
  asFont: /as="font"/.test(attributes!) && /\bcrossorigin\b/.test(attributes!),
}));

test('each face the text asks for is declared once, from its file', () => {
  expect(faces).toEqual(
    Object.values(POPPINS_FAMILIES).map((family) => ({ family, src: `/fonts/${family}.ttf` })),
  );
});

test('the page preloads exactly those files, as fonts, and they exist', () => {
  expect(preloads).toEqual(FONT_FILES.map((file) => ({ href: `/${file}`, asFont: true })));
  for (const file of FONT_FILES) expect(existsSync(join(publicDir, file))).toBe(true);
});
