/*
 * Checks the committed icon pictures against their drawings, then the component that shows them.
 * The output table of the asset script drives the first part: its drawings are rendered again and
 * compared with the files on disk, pixel by pixel. ICON_NAMES drives the rest, so a new icon is
 * tested as soon as it is listed there.
 */
import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { StyleSheet } from 'react-native';
import type { JsonElement } from 'test-renderer';

import { bottomMenus, floatingMenus } from '../../model/menu';
import { CYAN } from '../../theme';
import { Icon, ICON_NAMES } from '../icon';
import { MAIN_ICON } from '../speed_dial';

// The table `npm run assets` renders from; CommonJS, so Node runs it as it is.
const {
  OUTPUTS,
  ROOT,
  render: renderDrawing,
} = jest.requireActual<{
  ROOT: string;
  OUTPUTS: { drawing: string; targets: { output: string; width: number }[] }[];
  render: (drawing: string, width: number) => { asPng(): Buffer };
}>('../../../scripts/asset_outputs.js');

const decode = (png: Buffer) => PNG.sync.read(png);

/**
 * One row for each output file. The order inside a row matters, because the test title fills its
 * %s, %s and %d from it.
 */
const targets = OUTPUTS.flatMap(({ drawing, targets }) =>
  targets.map(({ output, width }) => [output, drawing, width] as const),
);

describe('committed pictures', () => {
  test.each(targets)('%s has the pixels of %s at %d px', (output, drawing, width) => {
    const committed = decode(readFileSync(join(ROOT, output)));
    const fresh = decode(renderDrawing(drawing, width).asPng());
    // Compared before the pixels: 24 × 48 and 48 × 24 hold equally many bytes, so the data alone
    // could not tell them apart.
    expect([committed.width, committed.height]).toEqual([fresh.width, fresh.height]);
    // A byte-for-byte comparison would report the first differing pixel as an unreadable blob.
    expect(committed.data.equals(fresh.data)).toBe(true);
  });

  test('every icon the app draws is rendered for 1×, 2× and 3× screens', () => {
    const rendered = new Map(
      OUTPUTS.map(({ drawing, targets }) => [drawing, targets.map((t) => t.width)]),
    );
    for (const name of ICON_NAMES) {
      // The name stands on both sides so that a failure says which icon it is about. The widths
      // must come in this order.
      expect([name, rendered.get(`assets/icon/${name}`)]).toEqual([name, [24, 48, 72]]);
    }
  });

  // A tint paints whatever is not transparent: a drawing must leave its background clear, and
  // must draw something.
  test.each(ICON_NAMES)('"%s" is a shape on a clear background', (name) => {
    const { data, width, height } = decode(
      readFileSync(join(ROOT, `assets/icon/${name.replace(/\.svg$/, '@3x.png')}`)),
    );
    // Four bytes a pixel, alpha last: at a width of 72, the top right corner is byte 71 × 4 + 3 =
    // 287.
    const alpha = (x: number, y: number) => data[(y * width + x) * 4 + 3]!;
    const corners = [
      alpha(0, 0),
      alpha(width - 1, 0),
      alpha(0, height - 1),
      alpha(width - 1, height - 1),
    ];
    expect(corners).toEqual([0, 0, 0, 0]);
    let opaque = 0;
    // Only full opacity counts, so soft edges do not help; a 72 × 72 picture needs at least 260
    // such pixels.
    for (let i = 3; i < data.length; i += 4) if (data[i] === 255) opaque += 1;
    expect(opaque).toBeGreaterThan(width * height * 0.05);
  });
});

describe('Icon', () => {
  test('every icon a menu names is one of them', () => {
    const named = [...bottomMenus(), ...floatingMenus()].map((menu) => menu.icon).concat(MAIN_ICON);
    // One direction only: icons that no menu names are allowed.
    expect(ICON_NAMES).toEqual(expect.arrayContaining(named));
  });

  test.each(ICON_NAMES)('"%s" is drawn as a square image in the tint', async (name) => {
    await render(<Icon name={name} height={24} color={CYAN} />);
    const image = screen.toJSON() as JsonElement;
    expect(image.type).toBe('Image');
    expect(StyleSheet.flatten(image.props.style)).toEqual({
      width: 24,
      height: 24,
      tintColor: CYAN,
    });
    expect(image.props.source).toBeTruthy();
  });

  test('refuses a name that is not an icon', async () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Icon name="m9.svg" height={24} color={CYAN} />)).rejects.toThrow(
      'No icon "m9.svg"',
    );
  });
});
