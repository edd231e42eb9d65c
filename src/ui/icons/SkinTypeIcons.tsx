// Line icons of the six skin types, for the empty equipment slots. Each takes a size and a colour.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { theme } from '../theme';
import { lineStroke as line, type LineIconProps } from './lineIcon';

/**
 * Lets a slot hold one of these icons as a value and give it size and colour when it renders.
 */
export type SkinTypeIcon = React.ComponentType<LineIconProps>;

/**
 * Two open strokes: the curved head and a handle that starts just under it and runs down to the
 * left.
 */
export function PickaxeTypeIcon({ size = 24, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 8.5C8.5 3.8 15.5 3.8 20 8.5C16.6 6.9 13.2 6.6 10 7.6" stroke={color} {...line} />
      <Path d="M13.2 7.2L5 20" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * A cut gem: the facet lines go from the top edge through the belt at y 9.5 and meet the outline
 * at its lower point (12, 20), so moving that point means changing both paths.
 */
export function MineralTypeIcon({ size = 24, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 4.5H17L21 9.5L12 20L3 9.5L7 4.5Z" stroke={color} {...line} />
      <Path d="M3 9.5H21M9.5 4.5L8 9.5L12 20L16 9.5L14.5 4.5" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The body narrows from 18 units at the top to 14 at the base. The wheels' tops lie at 18.5 - 1.8
 * = 16.7, a little under the base at 15.
 */
export function CartTypeIcon({ size = 24, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M3 7H21L19 15H5L3 7Z" stroke={color} {...line} />
      <Circle cx={8} cy={18.5} r={1.8} stroke={color} {...line} />
      <Circle cx={16} cy={18.5} r={1.8} stroke={color} {...line} />
    </Svg>
  );
}

/**
 * A paw: the toes are mirrored around x 12, at 6.5 and 17.5 and at 10 and 14, with the pad below
 * them.
 */
export function PetTypeIcon({ size = 24, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={6.5} cy={10} r={1.8} stroke={color} {...line} />
      <Circle cx={10} cy={6} r={1.8} stroke={color} {...line} />
      <Circle cx={14} cy={6} r={1.8} stroke={color} {...line} />
      <Circle cx={17.5} cy={10} r={1.8} stroke={color} {...line} />
      <Path
        d="M12 11.5C9.5 11.5 7 15 7 17.2C7 19 8.6 19.6 10 19.1C11.3 18.7 12.7 18.7 14 19.1C15.4 19.6 17 19 17 17.2C17 15 14.5 11.5 12 11.5Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/**
 * A crown with three peaks; the separate line at y 20 is its band, three units under the closed
 * outline.
 */
export function HeadTypeIcon({ size = 24, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 17L3 7.5L8 11L12 5L16 11L21 7.5L20 17H4Z" stroke={color} {...line} />
      <Path d="M4 20H20" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * A shirt as one closed outline; the last two curves form the neckline, which dips from y 4 to 6.3
 * at the middle.
 */
export function BodyTypeIcon({ size = 24, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 4L4 6.5L2.5 11.5L6 12.5V20H18V12.5L21.5 11.5L20 6.5L15 4C14.5 5.5 13.4 6.3 12 6.3C10.6 6.3 9.5 5.5 9 4Z"
        stroke={color}
        {...line}
      />
    </Svg>
  );
}

/** The empty-slot add mark of the inventory: a rounded square with a plus. */
export function AddSlotIcon({ size = 24, color = theme.colors.gray.DEFAULT }: LineIconProps) {
  // The square spans 3 to 21 and the plus 8 to 16 on both axes, so both are centred on 12 and five
  // units stay free around the plus.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={3} width={18} height={18} rx={5} stroke={color} {...line} />
      <Path d="M12 8V16M8 12H16" stroke={color} {...line} />
    </Svg>
  );
}

/**
 * The default is black, while the other icons here default to grey. The lid line runs from x 4 to
 * 20, two units past the can's rim on each side.
 */
export function TrashIcon({ size = 24, color = theme.colors.black }: LineIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M4 6.5H20M9.5 6.5V4.5H14.5V6.5" stroke={color} {...line} />
      <Path d="M6 6.5L7 20H17L18 6.5" stroke={color} {...line} />
      <Path d="M10 10.5V16M14 10.5V16" stroke={color} {...line} />
    </Svg>
  );
}
