// The third Home tab: what to go over again, then progress over the question
// bank and over the mock tests, each row leading to where that progress is
// made, then how ready the candidate is, how the scores and each category are
// going, and the milestones.
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getMockTestData } from '../../data/mockTests';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes, Tabs } from '../../navigation/routes';
import { useAppSelector, useColors, useTexts } from '../../store/hooks';
import { selectBank } from '../../store/slices/questions';
import { selectAnswers, selectMockResults } from '../../store/slices/results';
import { AssessmentCountdown } from '../../components/AssessmentCountdown';
import { TabIntro } from '../../components/TabIntro';
import { useAfterFirstFrame } from '../../components/useAfterFirstFrame';
import { usePageTurn } from '../../components/usePageTurn';
import { AccuracyCard } from './AccuracyCard';
import { AchievementsCard } from './AchievementsCard';
import { MockScoreChart } from './MockScoreChart';
import { ReadinessCard } from './ReadinessCard';
import { ReviewSection } from './ReviewSection';
import { StatRow } from './StatRow';
import { statRows, type StatRowId } from './statRows';

export function DashboardTab() {
  const colors = useColors();
  const t = useTexts();
  const pageTurn = usePageTurn();
  const answers = useAppSelector(selectAnswers);
  const mockResults = useAppSelector(selectMockResults);
  const bankSize = useAppSelector(selectBank).length;
  const rows = useMemo(
    () => statRows(answers, mockResults, bankSize, getMockTestData().length),
    [answers, mockResults, bankSize],
  );
  const open = useCallback(
    (id: StatRowId) => {
      if (id === 'questions') NavigationService.navigate(Routes.ROUTE_APTITUDE);
      // The tab navigator takes a reset named after one of its tabs.
      else NavigationService.reset(Tabs.TAB_TESTS);
      pageTurn();
    },
    [pageTurn],
  );

  // What to go over and the counts come first; the charts and the cards
  // under them join a frame later, out of the first, slowest render.
  const chartsMounted = useAfterFirstFrame();

  const titles = { QuestionsDone: t('QuestionsDone'), MockTestsDone: t('MockTestsDone') };
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="dashboard-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <TabIntro title={t('Dashboard')} description={t('CheckProgress')} />
        <AssessmentCountdown testID="dashboard-countdown" />
        <ReviewSection />
        {rows.map(({ titleKey, ...row }, index) => (
          <StatRow key={row.id} index={index} title={titles[titleKey]} onPress={open} {...row} />
        ))}
        {chartsMounted ? (
          <>
            <ReadinessCard />
            <MockScoreChart />
            <AccuracyCard />
            <AchievementsCard />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
});
