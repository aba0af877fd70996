// The run: one page per question of the practice slice, judged once, recorded
// at once, and moved on by the run alone. Practice runs sound their answers
// and explain the wrong ones; mock tests are silent, timed and end on Result.
// A practice run ends on its summary, from which the mistakes can be run at
// once. Every timer here belongs to this screen and stops when it closes.
// A mock test under way asks before it is left by any way out: the close
// button, Back (the browser's, its swipe, or the phone's), a reload.
import { NavigationContext, useIsFocused, type NavigationAction } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import {
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { Pager, type PagerHandle } from '../../../components/Pager';
import { useRunInProgress } from '../../../components/runInProgress';
import { hasPictureAnswers } from '../../../data/categories';
import { NavigationService } from '../../../navigation/NavigationService';
import { alert } from '../../../platform/alert';
import { announcer } from '../../../platform/announce';
import { Routes, type RootStackParamList } from '../../../navigation/routes';
import { playSound } from '../../../services/sound';
import { recordAnswer } from '../../../store/actions/practice';
import { summariseRun, type RunSummary } from '../../../store/learning/reviewSets';
import {
  restartPractice,
  saveScoreData,
  selectIndexBuffer,
  selectIsExamMode,
  selectIsMockTest,
  selectIsTimed,
  selectRunUids,
  selectScoreData,
  selectSecondsPerQuestion,
} from '../../../store/slices/practice';
import { selectTexts } from '../../../store/slices/languages';
import { selectBank, selectQuestion } from '../../../store/slices/questions';
import { addSettingsArray, selectHasFlag, selectSettings } from '../../../store/slices/settings';
import { dispatchBatched } from '../../../store/batching';
import { SettingsFlags } from '../../../store/flags';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../../store/hooks';
import type { AnswerEntry, RootState } from '../../../store/types';
import type { TextKey } from '../../../texts/english';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { pictureAnswerName, verdictAnnouncement } from './announcements';
import { Countdown, TICK_MS } from './countdown';
import { ExerciseHeader } from './ExerciseHeader';
import { ExercisePage, type ExercisePageProps } from './ExercisePage';
import { ExplanationSheet, feedbackOf } from './ExplanationSheet';
import { MockTestIntroDialog } from './MockTestIntroDialog';
import { CountdownContext } from './QuestionTimer';
import { RunController } from './runController';
import { resolvePages, runTitle, type RunState } from './runMachine';
import { RunSummaryDialog } from './RunSummaryDialog';
import { fillCard } from './fillCard';
import { MainRegion } from '../../../components/MainRegion';

const TURN_MS = 250;
/** The current page and one on each side: a run of any length mounts three pages. */
const MOUNTED_REACH = 1;

const runPageTestID = (index: number, isCurrent: boolean) =>
  isCurrent ? 'run-page-current' : `run-page-${index}`;

type Props = StackScreenProps<RootStackParamList, typeof Routes.ROUTE_EXERCISE>;

// Each run the practice slice is given is a new list of uids; the run shown
// follows it, so practising the mistakes of a run from its summary starts a
// fresh run on this same screen.
const runIds = new WeakMap<readonly string[], number>();
let lastRunId = 0;
function runIdOf(uids: readonly string[]): number {
  let id = runIds.get(uids);
  if (id === undefined) runIds.set(uids, (id = ++lastRunId));
  return id;
}

// Which opening of this screen showed each run. Opened again over a run an
// earlier opening showed (the browser's Forward to the run's address after
// leaving it), the screen starts that run over from its first page, with no
// answers and, in a mock test, its rules first: an attempt left is never
// continued, nor added to. The runs started over that way are remembered too.
const shownBy = new WeakMap<readonly string[], object>();
const startedOver = new WeakSet<readonly string[]>();

export function ExerciseScreen({ route }: Props) {
  const store = useStore<RootState>();
  const uids = useAppSelector(selectRunUids);
  const [opening] = useState(() => ({}));
  const earlier = shownBy.get(uids);
  const stale = uids.length > 0 && earlier !== undefined && earlier !== opening;
  const colors = useColors();

  useLayoutEffect(() => {
    if (!stale) {
      shownBy.set(uids, opening);
      return;
    }
    store.dispatch(restartPractice());
    startedOver.add(selectRunUids(store.getState()));
  }, [stale, uids, opening, store]);

  // For the moment it takes to start over, nothing of the old attempt shows.
  if (stale) return <View style={[styles.screen, { backgroundColor: colors.background }]} />;
  return (
    <ExerciseRun
      key={runIdOf(uids)}
      fromList={route.params?.from === undefined}
      rulesAgain={startedOver.has(uids)}
    />
  );
}

interface ExerciseRunProps {
  /** The run was started from a question list, where its summary leads back. */
  fromList: boolean;
  /** A mock test started over: its rules show again before its countdown starts. */
  rulesAgain: boolean;
}

function ExerciseRun({ fromList, rulesAgain }: ExerciseRunProps) {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const uids = useAppSelector(selectRunUids);
  const indexBuffer = useAppSelector(selectIndexBuffer);
  const isMockTest = useAppSelector(selectIsMockTest);
  const examMode = useAppSelector(selectIsExamMode);
  const timed = useAppSelector(selectIsTimed);
  const questions = useAppSelector(selectBank);
  const didExplainMockTest = useAppSelector((s) =>
    selectHasFlag(s, SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST),
  );
  const [explainAgain, setExplainAgain] = useState(rulesAgain);
  const introOpen = isMockTest && (!didExplainMockTest || explainAgain);
  const introOpenNow = useRef(introOpen);
  useLayoutEffect(() => {
    introOpenNow.current = introOpen;
  }, [introOpen]);
  const focused = useIsFocused();
  const pages = useMemo(() => resolvePages(uids, questions), [uids, questions]);

  const [run] = useState(() => new RunController());
  const seconds = useAppSelector(selectSecondsPerQuestion);
  const [countdown] = useState(() => new Countdown(seconds ?? undefined));
  useEffect(() => {
    if (seconds !== null) countdown.setDuration(seconds);
  }, [countdown, seconds]);
  const activeSlide = useRunState(run, (s) => s.activeSlide);
  const displayExplanation = useRunState(run, (s) => s.displayExplanation);
  const selectedCell = useRunState(run, (s) => s.selectedCell);
  const finished = useRunState(run, (s) => s.finished);
  const pager = useRef<PagerHandle>(null);
  const [summary, setSummary] = useState<{ tally: RunSummary; entries: AnswerEntry[] } | null>(
    null,
  );
  // The answer of the summary whose explanation is open in place of the summary.
  const [why, setWhy] = useState<AnswerEntry | null>(null);
  const closeWhy = useCallback(() => setWhy(null), []);

  useEffect(() => {
    run.setRun(pages, isMockTest);
  }, [run, pages, isMockTest]);

  // Without a time limit nothing counts down, so the page's own clock tells
  // how long it took, from when it (or the first one, once its rules were
  // read) came on screen.
  const pageShownAt = useRef(0);
  useEffect(() => {
    pageShownAt.current = Date.now();
  }, [activeSlide, introOpen]);

  useEffect(() => {
    // Recorded at once; the screens under the run redraw after the mark is shown.
    run.attach({
      saveEntry: (entry) => {
        // A mock test keeps how long each page took, for its review later.
        const state = store.getState();
        const total = selectSecondsPerQuestion(state);
        const seconds =
          total === null
            ? Math.round((Date.now() - pageShownAt.current) / 1000)
            : total - countdown.getSnapshot().remaining;
        const mock = selectIsMockTest(state);
        dispatchBatched(store, saveScoreData(mock ? { ...entry, seconds } : entry));
      },
      saveResult: (uid, correct) => dispatchBatched(store, recordAnswer(uid, correct)),
      announce: (entry) => announceVerdict(store.getState(), entry),
      playSound: (name) => playSound(name, selectSettings(store.getState())),
      turnPage: (index) => pager.current?.turnTo(index),
      // The result takes the run's place: Back from it leads where the run
      // started, never to a run that has ended.
      finish: (to) =>
        to === 'result'
          ? NavigationService.replace(Routes.ROUTE_RESULT)
          : setSummary(summaryOf(selectScoreData(store.getState()))),
    });
    return () => run.close();
  }, [run, store, countdown]);

  // Stable callbacks, so that the pages never re-render because one changed.
  // Nothing is answered under the rules of a first mock test or under the
  // time-up dialog, though a keyboard can still reach the answers there.
  const onPress = useCallback(
    (page: number, index: number) => {
      if (introOpenNow.current || countdown.isTimeUp()) return;
      run.send({ type: 'choose', page, index });
    },
    [run, countdown],
  );
  const setDisplayExplanation = useCallback(
    (page: number) => run.send({ type: 'tapLocked', page }),
    [run],
  );
  const saveAsNullTimerEnds = useCallback(() => run.send({ type: 'timeUp' }), [run]);
  const forceNextQuestion = useCallback(() => run.send({ type: 'advance' }), [run]);
  const hideModal = useCallback(() => run.send({ type: 'closeSheet' }), [run]);
  const onPageChange = useCallback(
    (index: number) => run.send({ type: 'pageChanged', index }),
    [run],
  );
  const startMockTest = useCallback(() => {
    setExplainAgain(false);
    if (!selectHasFlag(store.getState(), SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST))
      dispatch(addSettingsArray(SettingsFlags.SETTINGS_DID_EXPLAIN_MOCK_TEST));
  }, [dispatch, store]);

  useLeaveQuestion(run, examMode && !finished);

  const renderPage = useCallback(
    (index: number) => (
      <RunPage
        run={run}
        index={index}
        item={pages[index]}
        isActive={index === activeSlide}
        onPress={onPress}
        setDisplayExplanation={setDisplayExplanation}
        saveAsNullTimerEnds={saveAsNullTimerEnds}
        onNext={isMockTest ? undefined : forceNextQuestion}
      />
    ),
    [
      run,
      pages,
      activeSlide,
      onPress,
      setDisplayExplanation,
      saveAsNullTimerEnds,
      isMockTest,
      forceNextQuestion,
    ],
  );

  const current = pages[activeSlide];
  return (
    <CountdownContext.Provider value={countdown}>
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="exercise">
        <ExerciseHeader
          item={current}
          title={runTitle(activeSlide, uids.length, indexBuffer)}
          isExercise
        />
        <CountdownDriver
          run={run}
          countdown={countdown}
          allowed={timed && !introOpen && focused && !!current}
          activeSlide={activeSlide}
        />
        <MainRegion>
          <Pager
            ref={pager}
            count={pages.length}
            page={activeSlide}
            renderPage={renderPage}
            onPageChange={onPageChange}
            turnMs={TURN_MS}
            reach={MOUNTED_REACH}
            pageTestID={runPageTestID}
          />
        </MainRegion>
        {isMockTest ? (
          <MockTestIntroDialog visible={introOpen} onStart={startMockTest} />
        ) : (
          <>
            <ExplanationSheet
              showModal={displayExplanation}
              item={current}
              hideModal={hideModal}
              forceNextQuestion={forceNextQuestion}
              answer={
                current && selectedCell !== null ? feedbackOf(current, selectedCell) : undefined
              }
              buttonLabel="next"
            />
            <RunSummaryDialog
              summary={why ? null : (summary?.tally ?? null)}
              fromList={fromList}
              entries={summary?.entries}
              questionNumber={(entry) => entry.activeSlide + 1 + indexBuffer}
              onWhy={setWhy}
            />
            <WhySheet entry={why} close={closeWhy} />
          </>
        )}
      </View>
    </CountdownContext.Provider>
  );
}

/**
 * While `asking` is true, leaving the screen by any way (the close button,
 * Back, a reset of the screens) asks "Leaving now?" first, and so does the
 * browser before the page is reloaded or closed. "Leave" carries out the way
 * out that was asked for; "Stay" keeps the run as it is, countdown and all.
 */
function useLeaveQuestion(run: RunController, asking: boolean) {
  const t = useTexts();
  const navigation = useContext(NavigationContext);
  useRunInProgress(asking);
  // The way out waiting for an answer; one question at a time.
  const pending = useRef<NavigationAction | null>(null);
  const leaving = useRef(false);

  useEffect(() => {
    if (!navigation || !asking) return;
    const leave = () => {
      const action = pending.current;
      pending.current = null;
      if (!action) return;
      leaving.current = true;
      try {
        navigation.dispatch(action);
      } finally {
        leaving.current = false;
      }
    };
    return navigation.addListener('beforeRemove', (e) => {
      // The run may have ended in this same moment, before a render.
      if (leaving.current || run.getSnapshot().finished) return;
      e.preventDefault();
      const alreadyAsked = pending.current !== null;
      pending.current = e.data.action;
      if (alreadyAsked) return;
      alert.show(
        t('LeavingNow'),
        t('ProgressLost'),
        [
          { text: t('Leave'), style: 'cancel', onPress: leave },
          { text: t('Stay'), style: 'default', onPress: () => (pending.current = null) },
        ],
        { cancelable: false },
      );
    });
  }, [navigation, asking, run, t]);
}

const summaryOf = (entries: AnswerEntry[]) => ({ tally: summariseRun(entries), entries });

/** A part of the run state; the caller re-renders only when that part changes. */
function useRunState<T>(run: RunController, pick: (state: RunState) => T): T {
  const read = () => pick(run.getSnapshot());
  return useSyncExternalStore(run.subscribe, read, read);
}

interface RunPageProps extends Omit<
  ExercisePageProps,
  'selectedCell' | 'onPress' | 'setDisplayExplanation'
> {
  run: RunController;
  index: number;
  /** Chooses an answer of the page at `page`; a page left meanwhile refuses it. */
  onPress: (page: number, answer: number) => void;
  /** A tap on a locked answer of the page at `page`: its explanation. */
  setDisplayExplanation: (page: number) => void;
  /** Moves on; given in practice, where a page whose sheet was closed offers it under its answers. */
  onNext?: () => void;
}

/**
 * A mounted page. Only the current one follows the chosen answer, so an
 * answer re-renders it alone. Its answers say which page they belong to, so
 * the run can refuse one that arrives after the page was left.
 */
const RunPage = memo(function RunPage({
  run,
  index,
  onPress,
  setDisplayExplanation,
  onNext,
  ...page
}: RunPageProps) {
  const selectedCell = useRunState(run, (s) => (s.activeSlide === index ? s.selectedCell : null));
  const offersNext = useRunState(
    run,
    (s) => s.activeSlide === index && s.sheetClosed && !s.displayExplanation && !s.turning,
  );
  // The same two, for this page.
  const onPressHere = useCallback((answer: number) => onPress(index, answer), [onPress, index]);
  const explainHere = useCallback(
    () => setDisplayExplanation(index),
    [setDisplayExplanation, index],
  );
  return (
    <ExercisePage
      {...page}
      selectedCell={selectedCell}
      onPress={onPressHere}
      setDisplayExplanation={explainHere}
      footer={onNext && offersNext ? <NextControl onPress={onNext} /> : null}
    />
  );
});

/** The run's "Next" under the answers, once the explanation was closed without it. */
function NextControl({ onPress }: { onPress: () => void }) {
  const colors = useColors();
  const readable = useReadableColors();
  const label = FIXED_CAPTIONS.explanationNext;
  return (
    <Pressable
      testID="run-next"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.next,
        { backgroundColor: colors.green_dark_night },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.nextText, { color: readable.on('green_dark_night') }]}>{label}</Text>
    </Pressable>
  );
}

/** The explanation of an answer picked from the run's summary; it closes back to the summary. */
function WhySheet({ entry, close }: { entry: AnswerEntry | null; close: () => void }) {
  const item = useAppSelector((s) => (entry ? selectQuestion(s, entry.id) : undefined));
  return (
    <ExplanationSheet
      showModal={entry !== null}
      item={item}
      hideModal={close}
      forceNextQuestion={close}
      answer={entry && item ? feedbackOf(item, entry.selectedCell) : undefined}
    />
  );
}

interface CountdownDriverProps {
  run: RunController;
  countdown: Countdown;
  /** A mock test outside review, its rules read, the run on screen. */
  allowed: boolean;
  activeSlide: number;
}

/**
 * Ticks the countdown: from the full time at each page, once the rules were
 * read, and each time the run is shown again; not while a judged page waits,
 * another screen covers the run, or the test has no time limit.
 */
function CountdownDriver({ run, countdown, allowed, activeSlide }: CountdownDriverProps) {
  const waiting = useRunState(run, (s) => s.selectedCell === null && !s.turning && !s.finished);
  const ticking = allowed && waiting;
  useEffect(() => {
    if (!ticking) return;
    countdown.start();
    const id = setInterval(() => {
      if (!countdown.tick()) clearInterval(id);
    }, TICK_MS);
    return () => clearInterval(id);
  }, [ticking, activeSlide, countdown]);
  return null;
}

/** Says right or wrong (and the right answer), or in a mock test only which answer was taken. */
function announceVerdict(state: RootState, entry: AnswerEntry) {
  const question = selectQuestion(state, entry.id);
  if (!question || entry.selectedCell === null) return;
  const table = selectTexts(state);
  const t = (key: TextKey) => table[key] ?? '';
  const spoken = hasPictureAnswers(question.uid)
    ? (question.multichoicePicture ?? []).map((_, i) => pictureAnswerName(i, t))
    : (question.suggestions ?? []);
  const text = verdictAnnouncement(
    {
      selected: entry.selectedCell,
      correctAnswer: question.correctAnswer,
      spoken,
      examMode: selectIsExamMode(state),
    },
    t,
  );
  announcer.announce(text, 'assertive');
}

const styles = StyleSheet.create({
  screen: fillCard,
  next: {
    marginHorizontal: 16,
    marginBottom: 14,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  nextText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
