// The way into the fitness tests: one banner per test that opens its tracker,
// then the history chart of each test.
import { useEffect, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SlideIn, SLIDE_DURATION, slideDelay } from '../../components/SlideIn';
import { useReduceMotion } from '../../components/useReduceMotion';
import { FitnessCategories } from '../../data/fitness';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { chosenProfile } from '../../data/fitnessTargets';
import { useAppSelector, useColors, useTexts } from '../../store/hooks';
import { selectForce, selectGender } from '../../store/slices/settings';
import { Text } from '../../theme/Text';
import { Backdrop } from './Backdrop';
import { FitnessChartCard } from './FitnessChartCard';
import { ChooseProfileHint } from './TargetGap';
import { heading } from '../../components/ScreenTitle';
import { useHeadingSize } from '../../components/textFit';

export const SPORT_TESTS = [
  {
    category: FitnessCategories.CATEGORY_LUC_LEGER,
    banner: require('../../assets/images/luc_leger_banner_small.jpg'),
    route: Routes.ROUTE_SPORT_LUC_LEGER,
  },
  {
    category: FitnessCategories.CATEGORY_SITUP,
    banner: require('../../assets/images/situp_banner_small.jpg'),
    route: Routes.ROUTE_SPORT_SIT_UP,
  },
  {
    category: FitnessCategories.CATEGORY_PUSH_UP,
    banner: require('../../assets/images/pushup_banner_small.jpg'),
    route: Routes.ROUTE_SPORT_PUSH_UP,
  },
] as const;

// The banners' faint white edge, the same over every picture and palette.
const BANNER_EDGE = 'rgba(255, 255, 255, 0.4)';
const TITLE_DROP = 50;

/** Once its card is in place, the title moves down into place from above while fading in. */
function useTitleDrop(index: number) {
  const [progress] = useState(() => new Animated.Value(0));
  const reduce = useReduceMotion();
  useEffect(() => {
    // Less motion asked for: the title is in place from the start.
    if (reduce) {
      progress.setValue(1);
      return;
    }
    const drop = Animated.timing(progress, {
      toValue: 1,
      delay: slideDelay(index, true) + SLIDE_DURATION,
      duration: SLIDE_DURATION,
      useNativeDriver: Platform.OS !== 'web',
    });
    drop.start();
    return () => drop.stop();
  }, [progress, index, reduce]);
  return {
    opacity: progress,
    transform: [
      { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-TITLE_DROP, 0] }) },
    ],
  };
}

function BannerCard({
  index,
  category,
  banner,
  route,
}: (typeof SPORT_TESTS)[number] & { index: number }) {
  const colors = useColors();
  const titleDrop = useTitleDrop(index);
  const titleSize = useHeadingSize(26);
  // The banner's shape, made taller when its title needs more room.
  const minHeight = (useWindowDimensions().width - 32) / BANNER_RATIO;
  return (
    <SlideIn index={index} staggered fade style={styles.bannerSlot}>
      <Pressable
        onPress={() => NavigationService.navigate(route)}
        accessibilityRole="button"
        accessibilityLabel={category}
        testID={`banner-${route}`}
      >
        <Backdrop
          source={banner}
          style={[styles.banner, { minHeight }]}
          imageStyle={styles.bannerImage}
        >
          <Animated.View style={titleDrop}>
            <Text style={[styles.bannerTitle, { color: colors.white, fontSize: titleSize }]}>
              {category}
            </Text>
          </Animated.View>
        </Backdrop>
      </Pressable>
    </SlideIn>
  );
}

export function SportScreen() {
  const colors = useColors();
  const t = useTexts();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="sport-screen">
      <ScreenHeader title={t('Sport')} />
      <ScrollView role="main" contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color: colors.blackWhite }]} {...heading(2)}>
          {t('ÉpreuvesPhysiques')}
        </Text>
        <Text style={[styles.intro, { color: colors.blackWhite }]}>{t('ÉpreuvesSportives')}</Text>
        {SPORT_TESTS.map((test, index) => (
          <BannerCard key={test.route} index={index} {...test} />
        ))}
        <View style={styles.resultsHead}>
          <Text style={[styles.heading, { color: colors.blackWhite }]} {...heading(2)}>
            {t('Results')}
          </Text>
          <TargetsButton />
        </View>
        <ProfileHint />
        {SPORT_TESTS.map((test) => (
          <FitnessChartCard
            key={test.route}
            category={test.category}
            onPress={() => NavigationService.navigate(test.route)}
            onHistory={() =>
              NavigationService.navigate(Routes.ROUTE_FITNESS_HISTORY, { category: test.category })
            }
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** Opens the table of every service's and gender's targets. */
function TargetsButton() {
  const colors = useColors();
  const t = useTexts();
  return (
    <Pressable
      onPress={() => NavigationService.navigate(Routes.ROUTE_FITNESS_TARGETS)}
      accessibilityRole="button"
      accessibilityLabel={t('OpenTargets')}
      style={[styles.targets, { borderColor: colors.blackWhite }]}
      testID="sport-targets"
    >
      <Text style={[styles.targetsLabel, { color: colors.blackWhite }]}>{t('Targets')}</Text>
    </Pressable>
  );
}

/** Until service and gender are chosen, no result is measured against a target: how to choose them. */
function ProfileHint() {
  const t = useTexts();
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);
  return chosenProfile(gender, force) ? null : (
    <ChooseProfileHint text={t('GapChooseProfile')} testID="sport-choose-profile" />
  );
}

const BANNER_RATIO = 2.4;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 26, fontWeight: '700', marginTop: 4 },
  intro: { fontSize: 15, lineHeight: 21, marginTop: 6, marginBottom: 16, opacity: 0.8 },
  bannerSlot: { marginBottom: 14 },
  banner: {
    justifyContent: 'flex-end',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: BANNER_EDGE,
    overflow: 'hidden',
  },
  bannerImage: { borderRadius: 14 },
  bannerTitle: { fontSize: 26, fontWeight: '700' },
  heading: { fontSize: 22, fontWeight: '700', marginTop: 10, marginBottom: 12 },
  resultsHead: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  targets: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 5 },
  targetsLabel: { fontSize: 14, fontWeight: '500' },
});
