// A picture that fills its box, cropped to keep its proportions, with content
// drawn over it.
import type { ReactNode } from 'react';
import {
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export function Backdrop({
  source,
  style,
  imageStyle,
  children,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  children?: ReactNode;
}) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      style={style}
      // Sized to the box: left alone, the web's image takes the file's own pixel size.
      imageStyle={[styles.image, imageStyle]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ image: { width: '100%', height: '100%' } });
