// The first Home tab: loads the question bank, sends a new user to the
// onboarding, and offers the three sections of practice.
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useTooltipVisible } from '../../../components/Tooltip';
import { useAfterFirstFrame } from '../../../components/useAfterFirstFrame';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { fetchAllQuestions } from '../../../store/actions/practice';
import { SettingsFlags, TooltipKeys } from '../../../store/flags';
import { useAppDispatch, useAppSelector, useColors, useTexts } from '../../../store/hooks';
import { selectHasFlag } from '../../../store/slices/settings';
import type { RootState } from '../../../store/types';
import { BuildPracticeCard } from './BuildPracticeCard';
import { DueTodayCard } from './DueTodayCard';
import { SectionCard, type SectionCardProps } from './SectionCard';
import { SlideIn } from '../../../components/SlideIn';
import { TabIntro } from '../../../components/TabIntro';
import { AssessmentCountdown } from '../../../components/AssessmentCountdown';

export const ONBOARDING_DELAY = 300;

const PICTURES = {
  aptitude: require('../../../assets/images/category_1.png'),
  general: require('../../../assets/images/category_3.png'),
  sport: require('../../../assets/images/category_2.png'),
};

export function PracticeTab() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const colors = useColors();
  const t = useTexts();
  const didOnboarding = useAppSelector((s) =>
    selectHasFlag(s, SettingsFlags.SETTINGS_DID_ONBOARDING),
  );
  const tooltipOpen = useTooltipVisible(TooltipKeys.TOOLTIP_1, null) && didOnboarding;

  // The cards enter from off screen, so they join one frame after the title.
  const cardsMounted = useAfterFirstFrame();

  // Once per mount of the tab, that is once after start-up.
  useEffect(() => {
    dispatch(fetchAllQuestions());
    if (selectHasFlag(store.getState(), SettingsFlags.SETTINGS_DID_ONBOARDING)) return;
    const timer = setTimeout(
      () => NavigationService.navigate(Routes.ROUTE_ONBOARDING),
      ONBOARDING_DELAY,
    );
    return () => clearTimeout(timer);
  }, [dispatch, store]);

  const sections: SectionCardProps[] = [
    {
      route: Routes.ROUTE_APTITUDE,
      title: t('HomeScreenCell1Title'),
      description: t('HomeScreenCell1Desc'),
      image: PICTURES.aptitude,
    },
    {
      route: Routes.ROUTE_GENERAL,
      title: t('HomeScreenCell4Title'),
      description: t('HomeScreenCell4Desc'),
      image: PICTURES.general,
    },
    {
      route: Routes.ROUTE_SPORT,
      title: t('HomeScreenCell2Title'),
      description: t('HomeScreenCell2Desc'),
      image: PICTURES.sport,
    },
  ];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="practice-tab">
      <TabIntro title={t('Corvane')} description={t('HomeScreenDesc')} />
      <ScrollView contentContainerStyle={styles.list}>
        <AssessmentCountdown testID="home-countdown" />
        {cardsMounted && (
          <SlideIn>
            <DueTodayCard />
          </SlideIn>
        )}
        {cardsMounted &&
          sections.map((section, index) => (
            <SlideIn
              key={section.route}
              index={index}
              tooltip={
                index === 0 ? { key: TooltipKeys.TOOLTIP_1, visible: tooltipOpen } : undefined
              }
            >
              <SectionCard {...section} testID={`section-card-${section.route}`} />
            </SlideIn>
          ))}
        {cardsMounted && (
          <SlideIn index={sections.length}>
            <BuildPracticeCard />
          </SlideIn>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingTop: 4, paddingBottom: 24 },
});
