/*
 * Renders icons and a handmade drawing through react-native-svg and checks the colours that reach
 * the native elements. A walk over the rendered tree works out the final fill and stroke of each
 * drawn shape, and one shared check requires these to be the tint or nothing. The handmade drawing
 * covers ways of colouring that the icons may not use. Mask content is tested apart, because the
 * walk leaves it out.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';
import { parse, SvgAst } from 'react-native-svg';
import type { JsonElement } from 'test-renderer';

import { CYAN } from '../../theme';
import { tintSvg } from '../../utils/svg_tint';
import { ICON_NAMES, SvgIcon } from '../svg_icon';

type Node = JsonElement;
/**
 * A paint as it arrives in the native props; null stands for no paint.
 */
type Paint = { type: number; payload?: number } | null;

const SHAPES = new Set(['RNSVGPath', 'RNSVGRect', 'RNSVGCircle', 'RNSVGEllipse', 'RNSVGLine']);
// Definitions paint nothing by themselves; a mask's content sets alpha, not colour.
const NOT_DRAWN = new Set(['RNSVGDefs', 'RNSVGMask', 'RNSVGClipPath', 'RNSVGLinearGradient']);

/**
 * SVG's initial fill is black and its initial stroke is none, so a shape without attributes counts
 * as black here and fails the check unless it was tinted.
 */
const BLACK: Paint = { type: 0, payload: processColor('#000000') as number };
const TINT: Paint = { type: 0, payload: processColor(CYAN) as number };

interface DrawnShape {
  type: string;
  fill: Paint;
  stroke: Paint;
}

/** A fully transparent colour paints nothing, like no paint at all. */
const visible = (paint: Paint): Paint =>
  paint && paint.type === 0 && paint.payload !== undefined && paint.payload >>> 24 === 0
    ? null
    : paint;

/** Every drawn shape with the fill and stroke it ends up with, inheritance resolved as on the device. */
function drawnShapes(node: Node, inherited = { fill: BLACK, stroke: null as Paint }): DrawnShape[] {
  if (NOT_DRAWN.has(node.type)) return [];
  // propList names the paint attributes set on this element itself. One that is missing from it
  // must be inherited, whatever the prop holds.
  const listed = (node.props.propList as string[] | undefined) ?? [];
  // In the fixture's group with fill "none" and a green stroke, the line takes both from the
  // group, while the ellipse replaces the fill and keeps the stroke.
  const own = {
    fill: listed.includes('fill') ? visible(node.props.fill as Paint) : inherited.fill,
    stroke: listed.includes('stroke') ? visible(node.props.stroke as Paint) : inherited.stroke,
  };
  const children = (node.children ?? []).filter((c): c is Node => typeof c !== 'string');
  const below = children.flatMap((child) => drawnShapes(child, own));
  // A group adds no entry of its own, only those of its children, so the result follows the order
  // of the drawing.
  return SHAPES.has(node.type) ? [{ type: node.type, ...own }, ...below] : below;
}

/**
 * Searches depth first, starting with the node itself, and returns the first match.
 */
function findType(node: Node, type: string): Node | undefined {
  if (node.type === type) return node;
  for (const child of node.children ?? []) {
    const found = typeof child === 'string' ? undefined : findType(child, type);
    if (found) return found;
  }
  return undefined;
}

function rendered(): Node {
  const tree = screen.toJSON();
  // An empty render gives null and several roots give an array; failing here is clearer than a
  // type error inside the walk.
  if (!tree || Array.isArray(tree)) throw new Error('Expected one rendered root.');
  return tree;
}

function expectSolidTint(shapes: DrawnShape[]) {
  // Without this, a drawing with no shapes at all would pass the loop below unchecked.
  expect(shapes.length).toBeGreaterThan(0);
  for (const shape of shapes) {
    expect([null, TINT]).toContainEqual(shape.fill);
    expect([null, TINT]).toContainEqual(shape.stroke);
    // A shape with neither fill nor stroke would satisfy both lines above and yet be invisible.
    expect(shape.fill ?? shape.stroke).not.toBeNull();
  }
}

describe('SvgIcon', () => {
  test.each(ICON_NAMES)('draws every shape of "%s" in the tint', async (name) => {
    await render(<SvgIcon name={name} height={24} color={CYAN} />);
    expectSolidTint(drawnShapes(rendered()));
  });

  test('keeps the drawing’s proportions at the asked height', async () => {
    await render(<SvgIcon name="m1.svg" height={30} color={CYAN} />);
    // Only the height is given; the width of 30 follows from this icon's square drawing.
    expect(rendered().props).toMatchObject({ width: 30, height: 30 });
  });

  test('refuses a name that is not an icon', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<SvgIcon name="m9.svg" height={24} color={CYAN} />)).rejects.toThrow(
      'No icon "m9.svg"',
    );
  });
});

describe('tintSvg', () => {
  // Every way a drawing can carry its own colours, and the unpainted cases that must stay so.
  const fixture = `
    <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 24">
      <defs>
        <linearGradient id="g"><stop offset="0" stop-color="#f00"/><stop offset="1" stop-color="#00f"/></linearGradient>
        <mask id="m"><rect width="48" height="24" fill="#fff"/></mask>
      </defs>
      <rect width="4" height="4"/>
      <rect width="4" height="4" fill="url(#g)" stroke="#123456"/>
      <circle r="2" style="fill:#ABCDEF;stroke:red"/>
      <path d="M0 0h4" fill="none" stroke="currentColor"/>
      <g fill="none" stroke="#0f0"><line x2="4"/><ellipse rx="2" ry="1" fill="#333"/></g>
      <g mask="url(#m)" fill="purple"><rect width="4" height="4" stroke="transparent"/></g>
    </svg>`;

  test('repaints every fill and stroke of the drawing and keeps unpainted ones', async () => {
    await render(<SvgAst ast={parse(fixture, (root) => tintSvg(root, CYAN))} />);
    const shapes = drawnShapes(rendered());
    // Seven shapes in document order. The rectangle inside the mask is not among them, because
    // definitions are skipped.
    expect(shapes.map((s) => s.type)).toEqual([
      'RNSVGRect',
      'RNSVGRect',
      'RNSVGCircle',
      'RNSVGPath',
      'RNSVGLine',
      'RNSVGEllipse',
      'RNSVGRect',
    ]);
    expectSolidTint(shapes);
    // Each pair says whether fill and stroke are absent. The last rectangle gets its fill from the
    // purple group, and its transparent stroke counts as none: painting that one would add an
    // outline the drawing does not have.
    expect(shapes.map((s) => [s.fill === null, s.stroke === null])).toEqual([
      [false, true],
      [false, false],
      [false, false],
      [true, false],
      [true, false],
      [false, false],
      [false, true],
    ]);
  });

  test('leaves a mask’s own content as drawn', async () => {
    await render(<SvgAst ast={parse(fixture, (root) => tintSvg(root, CYAN))} />);
    const mask = findType(rendered(), 'RNSVGMask');
    // A mask's colours decide how much of the masked shape shows, so tinting this white would fade
    // it. If no mask is found the value is undefined and the comparison fails.
    expect(mask && findType(mask, 'RNSVGRect')?.props.fill).toEqual({
      type: 0,
      payload: processColor('#fff'),
    });
  });
});
