// The run: one page per question of the practice slice, judged once, recorded
// at once, and moved on by the run alone. Practice runs sound their answers
// and explain the wrong ones; mock tests are silent, timed and end on Result.
// Every timer here belongs to this screen and stops when it closes.
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { NavigationService } from '../../../navigation/NavigationService';
import { playSound } from '../../../services/sound';
import {
  saveCorrectQuestion,
  saveFailedQuestion,
  saveScoreData,
} from '../../../store/actions/practice';
import { addSettingsArray } from '../../../store/actions/settings';
import { Constants as C } from '../../../store/constants';
import { useAppDispatch, useAppSelector, useColors } from '../../../store/hooks';
import { doSettingsHave } from '../../../store/predicates';
import type { RootState } from '../../../store/types';
import { Countdown, TICK_MS } from './countdown';
import { ExerciseHeader } from './ExerciseHeader';
import { ExercisePage } from './ExercisePage';
import { ExplanationSheet } from './ExplanationSheet';
import { MockTestIntroDialog } from './MockTestIntroDialog';
import { CountdownContext } from './QuestionTimer';
import { RunPager, type RunPagerHandle } from './RunPager';
import { RunController } from './runController';
import { resolvePages, runTitle, type RunState } from './runMachine';

export function ExerciseScreen() {
  const colors = useColors();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const uids = useAppSelector((s) => s.practice.uids);
  const indexBuffer = useAppSelector((s) => s.practice.indexBuffer);
  const isMockTest = useAppSelector((s) => s.practice.isMockTest);
  const isReviewMode = useAppSelector((s) => s.practice.isReviewMode);
  const questions = useAppSelector((s) => s.questions);
  const didExplainMockTest = useAppSelector((s) =>
    doSettingsHave(s.settings, C.SETTINGS_DID_EXPLAIN_MOCK_TEST),
  );
  const focused = useIsFocused();
  const pages = useMemo(() => resolvePages(uids, questions), [uids, questions]);

  const [run] = useState(() => new RunController());
  const [state, setState] = useState<RunState>(() => run.current());
  const [countdown] = useState(() => new Countdown());
  const pager = useRef<RunPagerHandle>(null);

  useEffect(() => {
    run.setRun(pages, isMockTest);
  }, [run, pages, isMockTest]);

  useEffect(() => {
    run.attach({
      saveEntry: (entry) => dispatch(saveScoreData(entry)),
      saveResult: (uid, correct) =>
        dispatch(correct ? saveCorrectQuestion(uid) : saveFailedQuestion(uid)),
      playSound: (name) => playSound(name, store.getState().settings),
      turnPage: (index) => pager.current?.turnTo(index),
      finish: (to) =>
        to === 'result' ? NavigationService.navigate(C.ROUTE_RESULT) : NavigationService.dismiss(),
      show: setState,
    });
    return () => run.close();
  }, [run, dispatch, store]);

  const countdownRuns =
    isMockTest &&
    !isReviewMode &&
    didExplainMockTest &&
    focused &&
    pages.length > 0 &&
    state.selectedCell === null &&
    !state.turning &&
    !state.finished;

  // From 90 seconds at each page, once the rules were read, and each time the
  // run is shown again; not while a judged page waits or another screen covers it.
  useEffect(() => {
    if (!countdownRuns) return;
    countdown.start();
    const id = setInterval(() => {
      if (!countdown.tick()) clearInterval(id);
    }, TICK_MS);
    return () => clearInterval(id);
  }, [countdownRuns, state.activeSlide, countdown]);

  const onPress = useCallback(
    (index: number) => {
      if (!countdown.isTimeUp()) run.send({ type: 'choose', index });
    },
    [run, countdown],
  );
  const onLockedTap = useCallback(() => run.send({ type: 'tapLocked' }), [run]);
  const onTimeUp = useCallback(() => run.send({ type: 'timeUp' }), [run]);
  const forceNextQuestion = useCallback(() => run.send({ type: 'advance' }), [run]);
  const hideSheet = useCallback(() => run.send({ type: 'closeSheet' }), [run]);
  const onPageChange = useCallback(
    (index: number) => run.send({ type: 'pageChanged', index }),
    [run],
  );
  const startMockTest = useCallback(
    () => dispatch(addSettingsArray(C.SETTINGS_DID_EXPLAIN_MOCK_TEST)),
    [dispatch],
  );

  const { activeSlide, selectedCell } = state;
  const renderPage = useCallback(
    (index: number) => (
      <ExercisePage
        item={pages[index]}
        isActive={index === activeSlide}
        selectedCell={index === activeSlide ? selectedCell : null}
        onPress={onPress}
        setDisplayExplanation={onLockedTap}
        saveAsNullTimerEnds={onTimeUp}
      />
    ),
    [pages, activeSlide, selectedCell, onPress, onLockedTap, onTimeUp],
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
        <RunPager
          ref={pager}
          count={pages.length}
          page={activeSlide}
          renderPage={renderPage}
          onPageChange={onPageChange}
        />
        {isMockTest ? (
          <MockTestIntroDialog visible={!didExplainMockTest} onStart={startMockTest} />
        ) : (
          <ExplanationSheet
            showModal={state.displayExplanation}
            item={current}
            hideModal={hideSheet}
            forceNextQuestion={forceNextQuestion}
          />
        )}
      </View>
    </CountdownContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
