// The slide tutorial of a fitness tracker. It opens by itself until it has
// been finished once and records its own flag.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { isNearPage, Pager } from '../../components/Pager';
import {
  fitnessTestOfTutorial,
  FitnessTests,
  type FitnessTest,
  type TutorialKey,
} from '../../data/fitness';
import type { RootStackParamList, Routes } from '../../navigation/routes';
import { didFinishOnboarding } from '../../store/actions/onboarding';
import type { SettingsFlag } from '../../store/flags';
import { useAppDispatch, useColors, useTexts } from '../../store/hooks';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';
import { Backdrop } from './Backdrop';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useHeadingSize } from '../../components/textFit';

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

export const TUTORIALS: Record<TutorialKey, { flag: SettingsFlag; slides: Slide[] }> = {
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

/**
 * The tutorial's own route. A key it does not know (none is sent today)
 * closes the route again rather than leave a blank screen without a way out.
 */
export function FitnessTutorialScreen() {
  const { params } =
    useRoute<RouteProp<RootStackParamList, typeof Routes.ROUTE_FITNESS_TUTORIAL>>();
  const navigation = useNavigation();
  const key: unknown = params?.key;
  const known = fitnessTestOfTutorial(key) !== undefined;
  useEffect(() => {
    if (known) return;
    console.warn('No fitness tutorial has the key', key);
    if (navigation.canGoBack()) navigation.goBack();
  }, [known, key, navigation]);
  return known ? <FitnessTutorial tutorialKey={key as TutorialKey} /> : null;
}

export function FitnessTutorial({ tutorialKey }: { tutorialKey: string }) {
  const colors = useColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const [index, setIndex] = useState(0);
  // "Start" closes the route; a second tap must not close the tracker under it.
  const finished = useRef(false);
  const titleSize = useHeadingSize(28);
  const test = fitnessTestOfTutorial(tutorialKey);
  if (!test) return null;
  const tutorial = TUTORIALS[test.tutorialKey];
  const { slides } = tutorial;

  const last = index === slides.length - 1;
  const button = last ? FIXED_CAPTIONS.tutorialStart : FIXED_CAPTIONS.tutorialNext;
  const onPress = () => {
    if (!last) {
      setIndex(index + 1);
      return;
    }
    if (finished.current) return;
    finished.current = true;
    dispatch(didFinishOnboarding(tutorial.flag));
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      role="main"
      testID={`tutorial-${tutorialKey}`}
    >
      <Pager
        count={slides.length}
        page={index}
        turnMs={SLIDE_MS}
        pageTestID={(i) => `tutorial-slide-${i + 1}`}
        renderPage={(i) => (
          <Backdrop source={isNearPage(i, index) ? slides[i].picture : null} style={styles.slide}>
            {/* Large text or a zoomed browser: the slide's text scrolls over its picture. */}
            <ScrollView contentContainerStyle={styles.slideContent}>
              <View style={[styles.veil, { backgroundColor: VEIL }]}>
                <ScreenTitle style={[styles.title, { color: colors.black, fontSize: titleSize }]}>
                  {t(slides[i].title)}
                </ScreenTitle>
                <Text style={[styles.text, { color: colors.black }]}>{t(slides[i].text)}</Text>
              </View>
            </ScrollView>
          </Backdrop>
        )}
      />
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={button}
        accessibilityHint={fillText(t('SlideOfCount'), {
          number: index + 1,
          count: slides.length,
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
  slide: { flex: 1 },
  slideContent: { padding: 16, paddingTop: 28 },
  veil: { borderRadius: 14, padding: 20 },
  title: { fontSize: 28, fontWeight: '600', marginBottom: 12 },
  text: { fontSize: 16, lineHeight: 25 },
  button: { minHeight: 64, paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18, fontWeight: '600' },
});
