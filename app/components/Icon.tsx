import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import iconPaths from './iconPaths.json';

/**
 * One shape of a pictogram on the 24-unit grid: filled by default, or a
 * round-capped line of width `w` (2 if not given) when `stroke` is set.
 * `evenOdd` lets inner outlines cut holes, as in the check of
 * checkmark-circle.
 */
export type IconPart = {
  d: string;
  stroke?: boolean;
  w?: number;
  evenOdd?: boolean;
};

export type IconName = keyof typeof iconPaths;

// The pictograms are drawn here rather than taken from an icon font, so the
// app ships no font and every platform shows the same shapes.
const ICONS: Record<IconName, readonly IconPart[]> = iconPaths;

export const ICON_NAMES = Object.keys(ICONS) as IconName[];

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Icon({ name, size, color, style, testID }: IconProps) {
  // A name that slipped past the types (from stored data, say) draws an
  // empty square of the same size, so the layout around it holds.
  const parts = ICONS[name] ?? [];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {parts.map((part, i) =>
        part.stroke ? (
          <Path
            key={i}
            d={part.d}
            fill="none"
            stroke={color}
            strokeWidth={part.w ?? 2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ) : (
          <Path key={i} d={part.d} fill={color} fillRule={part.evenOdd ? 'evenodd' : 'nonzero'} />
        ),
      )}
    </Svg>
  );
}

export default Icon;
