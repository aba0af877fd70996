// The shuttle run: the level and shuttle the track is at, counted from the
// timetable, with the speed, the shuttles and metres run and the time to the
// next beep beside it, and on stop the level and shuttle reached, stored as
// L.FF. Before START the run can be set to start at a later level.
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { LEVEL_MIN, levelSpeed, shuttleRunText } from '../../../data/shuttleRun';
import { useColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';
import { shuttleCountdown } from '../logic/leadIn';
import { liveFigures } from '../logic/liveFigures';
import {
  IDLE_SHUTTLE_CLOCK,
  dialogStart,
  levelText,
  shownElapsed,
  startLevelJump,
  startShuttleClock,
  tickShuttleClock,
  type ShuttleClock,
} from '../logic/shuttleRun';
import { shuttleCueDelay, shuttleTargetReached } from '../logic/targetCue';
import { SHUTTLE_RUN } from './config';
import { LeadIn } from './LeadIn';
import { LiveFigures, type ShownFigures } from './LiveFigures';
import { RunNotes } from './RunNotes';
import { ShuttleScoreDialog, vo2maxLine } from './ScoreEntries';
import { StartLevelPicker } from './StartLevelPicker';
import { TrackerFrame } from './TrackerFrame';
import { useRunClock } from './useRunClock';
import { useTargetCue } from './useTargetCue';
import { useTargetMark } from './useTargetMark';
import { useTrackerSession, type RunPlan } from './useTrackerSession';

// The counter's start step is handed the state before START; a shuttle run starts afresh.
const startRun = (_: ShuttleClock, startedAt: number) => startShuttleClock(startedAt);

/** How a run started at `level` plays and what its result records. */
function planFor(level: number): RunPlan {
  return {
    jump: startLevelJump(level),
    fields: level > LEVEL_MIN ? { fromLevel: level } : undefined,
  };
}

/** The figures shown during the count-in: the speed to come, and the time to the first beep. */
function countInFigures(fromLevel: number, countdown: number): ShownFigures {
  return {
    speedKmh: Math.round((levelSpeed(fromLevel) ?? 0) * 10) / 10,
    shuttle: null,
    metres: 0,
    secondsToBeep: countdown,
  };
}

export function ShuttleRunScreen() {
  const colors = useColors();
  const t = useTexts();
  const [startAt, setStartAt] = useState(LEVEL_MIN);
  const plan = useMemo(() => planFor(startAt), [startAt]);
  const session = useTrackerSession(SHUTTLE_RUN, plan);
  // The level the run under way (or the last one) started at.
  const runFrom = session.run?.plan.fields?.fromLevel ?? LEVEL_MIN;
  const playing = session.running && session.halted === null;
  const clock = useRunClock(playing, session, IDLE_SHUTTLE_CLOCK, startRun, tickShuttleClock);
  const elapsed = shownElapsed(clock.elapsed, runFrom);
  const text = levelText(elapsed);
  const label = `${t('Palier')} ${text}`;
  const countdown = session.running ? shuttleCountdown(elapsed) : null;
  const figures = session.running
    ? (liveFigures(elapsed, runFrom) ?? countInFigures(runFrom, countdown ?? 0))
    : null;
  const mark = useTargetMark(SHUTTLE_RUN.category);
  const reached = useTargetCue({
    playing,
    clock: session,
    reached: mark !== null && shuttleTargetReached(text, mark),
    delayFrom: shuttleCueDelay,
  });
  // A level such as "10.11" across the window, however narrow.
  const levelStyle = [
    styles.level,
    { fontSize: Math.min(LEVEL_SIZE, useWindowDimensions().width * LEVEL_SHARE) },
  ];

  const counter = (
    <View
      accessible
      accessibilityLabel={countdown === null ? label : `${t('GetReady')} ${countdown}`}
      testID="shuttle-counter"
    >
      {countdown === null ? (
        <Text
          style={[levelStyle, { color: colors.white }]}
          // Already as large as a screen holds: it keeps its size at any text size.
          maxFontSizeMultiplier={1}
          testID="shuttle-level"
        >
          {text}
        </Text>
      ) : (
        <LeadIn value={countdown} style={levelStyle} />
      )}
      <Text style={[styles.caption, { color: colors.white }]}>{label}</Text>
    </View>
  );
  const beside = (
    <>
      {counter}
      {figures ? <LiveFigures figures={figures} /> : null}
      {session.running ? null : <StartLevelPicker level={startAt} onChange={setStartAt} />}
    </>
  );

  const saved = session.saved;
  const notes = (
    <RunNotes
      reached={reached}
      saved={saved === null ? null : `${t('Palier')} ${shuttleRunText(saved)}`}
      detail={saved === null ? null : vo2maxLine(t, saved)}
    />
  );

  const dialog = session.resultRequested ? (
    <ShuttleScoreDialog
      start={dialogStart(text, runFrom)}
      fromLevel={runFrom}
      onSave={session.saveResult}
      onClose={session.closeResult}
    />
  ) : null;

  return (
    <TrackerFrame
      config={SHUTTLE_RUN}
      session={session}
      counter={beside}
      notes={notes}
      dialog={dialog}
    />
  );
}

const LEVEL_SIZE = 96;
const LEVEL_SHARE = 0.3;

const styles = StyleSheet.create({
  level: {
    fontSize: LEVEL_SIZE,
    fontWeight: '700',
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  caption: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
});
