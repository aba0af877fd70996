// The second Home tab: the ten mock tests, what each scored, and the one to
// take next. Any test can be taken, or taken again.
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mockTestRules } from '../../data/extraTime';
import { getMockTestData } from '../../data/mockTests';
import { setPracticeQuestions } from '../../store/actions/practice';
import { setMockTestMode } from '../../store/slices/practice';
import { useAppDispatch, useAppSelector, useColors, useTexts } from '../../store/hooks';
import { selectMockResults } from '../../store/slices/results';
import { selectExtraTime } from '../../store/slices/settings';
import { TabIntro } from '../../components/TabIntro';
import { usePageTurn } from '../../components/usePageTurn';
import { MockTestCell } from './MockTestCell';
import { mockTestCellStates, mockTestTitle } from './mockTestState';

export function MockTestsTab() {
  const dispatch = useAppDispatch();
  const colors = useColors();
  const t = useTexts();
  const pageTurn = usePageTurn();
  const catalogue = getMockTestData();
  const records = useAppSelector(selectMockResults);
  const extraTime = useAppSelector(selectExtraTime);
  const states = useMemo(() => mockTestCellStates(catalogue, records), [catalogue, records]);

  const start = useCallback(
    (index: number) => {
      const entry = catalogue[index];
      pageTurn();
      dispatch(
        setPracticeQuestions({ uids: [...entry.questions], indexBuffer: 0, testId: entry.id }),
      );
      // The test keeps the time it started with, whatever the settings say later.
      dispatch(setMockTestMode(extraTime));
    },
    [catalogue, pageTurn, dispatch, extraTime],
  );

  const mockTestText = t('MockTest');
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="tests-tab">
      <ScrollView contentContainerStyle={styles.content}>
        <TabIntro title={t('MockTests')} description={mockTestRules(extraTime, 'tab', t)} />
        {catalogue.map((entry, index) => (
          <MockTestCell
            key={entry.id}
            index={index}
            title={mockTestTitle(mockTestText, entry)}
            questionCount={entry.questions.length}
            {...states[index]}
            onPress={start}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
});
