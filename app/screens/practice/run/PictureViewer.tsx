// The question's picture in a frame that can be zoomed: pinch and pan on a
// phone; on the web also the mouse wheel or a trackpad pinch, dragging, and
// zoom buttons. The frame takes the rest of the card and the picture is shown
// whole inside it, so no part of a question figure is ever cut off.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewInstance,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { FittedImage } from '../../../components/FittedImage';
import { useColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';
import { clampZoom, NO_ZOOM, zoomAbout, ZOOM_STEP, type Size, type Zoom } from './zoom';
import { fillText } from '../../../texts/fillText';

const WHEEL_SPEED = 0.002;
const PINCH_WHEEL_SPEED = 0.01;
const isWeb = Platform.OS === 'web';

/** The viewer's zoom between renders, driving the animated transform directly. */
class ZoomController {
  zoom: Zoom = NO_ZOOM;
  private start: Zoom = NO_ZOOM;
  private frame: Size = { width: 0, height: 0 };
  readonly scale = new Animated.Value(1);
  readonly x = new Animated.Value(0);
  readonly y = new Animated.Value(0);

  constructor(private onZoomed: (zoomed: boolean) => void) {}

  setFrame(frame: Size) {
    this.frame = frame;
    this.apply(this.zoom);
  }

  apply(next: Zoom) {
    const z = clampZoom(next, this.frame);
    this.zoom = z;
    this.scale.setValue(z.scale);
    this.x.setValue(z.x);
    this.y.setValue(z.y);
    this.onZoomed(z.scale > 1);
  }

  /** A gesture begins: later updates are measured from here. */
  begin() {
    this.start = this.zoom;
  }

  /** Pinch by `factor` about a point given from the frame's top left corner. */
  pinch(factor: number, focalX: number, focalY: number) {
    const { width, height } = this.frame;
    this.apply(zoomAbout(this.start, factor, focalX - width / 2, focalY - height / 2));
  }

  pan(dx: number, dy: number) {
    this.apply({ ...this.start, x: this.start.x + dx, y: this.start.y + dy });
  }

  zoomBy(factor: number, fx = 0, fy = 0) {
    this.apply(zoomAbout(this.zoom, factor, fx, fy));
  }
}

export function PictureViewer({ source, minHeight }: { source: number; minHeight: number }) {
  const colors = useColors();
  const t = useTexts();
  const [frame, setFrame] = useState<Size>({ width: 0, height: 0 });
  const [zoomed, setZoomed] = useState(false);
  const [zoom] = useState(() => new ZoomController(setZoomed));
  const frameRef = useRef<ViewInstance>(null);

  useEffect(() => {
    zoom.setFrame(frame);
  }, [zoom, frame]);

  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => zoom.begin())
      .onUpdate((e) => zoom.pinch(e.scale, e.focalX, e.focalY));
    // Panning is off until the picture is zoomed, so a drag still scrolls the card.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .averageTouches(true)
      .onStart(() => zoom.begin())
      .onUpdate((e) => zoom.pan(e.translationX, e.translationY));
    return Gesture.Simultaneous(pinch, pan);
  }, [zoom, zoomed]);

  useEffect(() => {
    if (!isWeb) return;
    const node = frameRef.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return;
    const onWheel = (e: WheelEvent) => {
      const factor = Math.exp(-e.deltaY * (e.ctrlKey ? PINCH_WHEEL_SPEED : WHEEL_SPEED));
      // Not zoomed and asked to zoom out: leave the wheel to the card's scrolling.
      if (factor < 1 && zoom.zoom.scale <= 1) return;
      e.preventDefault();
      const rect = node.getBoundingClientRect();
      zoom.zoomBy(
        factor,
        e.clientX - rect.left - rect.width / 2,
        e.clientY - rect.top - rect.height / 2,
      );
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [zoom]);

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setFrame((f) => (f.width === width && f.height === height ? f : { width, height }));
  };

  // Its own gesture root: the app's is a plain view in the browser, and a
  // second root inside the app's is a plain view on a phone.
  return (
    <GestureHandlerRootView style={styles.viewer}>
      <GestureDetector gesture={gesture}>
        <View
          ref={frameRef}
          onLayout={onLayout}
          testID="picture-viewer"
          style={[styles.frame, { backgroundColor: colors.backgroundDarkGray, minHeight }]}
        >
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }],
              },
            ]}
          >
            <FittedImage
              source={source}
              style={styles.picture}
              accessibilityIgnoresInvertColors
              accessibilityLabel={t('QuestionPicture')}
              testID="question-picture"
            />
          </Animated.View>
        </View>
      </GestureDetector>
      {isWeb ? (
        // In a row of their own under the picture: never over the figure or the answers.
        <View style={styles.buttons}>
          <ZoomButton
            id="zoom-in"
            label={t('ZoomIn')}
            glyph="+"
            onPress={() => zoom.zoomBy(ZOOM_STEP)}
          />
          <ZoomButton
            id="zoom-out"
            label={t('ZoomOut')}
            glyph="−"
            onPress={() => zoom.zoomBy(1 / ZOOM_STEP)}
          />
          <ZoomButton
            id="zoom-reset"
            label={fillText(t('ResetZoom'), { scale: '1×' })}
            glyph="1×"
            onPress={() => zoom.apply(NO_ZOOM)}
          />
        </View>
      ) : null}
    </GestureHandlerRootView>
  );
}

interface ZoomButtonProps {
  id: string;
  label: string;
  glyph: string;
  onPress: () => void;
}

function ZoomButton({ id, label, glyph, onPress }: ZoomButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={id}
      onPress={onPress}
      hitSlop={4}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.greenDark, borderColor: colors.white },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.glyph, { color: colors.white }]}>{glyph}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  viewer: { alignSelf: 'stretch', flexGrow: 1, marginTop: 12 },
  frame: {
    flexGrow: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
  },
  picture: { width: '100%', height: '100%' },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: 6,
    marginTop: 6,
  },
  button: {
    minWidth: 34,
    minHeight: 34,
    paddingHorizontal: 6,
    borderRadius: 17,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.85,
  },
  glyph: { fontSize: 16, fontWeight: '700' },
  pressed: { opacity: 0.6 },
});
