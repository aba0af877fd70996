// In the browser the pictograms are plain SVG elements: react-native-svg would
// add its whole web layer to the scripts Home waits for, for a few paths.
import { View } from 'react-native';
import { iconShapes, type IconProps } from './iconSet';

export { ICON_NAMES, type IconName, type IconPart, type IconProps } from './iconSet';

export function Icon({ name, size, color, style, testID }: IconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable={false}>
        {iconShapes(name, color, 'path')}
      </svg>
    </View>
  );
}

export default Icon;
