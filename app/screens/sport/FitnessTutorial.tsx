// The slide tutorial of a fitness tracker, shown on the onboarding route. It
// opens by itself until it has been finished once and records its own flag.
import { useRef, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';
import { offstage } from '../../components/offstage';
import { type FitnessTest, FitnessTests } from '../../data/fitness';
import { didFinishOnboarding } from '../../store/actions/onboarding';
import type { SettingsFlag } from '../../store/flags';
import { useAppDispatch, useColors, useTexts } from '../../store/hooks';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';
import { Backdrop } from './Backdrop';

interface Slide {
  title: TextKey;
  text: TextKey;
  picture: ImageSourcePropType;
}

const PICTURES = {
  position: require('../../assets/images/slides/slide_1.jpg'),
  principle: require('../../assets/images/slides/slide_2.jpg'),
  counts: require('../../assets/images/slides/slide_3_1.jpg'),
  faults: require('../../assets/images/slides/slide_3_2.jpg'),
  start: require('../../assets/images/slides/slide_4.jpg'),
};
const FIVE_PICTURES = [
  PICTURES.position,
  PICTURES.principle,
  PICTURES.counts,
  PICTURES.faults,
  PICTURES.start,
];

/** One slide per picture, titled and described by the test's slide texts in order. */
const tutorial = (test: FitnessTest, pictures: ImageSourcePropType[]) => ({
  flag: test.tutorialFlag,
  slides: pictures.map((picture, i): Slide => ({
    title: `${test.slideTexts}Title${i + 1}` as TextKey,
    text: `${test.slideTexts}Desc${i + 1}` as TextKey,
    picture,
  })),
});

export const TUTORIALS: Record<string, { flag: SettingsFlag; slides: Slide[] }> = {
  [FitnessTests.SIT_UPS.tutorialKey]: tutorial(FitnessTests.SIT_UPS, FIVE_PICTURES),
  [FitnessTests.PUSH_UPS.tutorialKey]: tutorial(FitnessTests.PUSH_UPS, FIVE_PICTURES),
  // Slides 5 and 6 of the shuttle run show the pictures of slides 1 and 2 again.
  [FitnessTests.SHUTTLE_RUN.tutorialKey]: tutorial(FitnessTests.SHUTTLE_RUN, [
    ...FIVE_PICTURES.slice(0, 4),
    PICTURES.position,
    PICTURES.principle,
    PICTURES.start,
  ]),
};

// The text sits on a white veil over the picture, whatever the theme.
const VEIL = 'rgba(255, 255, 255, 0.75)';
const SLIDE_MS = 350;
const useNativeDriver = Platform.OS !== 'web';

export function FitnessTutorial({ tutorialKey }: { tutorialKey: string }) {
  const colors = useColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // "Start" closes the route; a second tap must not close the tracker under it.
  const finished = useRef(false);
  const tutorial = Object.prototype.hasOwnProperty.call(TUTORIALS, tutorialKey)
    ? TUTORIALS[tutorialKey]
    : undefined;
  if (!tutorial) return null;

  const last = index === tutorial.slides.length - 1;
  const button = last ? FIXED_CAPTIONS.tutorialStart : FIXED_CAPTIONS.tutorialNext;
  const onPress = () => {
    if (last) {
      if (finished.current) return;
      finished.current = true;
      dispatch(didFinishOnboarding(tutorial.flag));
      return;
    }
    const next = index + 1;
    setIndex(next);
    Animated.timing(offset, { toValue: next, duration: SLIDE_MS, useNativeDriver }).start();
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID={`tutorial-${tutorialKey}`}
    >
      <View style={styles.window}>
        <Animated.View
          style={[
            styles.strip,
            {
              width: width * tutorial.slides.length,
              transform: [{ translateX: Animated.multiply(offset, -width) }],
            },
          ]}
        >
          {tutorial.slides.map((slide, i) => (
            <View
              key={slide.title}
              style={{ width }}
              {...offstage(i !== index)}
              testID={`tutorial-slide-${i + 1}`}
            >
              <Backdrop source={slide.picture} style={styles.slide}>
                <View style={[styles.veil, { backgroundColor: VEIL }]}>
                  <Text style={[styles.title, { color: colors.black }]} accessibilityRole="header">
                    {t(slide.title)}
                  </Text>
                  <Text style={[styles.text, { color: colors.black }]}>{t(slide.text)}</Text>
                </View>
              </Backdrop>
            </View>
          ))}
        </Animated.View>
      </View>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={button}
        accessibilityHint={fillText(t('SlideOfCount'), {
          number: index + 1,
          count: tutorial.slides.length,
        })}
        style={[styles.button, { backgroundColor: colors.greenDark }]}
        testID="tutorial-button"
      >
        <Text style={[styles.buttonLabel, { color: colors.white }]}>{button}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  window: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { flex: 1, padding: 16, paddingTop: 28 },
  veil: { borderRadius: 14, padding: 20 },
  title: { fontSize: 28, fontWeight: '600', marginBottom: 12 },
  text: { fontSize: 16, lineHeight: 25 },
  button: { height: 64, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18, fontWeight: '600' },
});
