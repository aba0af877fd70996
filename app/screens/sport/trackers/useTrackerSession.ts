// What every fitness tracker does while it is open: keep the phone awake,
// load and play its track, open its tutorial until it has been finished once,
// and move between loading, idle, running and result requested. A run whose
// sound stops without the app asking halts: its clock stands still until the
// user resumes or stops it, so the counter never runs on in silence. Leaving
// while a run is under way asks first whether to save the attempt.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useRunInProgress } from '../../../components/runInProgress';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { audio } from '../../../platform/audio';
import type { TrackInterruption, TrackJump, TrackPlayer } from '../../../platform/audio.types';
import { keepAwake } from '../../../platform/keepAwake';
import { SnackbarKeys } from '../../../store/flags';
import { useAppDispatch, useAppSelector, useTexts } from '../../../store/hooks';
import { selectHasFlag } from '../../../store/slices/settings';
import { addSnackbar } from '../../../store/slices/snackbar';
import type { Action, FitnessScore } from '../../../store/types';
import {
  followTrack,
  haltRunTime,
  jumpRunTime,
  runNow,
  startRunTime,
  type RunTime,
} from '../logic/runTime';
import type { TrackerConfig } from './config';

/** Where the track is: on its way, ready, not to be had offline, or broken. */
export type TrackState = 'loading' | 'ready' | 'offline' | 'error';

/**
 * Why the sound of a run under way has stopped: the player was paused, ran
 * out of data or failed, and can be resumed (`paused`), or cannot be played
 * at all (`failed`). Either way the run can be stopped and its score saved.
 */
export type RunHalt = { kind: 'paused'; cause: TrackInterruption['kind'] } | { kind: 'failed' };

/** A run under way: which one (a number new at each START) and when it started. */
export interface RunInfo {
  id: number;
  /** Wall-clock ms of START. */
  startedAt: number;
  /** How it was started. */
  plan: RunPlan;
}

export interface TrackerSession {
  track: TrackState;
  /** A run is under way: from START until the player confirms a stop, sound or no sound. */
  running: boolean;
  /** During a run, why its sound has stopped; null while it plays. */
  halted: RunHalt | null;
  /** The run under way, or the last one; null before the first START. */
  run: RunInfo | null;
  /** The run's own clock (wall-clock terms): it stands still while the sound has stopped. */
  now(): number;
  /**
   * Calls `listener` each time the track reports where it is: a moment to
   * read the counter again. Returns the unsubscribe.
   */
  onBeat(listener: () => void): () => void;
  /** The run has stopped and its score entry is open. */
  resultRequested: boolean;
  start(): void;
  stop(): void;
  /** Plays on a run whose sound was paused. */
  resume(): void;
  /** Closes the score entry without storing anything. */
  closeResult(): void;
  /** Stores the confirmed score, dated now, and closes the score entry. */
  saveResult(score: number): void;
  /** The score saved since the last START; null before one is. */
  saved: number | null;
  openTutorial(): void;
  /** Closes the tracker; during a run, asks first whether to save the attempt. */
  leave(): void;
}

/** How the next START plays: a jump in its track, and what its saved result also records. */
export interface RunPlan {
  jump: TrackJump | null;
  fields?: Pick<FitnessScore, 'fromLevel'>;
}

const PLAIN_RUN: RunPlan = { jump: null };

// The player of the tracker last opened. A new opening silences it first, so
// two tracks never play over each other.
let lastPlayer: TrackPlayer | null = null;

function retire(player: TrackPlayer) {
  player.stop(() => {});
  player.release();
  if (lastPlayer === player) lastPlayer = null;
}

let lastRunId = 0;

export function useTrackerSession(
  config: TrackerConfig,
  plan: RunPlan = PLAIN_RUN,
): TrackerSession {
  const { route, track: trackName, tutorialFlag, tutorialKey, save } = config;
  const dispatch = useAppDispatch();
  const [track, setTrack] = useState<TrackState>('loading');
  const [running, setRunning] = useState(false);
  const [halted, setHalted] = useState<RunHalt | null>(null);
  const [run, setRun] = useState<RunInfo | null>(null);
  const beats = useRef(new Set<() => void>());
  const [resultRequested, setResultRequested] = useState(false);
  const [saved, setSaved] = useState<number | null>(null);
  const t = useTexts();
  const navigation = useContext(NavigationContext);
  const player = useRef<TrackPlayer | null>(null);
  const time = useRef<RunTime>(startRunTime(0));
  // Set once the user has chosen to go: the screen then closes without asking.
  const leaving = useRef(false);
  // The user chose "Save" on the way out: the screen closes once it is saved.
  const leaveAfterSave = useRef(false);
  // The navigation that asked to close the screen, carried out once allowed.
  const pendingLeave = useRef<Action | null>(null);
  // Callbacks of the player may come after the screen has closed.
  const open = useRef(false);
  const stopping = useRef(false);
  const hasFinishedTutorial = useAppSelector((s) => selectHasFlag(s, tutorialFlag));
  // The fields of the run under way, read at Save.
  const runFields = useRef<RunPlan['fields']>(undefined);
  // A reload or a close of the page asks first, and a new version waits.
  useRunInProgress(running);

  const now = useCallback(() => runNow(time.current, Date.now()), []);
  const onBeat = useCallback((listener: () => void) => {
    beats.current.add(listener);
    return () => void beats.current.delete(listener);
  }, []);

  useEffect(() => {
    open.current = true;
    keepAwake.hold(route);
    if (lastPlayer) retire(lastPlayer);
    const current = audio.loadTrack(trackName, (outcome) => {
      if (!open.current || player.current !== current) return;
      if (outcome.status === 'failed') {
        console.warn(`The ${trackName} track did not load`, outcome.error);
        setTrack('error');
      } else {
        setTrack(outcome.status);
      }
    });
    player.current = current;
    lastPlayer = current;
    return () => {
      open.current = false;
      player.current = null;
      stopping.current = false;
      retire(current);
      keepAwake.release(route);
    };
  }, [route, trackName]);

  const openTutorial = useCallback(() => {
    NavigationService.navigate(Routes.ROUTE_FITNESS_TUTORIAL, { key: tutorialKey });
  }, [tutorialKey]);

  useEffect(() => {
    if (!hasFinishedTutorial) openTutorial();
  }, [hasFinishedTutorial, openTutorial]);

  const stop = useCallback(() => {
    const current = player.current;
    if (!current || stopping.current) return;
    stopping.current = true;
    // The counter holds its last reading from here.
    time.current = haltRunTime(time.current, Date.now());
    current.stop(() => {
      if (!open.current || player.current !== current) return;
      stopping.current = false;
      setRunning(false);
      setHalted(null);
      setResultRequested(true);
    });
  }, []);

  const start = useCallback(() => {
    const current = player.current;
    if (!current || track !== 'ready' || running) return;
    setResultRequested(false);
    setSaved(null);
    leaveAfterSave.current = false;
    stopping.current = false;
    const info: RunInfo = { id: ++lastRunId, startedAt: Date.now(), plan };
    time.current = startRunTime(info.startedAt);
    const { jump, fields } = plan;
    runFields.current = fields;
    // Only the run that is still this screen's may change it.
    const mine = () => open.current && player.current === current && lastRunId === info.id;
    current.play(
      {
        onPlaying(positionMs) {
          if (!mine()) return;
          // The run counts from START; once its sound has stopped, it goes on
          // from where the track takes up again.
          if (time.current.haltedAt !== null) {
            time.current = followTrack(time.current, Date.now(), positionMs);
          }
          setHalted(null);
        },
        onProgress(positionMs) {
          if (!mine() || time.current.haltedAt !== null) return;
          // The track's own position: the counter follows it, and moves at each
          // report, so it stays right where the screen's timers stop (a locked
          // phone) and catches up at once.
          time.current = followTrack(time.current, Date.now(), positionMs);
          beats.current.forEach((listener) => listener());
        },
        onEnd() {
          if (mine()) stop();
        },
        onInterrupted(cause) {
          if (!mine()) return;
          if (cause.kind === 'error') {
            console.warn(`The ${trackName} track stopped playing`, cause.error);
          }
          time.current = haltRunTime(time.current, Date.now());
          setHalted({ kind: 'paused', cause: cause.kind });
        },
        onFailed(error) {
          if (!mine()) return;
          console.error(`The ${trackName} track could not play`, error);
          time.current = haltRunTime(time.current, Date.now());
          setHalted({ kind: 'failed' });
        },
        onJumped(fromMs, toMs) {
          if (!mine()) return;
          // The levels skipped count as run: the counter reads the track's level at once.
          time.current = jumpRunTime(time.current, toMs - fromMs);
          beats.current.forEach((listener) => listener());
        },
      },
      jump,
    );
    setHalted(null);
    setRun(info);
    setRunning(true);
  }, [track, running, stop, trackName, plan]);

  const resume = useCallback(() => {
    if (halted?.kind !== 'paused') return;
    player.current?.resume();
  }, [halted]);

  const goNow = useCallback(() => {
    leaving.current = true;
    const action = pendingLeave.current;
    pendingLeave.current = null;
    if (action && navigation) navigation.dispatch(action);
    else NavigationService.dismiss();
  }, [navigation]);

  const closeResult = useCallback(() => {
    leaveAfterSave.current = false;
    setResultRequested(false);
  }, []);
  const saveResult = useCallback(
    (score: number) => {
      dispatch(save({ score, date: Date.now(), ...runFields.current }));
      dispatch(addSnackbar(SnackbarKeys.SNACKBAR_SCORE_SAVED));
      setSaved(score);
      setResultRequested(false);
      if (leaveAfterSave.current) goNow();
    },
    [dispatch, save, goNow],
  );

  // Read by the question's buttons, which may be pressed after a re-render.
  const runningNow = useRef(running);
  useEffect(() => {
    runningNow.current = running;
  }, [running]);

  // The question is open: a second way out (Back pressed twice) asks nothing more.
  const asking = useRef(false);
  const askBeforeLeaving = useCallback(() => {
    if (asking.current) return;
    asking.current = true;
    const answered = (then: () => void) => () => {
      asking.current = false;
      then();
    };
    alert.show(
      t('SaveAttemptTitle'),
      t('SaveAttemptMessage'),
      [
        {
          text: t('Valider'),
          style: 'default',
          onPress: answered(() => {
            leaveAfterSave.current = true;
            // The score entry opens with the reached value once the track has stopped.
            if (runningNow.current) stop();
          }),
        },
        { text: t('Discard'), style: 'destructive', onPress: answered(goNow) },
        // Nothing to resume: the run went on all along.
        {
          text: t('KeepGoing'),
          style: 'cancel',
          onPress: answered(() => (pendingLeave.current = null)),
        },
      ],
      // Answered by one of its buttons only, so it is never left open unseen.
      { cancelable: false },
    );
  }, [t, stop, goNow]);

  const leave = useCallback(() => {
    if (runningNow.current && !leaving.current) askBeforeLeaving();
    else goNow();
  }, [askBeforeLeaving, goNow]);

  // Going back by other ways than the close button (Android's back button).
  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (e) => {
      if (leaving.current || !runningNow.current) return;
      e.preventDefault();
      pendingLeave.current = e.data.action;
      askBeforeLeaving();
    });
  }, [navigation, askBeforeLeaving]);

  return {
    track,
    running,
    halted,
    run,
    now,
    onBeat,
    resultRequested,
    start,
    stop,
    resume,
    closeResult,
    saveResult,
    saved,
    openTutorial,
    leave,
  };
}
