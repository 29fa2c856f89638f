import { Image, type ImageSourcePropType } from 'react-native';

/**
 * The icons of assets/icon/, by the file name of their drawing. Each is shipped as PNGs for 1×,
 * 2× and 3× screens (`npm run assets`), so no SVG renderer is needed at run time.
 */
const ICONS: Record<string, ImageSourcePropType> = {
  'm1.svg': require('../../assets/icon/m1.png'),
  'm2.svg': require('../../assets/icon/m2.png'),
  'm3.svg': require('../../assets/icon/m3.png'),
  'm4.svg': require('../../assets/icon/m4.png'),
  'fm1.svg': require('../../assets/icon/fm1.png'),
  'fm2.svg': require('../../assets/icon/fm2.png'),
  'fm3.svg': require('../../assets/icon/fm3.png'),
  'fm4.svg': require('../../assets/icon/fm4.png'),
  'floating menu icon.svg': require('../../assets/icon/floating menu icon.png'),
  'privacy.svg': require('../../assets/icon/privacy.png'),
};

export const ICON_NAMES = Object.keys(ICONS);

export interface IconProps {
  /** File name of the drawing under assets/icon/, as a `Menu` carries it. */
  name: string;
  /** The drawings are square, so this is the width too. */
  height: number;
  /** Every painted pixel is drawn in this colour, whatever the drawing's own colours. */
  color: string;
}

/**
 * An icon of assets/icon/ as one solid colour. An image's tint paints every pixel that is not
 * transparent in the tint, keeping its alpha: the source-in colour filter the icons need.
 */
export function Icon({ name, height, color }: IconProps) {
  const source = ICONS[name];
  if (source === undefined) throw new Error(`No icon "${name}" under assets/icon/.`);
  return <Image source={source} style={{ width: height, height, tintColor: color }} />;
}
