// The app's pictograms, drawn here rather than taken from an icon font, so the
// app ships no font and every platform shows the same shapes. Icon.tsx draws
// them with react-native-svg; Icon.web.tsx, which Home needs before anything
// else is loaded, with the browser's own SVG.
import type { ElementType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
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

const ICONS: Record<IconName, readonly IconPart[]> = iconPaths;

export const ICON_NAMES = Object.keys(ICONS) as IconName[];

/**
 * The shapes of a pictogram. A name that slipped past the types (from stored
 * data, say) has none: an empty square of the same size, so the layout around
 * it holds.
 */
export const iconParts = (name: IconName): readonly IconPart[] => ICONS[name] ?? [];

/** The shapes of a pictogram in `color`, as elements of `Path` (react-native-svg's or the browser's). */
export function iconShapes(name: IconName, color: string, Path: ElementType) {
  return iconParts(name).map((part, i) =>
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
  );
}

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
