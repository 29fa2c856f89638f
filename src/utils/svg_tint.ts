import type { Styles, XmlAST } from 'react-native-svg';

const PAINTS = ['fill', 'stroke'] as const;

/** Paint values that put nothing on the canvas, so a source-in tint leaves them alone. */
const UNPAINTED = new Set(['none', 'transparent']);

type Props = XmlAST['props'];

function tintProps(props: Props, color: string): void {
  const style = typeof props.style === 'object' ? (props.style as Styles) : undefined;
  for (const paint of PAINTS) {
    const own = props[paint];
    if (own !== undefined && !UNPAINTED.has(String(own))) props[paint] = color;
    if (style?.[paint] !== undefined && !UNPAINTED.has(style[paint])) style[paint] = color;
  }
}

function tintTree(element: XmlAST, color: string): void {
  // A mask's shapes set the alpha of what it masks; a source-in tint keeps alpha as it is.
  if (element.tag === 'mask') return;
  tintProps(element.props, color);
  for (const child of element.children) {
    if (typeof child !== 'string') tintTree(child, color);
  }
}

/**
 * Repaints a parsed SVG the way a source-in colour filter would: every painted fill and stroke
 * becomes `color` (opacities kept), and what is unpainted stays so. Unset paints inherit from
 * their parents, so only the root needs its initial fill (black) made explicit.
 */
export function tintSvg(root: XmlAST, color: string): XmlAST {
  const style = typeof root.props.style === 'object' ? (root.props.style as Styles) : undefined;
  if (root.props.fill === undefined && style?.fill === undefined) root.props.fill = color;
  tintTree(root, color);
  return root;
}
