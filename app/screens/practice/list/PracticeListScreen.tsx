// The questions of one category, filtered by their latest judgement. A tap on
// a question starts a practice run on it and every question listed after it.
import { useCallback, useMemo, useState, type ComponentProps } from 'react';
import { FlatList, Pressable, StyleSheet, View, type FlatListProps } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { Tooltip } from '../../../components/Tooltip';
import type { Routes, RootStackParamList } from '../../../navigation/routes';
import { setPracticeQuestions } from '../../../store/actions/practice';
import { getExerciseSettings } from '../../../store/catalogue';
import { TooltipKeys } from '../../../store/flags';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../../store/hooks';
import { selectTexts } from '../../../store/slices/languages';
import { selectAnswers } from '../../../store/slices/results';
import { Text } from '../../../theme/Text';
import { useDelayedTooltip } from '../categories/useDelayedTooltip';
import { usePageTurn } from '../../../components/usePageTurn';
import { FilterPills } from './FilterPills';
import { QuestionRow } from './QuestionRow';
import { buildRows, runFrom, type Filter, type RowItem } from './rows';
import { MainRegion } from '../../../components/MainRegion';
import { selectQuestion } from '../../../store/slices/questions';
import type { Question } from '../../../store/types';
import { ExplanationSheet, type AnswerFeedback } from '../run/ExplanationSheet';

type Props = { route: { params?: RootStackParamList[typeof Routes.ROUTE_PRACTICE_LIST] } };

// The first cell carries the tooltip's bubble over the rows below it.
type CellProps = ComponentProps<NonNullable<FlatListProps<RowItem>['CellRendererComponent']>>;

function Cell({ index, style, onLayout, children }: CellProps) {
  return (
    <View style={[style, index === 0 && styles.raised]} onLayout={onLayout}>
      {children}
    </View>
  );
}

const keyOf = (item: RowItem) => item.uid;

/**
 * Outside a run only the latest verdict of a question is kept: a right one
 * was the right answer; a wrong one's choice is not known.
 */
const latestFeedback = (item: Question, correct: boolean): AnswerFeedback =>
  correct ? { correct, choice: item.correctAnswer } : { correct };

export function PracticeListScreen({ route }: Props) {
  const uid = route.params?.uid ?? '';
  const dispatch = useAppDispatch();
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const pageTurn = usePageTurn();
  const traduction = useAppSelector(selectTexts);
  const answers = useAppSelector(selectAnswers);
  const [filter, setFilter] = useState<Filter>('All');
  // The answered question whose explanation is open.
  const [why, setWhy] = useState<string | null>(null);
  const closeWhy = useCallback(() => setWhy(null), []);
  const tooltipOpen = useDelayedTooltip(
    TooltipKeys.TOOLTIP_3,
    TooltipKeys.TOOLTIP_2,
    TooltipKeys.TOOLTIP_2,
  );

  // The category is fixed when the screen opens.
  const { name, questions } = useMemo(
    () => getExerciseSettings(uid, traduction),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const rows = useMemo(() => buildRows(questions, filter, answers), [questions, filter, answers]);
  const whyItem = useAppSelector((s) => (why ? selectQuestion(s, why) : undefined));

  const start = useCallback(
    (index: number) => {
      pageTurn();
      dispatch(setPracticeQuestions(runFrom(rows, index)));
    },
    [pageTurn, dispatch, rows],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: RowItem; index: number }) => {
      const row = <QuestionRow item={item} index={index} onPress={start} onWhy={setWhy} />;
      if (index !== 0) return row;
      return (
        <Tooltip tooltipKey={TooltipKeys.TOOLTIP_3} visible={tooltipOpen} placement="below">
          {row}
        </Tooltip>
      );
    },
    [start, tooltipOpen],
  );

  const empty = (
    <View style={styles.empty} testID="practice-list-empty">
      <Text style={[styles.emptyText, { color: colors.blackWhite }]}>
        {t('NoQuestionsToDisplay')}
      </Text>
      <Pressable
        onPress={() => setFilter('All')}
        accessibilityRole="link"
        testID="practice-list-start-here"
        hitSlop={8}
      >
        <Text style={[styles.link, { color: readable.text('blue') }]}>{t('StartHere')}</Text>
      </Pressable>
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title={name} />
      <MainRegion>
        <FilterPills selected={filter} onSelect={setFilter} />
        <FlatList
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          CellRendererComponent={Cell}
          ListEmptyComponent={empty}
          initialNumToRender={14}
          maxToRenderPerBatch={20}
          windowSize={7}
          contentContainerStyle={rows.length === 0 && styles.fill}
          testID="practice-list"
        />
      </MainRegion>
      <ExplanationSheet
        showModal={why !== null}
        item={whyItem}
        hideModal={closeWhy}
        forceNextQuestion={closeWhy}
        answer={whyItem ? latestFeedback(whyItem, answers.correct.has(whyItem.uid)) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  raised: { zIndex: 20, elevation: 20 },
  fill: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: 16, textAlign: 'center' },
  link: { fontSize: 16, fontWeight: '600', marginTop: 12 },
});
