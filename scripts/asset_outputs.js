// What `npm run assets` makes from each drawing, shared with the test that holds the committed
// PNGs to their drawings.
const { readFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const { Resvg } = require('@resvg/resvg-js');

const ROOT = dirname(require.resolve('../package.json'));

/** The icons, drawn at 3 × heightUnit (24 on a 800-high screen), for 1×, 2× and 3× screens. */
const ICONS = ['m1', 'm2', 'm3', 'm4', 'fm1', 'fm2', 'fm3', 'fm4', 'floating menu icon', 'privacy'];
const ICON_SIZE = 24;

const scaled = (base, size) =>
  [1, 2, 3].map((scale) => ({
    output: `assets/icon/${base}${scale === 1 ? '' : `@${scale}x`}.png`,
    width: size * scale,
  }));

/** Every drawing (relative to the repository) with the PNGs rendered from it. */
const OUTPUTS = [
  {
    drawing: 'assets/art/app-icon.svg',
    targets: [
      { output: 'assets/app/icon.png', width: 1024 },
      { output: 'assets/app/adaptive-icon.png', width: 1024 },
      { output: 'assets/app/splash-icon.png', width: 512 },
      { output: 'assets/app/favicon.png', width: 48 },
    ],
  },
  // 300 × 220 on screen.
  { drawing: 'assets/art/nointernet.svg', targets: scaled('nointernet', 300) },
  ...[1, 2, 3].map((page) => ({
    drawing: `assets/art/intro_${page}.svg`,
    targets: [{ output: `assets/icon/intro_${page}.png`, width: 1024 }],
  })),
  // The icons' drawings are their sources; the app draws the PNGs in one tint colour.
  ...ICONS.map((name) => ({
    drawing: `assets/icon/${name}.svg`,
    targets: scaled(name, ICON_SIZE),
  })),
];

/** Renders a drawing `width` pixels wide. */
function render(drawing, width) {
  const svg = readFileSync(join(ROOT, drawing));
  return new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render();
}

module.exports = { ROOT, OUTPUTS, render };
