// The second Home tab: the ten mock tests, what each scored, and the one to
// take next. Any test can be taken, or taken again; a test already done asks
// first, and offers its kept answers for review.
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { mockTestRules } from '../../data/extraTime';
import { getMockTestData } from '../../data/mockTests';
import { ActionDialog, type DialogAction } from '../../components/ActionDialog';
import { openMockAttempt, setPracticeQuestions } from '../../store/actions/practice';
import { latestAttempt } from '../../store/learning/mockHistory';
import { setMockTestMode } from '../../store/slices/practice';
import { useAppDispatch, useAppSelector, useColors, useTexts } from '../../store/hooks';
import { selectMockHistory, selectMockResults } from '../../store/slices/results';
import { selectExtraTime } from '../../store/slices/settings';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';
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
  const history = useAppSelector(selectMockHistory);
  const states = useMemo(() => mockTestCellStates(catalogue, records), [catalogue, records]);
  // The done test whose choice of review or retake is open.
  const [asking, setAsking] = useState<number | null>(null);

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
  const open = useCallback(
    (index: number) => (states[index]?.done ? setAsking(index) : start(index)),
    [states, start],
  );

  const mockTestText = t('MockTest');
  const asked = asking === null ? undefined : catalogue[asking];
  const kept = asked && latestAttempt(history, asked.id);
  const close = () => setAsking(null);
  const actions: DialogAction[] = [];
  if (kept)
    actions.push({
      label: t('ReviewButton'),
      kind: 'main',
      onPress: () => {
        close();
        pageTurn();
        dispatch(openMockAttempt(kept));
      },
      testID: 'mock-choice-review',
    });
  actions.push(
    {
      label: t('Retake'),
      kind: kept ? 'other' : 'main',
      onPress: () => {
        close();
        if (asking !== null) start(asking);
      },
      testID: 'mock-choice-retake',
    },
    { label: t('Cancel'), kind: 'cancel', onPress: close, testID: 'mock-choice-cancel' },
  );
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
            onPress={open}
          />
        ))}
      </ScrollView>
      <ActionDialog
        visible={asked !== undefined}
        title={
          asked && asking !== null
            ? fillText(t('LastScoreTitle'), {
                name: mockTestTitle(mockTestText, asked),
                score: states[asking].label,
              })
            : ''
        }
        actions={actions}
        onDismiss={close}
        testID="mock-choice"
      >
        {asked && !kept ? (
          <Text style={[styles.note, { color: colors.blackWhite }]} testID="mock-choice-note">
            {t('AnswersNotKept')}
          </Text>
        ) : null}
      </ActionDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  note: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginVertical: 6 },
});
