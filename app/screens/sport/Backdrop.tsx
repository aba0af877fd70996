// A picture that fills its box, cropped to keep its proportions, with content
// drawn over it. Without a source the box is drawn alone, for a picture not
// wanted yet.
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FittedImage } from '../../components/FittedImage';

export function Backdrop({
  source,
  style,
  imageStyle,
  children,
}: {
  source: ImageSourcePropType | null;
  style?: StyleProp<ViewStyle>;
  /** Style of the picture's box, which always covers the whole of `style`'s. */
  imageStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View style={style}>
      {source !== null ? (
        <FittedImage
          source={source}
          fit="cover"
          style={[StyleSheet.absoluteFill, imageStyle]}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {children}
    </View>
  );
}
