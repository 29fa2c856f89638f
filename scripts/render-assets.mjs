// Rasterises the app's drawings into the PNGs the app ships (scripts/asset_outputs.js lists
// them). Run it after changing a drawing: `npm run assets`. The PNGs are committed, so builds
// need no renderer.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import assetOutputs from './asset_outputs.js';

const { OUTPUTS, ROOT, render } = assetOutputs;

for (const { drawing, targets } of OUTPUTS) {
  for (const { output, width } of targets) {
    writeFileSync(join(ROOT, output), render(drawing, width).asPng());
    console.log(`${output} (${width} px wide) from ${drawing}`);
  }
}
