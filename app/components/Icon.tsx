import Svg, { Path } from 'react-native-svg';
import { iconShapes, type IconProps } from './iconSet';

export { ICON_NAMES, type IconName, type IconPart, type IconProps } from './iconSet';

export function Icon({ name, size, color, style, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID}>
      {iconShapes(name, color, Path)}
    </Svg>
  );
}

export default Icon;
