import { parse, SvgAst, type JsxAST } from 'react-native-svg';

import floatingMenuIcon from '../../assets/icon/floating menu icon.svg';
import fm1 from '../../assets/icon/fm1.svg';
import fm2 from '../../assets/icon/fm2.svg';
import fm3 from '../../assets/icon/fm3.svg';
import fm4 from '../../assets/icon/fm4.svg';
import m1 from '../../assets/icon/m1.svg';
import m2 from '../../assets/icon/m2.svg';
import m3 from '../../assets/icon/m3.svg';
import m4 from '../../assets/icon/m4.svg';
import privacy from '../../assets/icon/privacy.svg';
import { tintSvg } from '../utils/svg_tint';

/** The SVG icons of assets/icon/, by file name. */
const ICONS: Record<string, string> = {
  'm1.svg': m1,
  'm2.svg': m2,
  'm3.svg': m3,
  'm4.svg': m4,
  'fm1.svg': fm1,
  'fm2.svg': fm2,
  'fm3.svg': fm3,
  'fm4.svg': fm4,
  'floating menu icon.svg': floatingMenuIcon,
  'privacy.svg': privacy,
};

export const ICON_NAMES = Object.keys(ICONS);

// Parsing is the costly part and the result never changes, so each icon and colour is done once.
const tinted = new Map<string, JsxAST>();

function tintedIcon(name: string, color: string): JsxAST {
  const key = `${name}\n${color}`;
  let ast = tinted.get(key);
  if (!ast) {
    const xml = ICONS[name];
    if (xml === undefined) throw new Error(`No icon "${name}" under assets/icon/.`);
    const parsed = parse(xml, (root) => tintSvg(root, color));
    if (!parsed) throw new Error(`The icon "${name}" holds no SVG element.`);
    ast = parsed;
    tinted.set(key, ast);
  }
  return ast;
}

/** Width over height, from the icon's view box. */
function aspectRatio(ast: JsxAST): number {
  const [, , width, height] = String(ast.props.viewBox ?? '')
    .split(/[\s,]+/)
    .map(Number);
  return width && height ? width / height : 1;
}

export interface SvgIconProps {
  /** File name under assets/icon/, as a `Menu` carries it. */
  name: string;
  height: number;
  /** Every painted shape is drawn in this colour, whatever the drawing's own colours. */
  color: string;
}

/** An icon of assets/icon/ drawn as one solid colour, like a source-in colour filter. */
export function SvgIcon({ name, height, color }: SvgIconProps) {
  const ast = tintedIcon(name, color);
  return <SvgAst ast={ast} override={{ width: height * aspectRatio(ast), height }} />;
}
