// What every fitness tracker does while it is open: keep the phone awake,
// load and play its track, open its tutorial until it has been finished once,
// and move between loading, idle, running and result requested.
import { useCallback, useEffect, useRef, useState } from 'react';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { audio } from '../../../platform/audio';
import type { TrackPlayer } from '../../../platform/audio.types';
import { keepAwake } from '../../../platform/keepAwake';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { selectHasFlag } from '../../../store/slices/settings';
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
  openTutorial(): void;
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
  const player = useRef<TrackPlayer | null>(null);
  // Callbacks of the player may come after the screen has closed.
  const open = useRef(false);
  const stopping = useRef(false);
  const hasFinishedTutorial = useAppSelector((s) => selectHasFlag(s, tutorialFlag));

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

  const closeResult = useCallback(() => setResultRequested(false), []);
  const saveResult = useCallback(
    (score: number) => {
      dispatch(save({ score, date: Date.now() }));
      setResultRequested(false);
    },
    [dispatch, save],
  );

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
    openTutorial,
  };
}
