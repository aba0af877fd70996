// A picture that keeps its own proportions in a box of any shape (see
// picturePlacement.ts). Once the box is measured, the picture is drawn at the
// size that fits it.
import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { placePicture, shippedPictureSize, type Fit, type Size } from './picturePlacement';

export interface FittedImageProps extends Omit<
  ImageProps,
  'source' | 'style' | 'resizeMode' | 'width' | 'height'
> {
  source: ImageSourcePropType;
  fit?: Fit;
  /** The box: its size comes from here or from the layout around it. */
  style?: StyleProp<ViewStyle>;
  /** Style of the picture itself, as a tint colour; its size is this component's. */
  imageStyle?: ImageProps['style'];
  /** The picture's own size, for one from an address. */
  pictureSize?: Size;
}

export function FittedImage({
  source,
  fit = 'contain',
  style,
  imageStyle,
  pictureSize,
  ...imageProps
}: FittedImageProps) {
  const [box, setBox] = useState<Size | null>(null);
  const natural = pictureSize ?? shippedPictureSize(source);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setBox((b) => (b && b.width === width && b.height === height ? b : { width, height }));
  };
  const placement = box ? placePicture(box, natural, fit) : null;

  return (
    <View style={[styles.box, fit === 'cover' && styles.cut, style]} onLayout={onLayout}>
      {placement ? (
        <Image
          source={source}
          resizeMode="stretch"
          style={[imageStyle, styles.placed, placement]}
          {...imageProps}
        />
      ) : (
        // Until the box is measured, and for a picture of unknown size, the
        // platform letterboxes the picture itself.
        <Image
          source={source}
          resizeMode={fit}
          style={[StyleSheet.absoluteFill, styles.whole, imageStyle]}
          {...imageProps}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'visible' },
  cut: { overflow: 'hidden' },
  placed: { position: 'absolute' },
  // Else the web's picture takes its file's own pixel size.
  whole: { width: '100%', height: '100%' },
});
