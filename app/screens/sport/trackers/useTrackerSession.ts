// What every fitness tracker does while it is open: keep the phone awake,
// load and play its track, open its tutorial until it has been finished once,
// and move between loading, idle, running and result requested. Leaving while
// a run is under way asks first whether to save the attempt.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useRunInProgress } from '../../../components/runInProgress';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { audio } from '../../../platform/audio';
import type { TrackPlayer } from '../../../platform/audio.types';
import { keepAwake } from '../../../platform/keepAwake';
import { SnackbarKeys } from '../../../store/flags';
import { useAppDispatch, useAppSelector, useTexts } from '../../../store/hooks';
import { selectHasFlag } from '../../../store/slices/settings';
import { addSnackbar } from '../../../store/slices/snackbar';
import type { Action } from '../../../store/types';
import type { TrackerConfig } from './config';

export interface TrackerSession {
  /** The track finished loading without error. */
  loaded: boolean;
  /** Loading or playing the track failed; final while the screen is open. */
  error: boolean;
  /** A run is under way: from START until the player confirms a stop. */
  running: boolean;
  /** The run has stopped and its score entry is open. */
  resultRequested: boolean;
  /** Wall-clock ms of the last START; null before the first. */
  startedAt: number | null;
  start(): void;
  stop(): void;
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

// The player of the tracker last opened. A new opening silences it first, so
// two tracks never play over each other.
let lastPlayer: TrackPlayer | null = null;

function retire(player: TrackPlayer) {
  player.stop(() => {});
  player.release();
  if (lastPlayer === player) lastPlayer = null;
}

export function useTrackerSession(config: TrackerConfig): TrackerSession {
  const { route, track, tutorialFlag, tutorialKey, save } = config;
  const dispatch = useAppDispatch();
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState(false);
  const [running, setRunning] = useState(false);
  const [resultRequested, setResultRequested] = useState(false);
  const [startedAt, setStartedAt] = useState<number | null>(null);
  const [saved, setSaved] = useState<number | null>(null);
  const t = useTexts();
  const navigation = useContext(NavigationContext);
  const player = useRef<TrackPlayer | null>(null);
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
  // A reload or a close of the page asks first, and a new version waits.
  useRunInProgress(running);

  useEffect(() => {
    open.current = true;
    keepAwake.hold(route);
    if (lastPlayer) retire(lastPlayer);
    const current = audio.loadTrack(track, (failure) => {
      if (!open.current || player.current !== current) return;
      if (failure) {
        console.warn(`The ${track} track did not load`, failure);
        setError(true);
      } else {
        setLoaded(true);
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
  }, [route, track]);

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
    current.stop(() => {
      if (!open.current || player.current !== current) return;
      stopping.current = false;
      setRunning(false);
      setResultRequested(true);
    });
  }, []);

  const start = useCallback(() => {
    const current = player.current;
    if (!current || !loaded || error || running) return;
    setResultRequested(false);
    setSaved(null);
    leaveAfterSave.current = false;
    stopping.current = false;
    current.play((failure) => {
      if (!open.current || player.current !== current) return;
      if (failure) {
        console.warn(`The ${track} track stopped playing`, failure);
        setError(true);
      } else {
        stop();
      }
    });
    setStartedAt(Date.now());
    setRunning(true);
  }, [loaded, error, running, stop, track]);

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
      dispatch(save({ score, date: Date.now() }));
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

  const askBeforeLeaving = useCallback(() => {
    alert.show(
      t('SaveAttemptTitle'),
      t('SaveAttemptMessage'),
      [
        {
          text: t('Valider'),
          style: 'default',
          onPress: () => {
            leaveAfterSave.current = true;
            // The score entry opens with the reached value once the track has stopped.
            if (runningNow.current) stop();
          },
        },
        { text: t('Discard'), style: 'destructive', onPress: goNow },
        // The track has played on all along: nothing to resume.
        { text: t('KeepGoing'), style: 'cancel', onPress: () => (pendingLeave.current = null) },
      ],
      { cancelable: true },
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
    loaded,
    error,
    running,
    resultRequested,
    startedAt,
    start,
    stop,
    closeResult,
    saveResult,
    saved,
    openTutorial,
    leave,
  };
}
