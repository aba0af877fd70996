// The end of a mock test: the verdict, the score, and every answer to look
// at again. The outcome and the attempt with its answers are stored once per
// run, when the screen first opens on it: opened again on the same run (the
// browser's Forward after Back), it shows the result without storing it twice. Opened with a kept attempt's test and time, it shows
// that attempt instead, and the other kept attempts of the test beside it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FilterPill } from '../../../components/FilterPill';
import { ProgressRing } from '../../../components/ProgressRing';
import { useToday } from '../../../components/useToday';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes, type RootStackParamList } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { STANDARD_TIME, type ExtraTime } from '../../../data/extraTime';
import { startPracticeOver } from '../../../store/actions/practice';
import {
  attemptEntries,
  attemptFromRun,
  attemptsOf,
  findAttempt,
  type MockAttempt,
} from '../../../store/learning/mockHistory';
import {
  clearPractice,
  selectRunExtraTime,
  selectRunTestId,
  selectRunUids,
  selectScoreData,
} from '../../../store/slices/practice';
import { selectBank } from '../../../store/slices/questions';
import {
  saveMockAttempt,
  saveMockTestDone,
  selectMockHistory,
} from '../../../store/slices/results';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../../store/hooks';
import type { AnswerEntry } from '../../../store/types';
import { duration, shortDate } from '../../../texts/dates';
import { fillText } from '../../../texts/fillText';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { allowanceOf } from './breakdown';
import { ResultBreakdown } from './ResultBreakdown';
import { ReviewCell } from './ReviewCell';
import { entriesByPage, scoreRun, summarySentence } from './score';
import { fillCard } from '../run/fillCard';
import { resolvePages } from '../run/runMachine';
import { useHeadingSize } from '../../../components/textFit';

type Props = StackScreenProps<RootStackParamList, typeof Routes.ROUTE_RESULT>;

/**
 * The entries to show: "Leave" clears the run while this screen is still
 * sliding away, and it should leave showing what it showed.
 */
function useEntriesShown(scoreData: AnswerEntry[]): AnswerEntry[] {
  const [last, setLast] = useState(scoreData);
  if (scoreData.length > 0 && scoreData !== last) setLast(scoreData);
  return scoreData.length > 0 ? scoreData : last;
}

export function ResultScreen({ route, navigation }: Props) {
  const kept = route.params;
  if (kept) {
    return (
      <KeptResult
        testId={kept.testId}
        at={kept.at}
        onPick={(at) => navigation.setParams({ testId: kept.testId, at })}
      />
    );
  }
  return <RunResult showKept={(testId, at) => navigation.setParams({ testId, at })} />;
}

/** The answer lists of the runs whose outcome has been stored, with the time of their attempt. */
const storedRuns = new WeakMap<readonly AnswerEntry[], number>();

/**
 * The mock test just finished, from the run's entries: one a page. Before
 * its missed questions are practised, the screen turns to the attempt kept
 * of it, which the practice run cannot change.
 */
function RunResult({ showKept }: { showKept: (testId: string, at: number) => void }) {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const testId = useAppSelector(selectRunTestId);
  const uids = useAppSelector(selectRunUids);
  const questions = useAppSelector(selectBank);
  const scoreData = useAppSelector(selectScoreData);
  const pageIds = useMemo(() => resolvePages(uids, questions).map((q) => q.uid), [uids, questions]);
  const counted = useMemo(() => entriesByPage(scoreData, pageIds), [scoreData, pageIds]);
  const entries = useEntriesShown(counted);
  // As the test was taken: "Leave" clears the run while the screen slides away.
  const runTime = useAppSelector(selectRunExtraTime);
  const [takenWith] = useState(runTime);
  const score = scoreRun(entries);

  useEffect(() => {
    // Once per run: coming back from a review, or to this screen, stores nothing again.
    if (storedRuns.has(scoreData) || !testId || score.total === 0) return;
    const at = Date.now();
    storedRuns.set(scoreData, at);
    const outcome = { percentage: score.percentage, success: score.success };
    dispatch(saveMockTestDone({ testId, ...outcome }));
    dispatch(saveMockAttempt(attemptFromRun(testId, entries, outcome, at, takenWith)));
  }, [
    dispatch,
    scoreData,
    testId,
    entries,
    score.total,
    score.percentage,
    score.success,
    takenWith,
  ]);

  const leave = () =>
    alert.show(
      t('LeavingNow'),
      t('ReviewAgainLater'),
      [
        {
          text: t('Leave'),
          style: 'cancel',
          onPress: () => {
            NavigationService.navigate(Routes.ROUTE_HOME);
            dispatch(clearPractice());
          },
        },
        { text: t('Stay'), style: 'default' },
      ],
      { cancelable: false },
    );

  const practise = (uids: string[]) => {
    const at = storedRuns.get(scoreData);
    if (testId && at !== undefined) showKept(testId, at);
    dispatch(startPracticeOver(uids));
  };

  return (
    <ResultView entries={entries} onExit={leave} takenWith={takenWith} onPractise={practise} />
  );
}

/** A kept attempt of a mock test; leaving it loses nothing, so it closes at once. */
function KeptResult({
  testId,
  at,
  onPick,
}: {
  testId: string;
  at: number;
  onPick: (at: number) => void;
}) {
  const t = useTexts();
  const colors = useColors();
  const history = useAppSelector(selectMockHistory);
  const questions = useAppSelector(selectBank);
  const attempt = findAttempt(history, testId, at);
  const others = useMemo(() => attemptsOf(history, testId), [history, testId]);
  const entries = useMemo(() => {
    if (!attempt) return [];
    const key = new Map(questions.map((q) => [q.uid, q.correctAnswer]));
    return attemptEntries(attempt, (uid) => key.get(uid));
  }, [attempt, questions]);
  const exit = () => NavigationService.dismiss();
  const dispatch = useAppDispatch();

  if (!attempt) {
    // Reset meanwhile, here or in another window, or a link to an attempt never kept.
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="result">
        <ScreenHeader title={t('Résultats')} onPress={exit} />
        <Text style={[styles.gone, { color: colors.blackWhite }]} testID="result-gone">
          {t('AttemptNotKept')}
        </Text>
      </View>
    );
  }
  return (
    <ResultView
      entries={entries}
      onExit={exit}
      takenWith={attempt.extraTime}
      attempts={others.length > 1 ? { list: others, shown: attempt, onPick } : undefined}
      onPractise={(uids) => dispatch(startPracticeOver(uids))}
    />
  );
}

interface ResultViewProps {
  entries: readonly AnswerEntry[];
  onExit: () => void;
  /** The extra time the test was taken with. */
  takenWith: ExtraTime;
  /** The kept attempts of the test, to move between them. */
  attempts?: { list: readonly MockAttempt[]; shown: MockAttempt; onPick: (at: number) => void };
  /** "Practise these": a practice run over the questions given. */
  onPractise: (uids: string[]) => void;
}

function ResultView({ entries, onExit, takenWith, attempts, onPractise }: ResultViewProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const [failedOnly, setFailedOnly] = useState(false);
  const verdictSize = useHeadingSize(28);
  const score = scoreRun(entries);
  const timed = entries.some((e) => e.seconds !== undefined);
  const seconds = entries.reduce((sum, e) => sum + (e.seconds ?? 0), 0);
  const allowance = allowanceOf(takenWith);

  // The brand brown is too dark to read on the dark palette's black; its
  // text-safe twin is the same brown in the light palette and white in the dark.
  const tone = readable.graphic(score.success ? 'greenDark' : 'red_dark');
  const toneText = score.success ? colors.greenDarkWhite : readable.text('red_dark');
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="result">
      <ScreenHeader title={t('Résultats')} onPress={onExit} />
      {score.total > 0 ? (
        <ScrollView role="main" stickyHeaderIndices={[1]} contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            {attempts ? <AttemptPicker {...attempts} /> : null}
            <Text
              style={[styles.verdict, { color: toneText, fontSize: verdictSize }]}
              testID="result-verdict"
            >
              {score.success ? t('WellDone') : t('NotThisTime')}
            </Text>
            {takenWith !== STANDARD_TIME ? (
              <Text style={[styles.terms, { color: colors.blackWhite }]} testID="result-extra-time">
                {t('TakenWithExtraTime')}
              </Text>
            ) : null}
            <ProgressRing
              percent={score.percentage}
              color={tone}
              label={`${score.percentage}%`}
              accessibilityLabel={fillText(t('RingScore'), {
                name: t('Résultats'),
                share: `${score.percentage}%`,
              })}
              labelColor={colors.blackWhite}
              size={132}
              width={12}
              testID="result-ring"
            />
            <Text style={[styles.sentence, { color: colors.blackWhite }]} testID="result-summary">
              {summarySentence(score.correct, score.total)}
            </Text>
            {timed ? (
              <Text style={[styles.time, { color: colors.blackWhite }]} testID="result-time">
                {fillText(t('TimeTaken'), { time: duration(seconds, t) })}
              </Text>
            ) : null}
            <ResultBreakdown answers={entries} allowance={allowance} onPractise={onPractise} />
          </View>
          <View style={[styles.filters, { backgroundColor: colors.background }]}>
            <FilterPill
              label={t('AllQuestions')}
              selected={!failedOnly}
              tone="greenDarkWhite"
              look="outline"
              onPress={() => setFailedOnly(false)}
              testID="filter-all"
            />
            <FilterPill
              label={FIXED_CAPTIONS.failedOnly(score.failed)}
              selected={failedOnly}
              tone="red_dark"
              look="outline"
              onPress={score.failed > 0 ? () => setFailedOnly(true) : undefined}
              testID="filter-failed"
            />
          </View>
          <View style={styles.list}>
            {entries.map((entry, i) => (
              <ReviewCell
                key={i}
                position={i}
                entry={entry}
                failedOnly={failedOnly}
                allowance={allowance}
              />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

/** The kept attempts of one test, the latest first; the one shown is marked. */
function AttemptPicker({ list, shown, onPick }: NonNullable<ResultViewProps['attempts']>) {
  const colors = useColors();
  const t = useTexts();
  const today = useToday();
  return (
    <View style={styles.attempts} testID="result-attempts">
      <Text style={[styles.attemptsTitle, { color: colors.blackWhite }]}>{t('Attempts')}</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {list.map((a) => {
          const selected = a.at === shown.at;
          const label = fillText(t('AttemptChip'), {
            date: shortDate(a.at, today),
            percent: a.percentage,
          });
          return (
            <FilterPill
              key={a.at}
              label={label}
              selected={selected}
              tone="greenDarkWhite"
              look="outline"
              onPress={() => onPick(a.at)}
              testID={`result-attempt-${a.at}`}
              style={styles.chip}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: fillCard,
  content: { paddingBottom: 24 },
  summary: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 22, paddingBottom: 12 },
  verdict: { fontSize: 28, fontWeight: '600', marginBottom: 16, textAlign: 'center' },
  terms: { fontSize: 15, fontWeight: '500', textAlign: 'center', marginTop: -8, marginBottom: 16 },
  sentence: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 16 },
  filters: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  list: { paddingTop: 4 },
  time: { fontSize: 14, marginTop: 8 },
  gone: { fontSize: 16, textAlign: 'center', padding: 24 },
  attempts: { alignSelf: 'stretch', marginBottom: 14 },
  attemptsTitle: { fontSize: 13, marginBottom: 6 },
  chip: { marginRight: 8, paddingHorizontal: 12, paddingVertical: 6 },
});
