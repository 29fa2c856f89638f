// Rasterises the app's drawings (assets/art/*.svg) into the PNGs the app ships. Run it after
// changing a drawing: `npm run assets`. The PNGs are committed, so builds need no renderer.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { Resvg } from '@resvg/resvg-js';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** drawing → [output, width in pixels] */
const outputs = {
  'app-icon.svg': [
    ['assets/app/icon.png', 1024],
    ['assets/app/adaptive-icon.png', 1024],
    ['assets/app/splash-icon.png', 512],
    ['assets/app/favicon.png', 48],
  ],
  // 300 × 220 on screen; the @2x and @3x copies keep it sharp on dense screens.
  'nointernet.svg': [
    ['assets/icon/nointernet.png', 300],
    ['assets/icon/nointernet@2x.png', 600],
    ['assets/icon/nointernet@3x.png', 900],
  ],
  'intro_1.svg': [['assets/icon/intro_1.png', 1024]],
  'intro_2.svg': [['assets/icon/intro_2.png', 1024]],
  'intro_3.svg': [['assets/icon/intro_3.png', 1024]],
};

for (const [drawing, targets] of Object.entries(outputs)) {
  const svg = readFileSync(join(root, 'assets/art', drawing));
  for (const [output, width] of targets) {
    const png = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render().asPng();
    writeFileSync(join(root, output), png);
    console.log(`${output} (${width} px wide) from ${drawing}`);
  }
}
