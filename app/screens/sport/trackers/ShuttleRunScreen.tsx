// The shuttle run: the level and shuttle the track is at, counted from the
// timetable, and on stop the level and shuttle reached, stored as L.FF.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';
import {
  IDLE_SHUTTLE_CLOCK,
  LEVEL_MAX,
  LEVEL_MIN,
  SHUTTLE_MAX,
  SHUTTLE_MIN,
  dialogStart,
  levelText,
  shuttleRunScore,
  startShuttleClock,
  tickShuttleClock,
} from '../logic/shuttleRun';
import { stepValue } from '../logic/stepValue';
import { SHUTTLE_RUN } from './config';
import { ScoreDialog, StepPicker } from './ScoreDialog';
import { TrackerFrame } from './TrackerFrame';
import { useRunClock } from './useRunClock';
import { useTrackerSession } from './useTrackerSession';

export function ShuttleRunScreen() {
  const colors = useColors();
  const t = useTexts();
  const session = useTrackerSession(SHUTTLE_RUN);
  const clock = useRunClock(
    session.running,
    session.startedAt,
    IDLE_SHUTTLE_CLOCK,
    startShuttleClock,
    tickShuttleClock,
  );
  const text = levelText(clock.elapsed);
  const label = `${t('Palier')} ${text}`;

  const counter = (
    <View accessible accessibilityLabel={label} testID="shuttle-counter">
      <Text style={[styles.level, { color: colors.white }]} testID="shuttle-level">
        {text}
      </Text>
      <Text style={[styles.caption, { color: colors.white }]}>{label}</Text>
    </View>
  );

  const dialog = session.resultRequested ? (
    <ShuttleScoreDialog
      start={dialogStart(text)}
      onSave={session.saveResult}
      onClose={session.closeResult}
    />
  ) : null;

  return <TrackerFrame config={SHUTTLE_RUN} session={session} counter={counter} dialog={dialog} />;
}

function ShuttleScoreDialog({
  start,
  onSave,
  onClose,
}: {
  start: { level: number; shuttle: number };
  onSave: (score: number) => void;
  onClose: () => void;
}) {
  const colors = useColors();
  const t = useTexts();
  const [level, setLevel] = useState(start.level);
  const [shuttle, setShuttle] = useState(start.shuttle);
  const textStyle = [styles.dialogText, { color: colors.blackWhite }];
  return (
    <ScoreDialog onSave={() => onSave(shuttleRunScore(level, shuttle))} onClose={onClose}>
      <Text style={textStyle}>{`${t('Palier')} `}</Text>
      <StepPicker
        value={level}
        name={t('Palier')}
        onStep={(d) => setLevel((v) => stepValue(v, d, LEVEL_MIN, LEVEL_MAX))}
        testID="level-picker"
      />
      <Text style={textStyle}>{'.  '}</Text>
      <StepPicker
        value={shuttle}
        name={t('Shuttle')}
        onStep={(d) => setShuttle((v) => stepValue(v, d, SHUTTLE_MIN, SHUTTLE_MAX))}
        testID="shuttle-picker"
      />
    </ScoreDialog>
  );
}

const styles = StyleSheet.create({
  level: {
    fontSize: 96,
    fontWeight: '700',
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
  caption: { fontSize: 22, fontWeight: '700', textAlign: 'center' },
  dialogText: { fontSize: 24, fontWeight: '600' },
});
