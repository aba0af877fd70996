// The shuttle run: the level and shuttle the track is at, counted from the
// timetable, and on stop the level and shuttle reached, stored as L.FF.
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { shuttleRunText } from '../../../data/shuttleRun';
import { useColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';
import { shuttleCountdown } from '../logic/leadIn';
import {
  IDLE_SHUTTLE_CLOCK,
  dialogStart,
  levelText,
  startShuttleClock,
  tickShuttleClock,
  type ShuttleClock,
} from '../logic/shuttleRun';
import { shuttleCueDelay, shuttleTargetReached } from '../logic/targetCue';
import { SHUTTLE_RUN } from './config';
import { LeadIn } from './LeadIn';
import { RunNotes } from './RunNotes';
import { ShuttleScoreDialog, vo2maxLine } from './ScoreEntries';
import { TrackerFrame } from './TrackerFrame';
import { useRunClock } from './useRunClock';
import { useTargetCue } from './useTargetCue';
import { useTargetMark } from './useTargetMark';
import { useTrackerSession } from './useTrackerSession';

// The counter's start step is handed the state before START; a shuttle run starts afresh.
const startRun = (_: ShuttleClock, startedAt: number) => startShuttleClock(startedAt);

export function ShuttleRunScreen() {
  const colors = useColors();
  const t = useTexts();
  const session = useTrackerSession(SHUTTLE_RUN);
  const playing = session.running && session.halted === null;
  const clock = useRunClock(playing, session, IDLE_SHUTTLE_CLOCK, startRun, tickShuttleClock);
  const text = levelText(clock.elapsed);
  const label = `${t('Palier')} ${text}`;
  const countdown = session.running ? shuttleCountdown(clock.elapsed) : null;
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
      start={dialogStart(text)}
      onSave={session.saveResult}
      onClose={session.closeResult}
    />
  ) : null;

  return (
    <TrackerFrame
      config={SHUTTLE_RUN}
      session={session}
      counter={counter}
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
