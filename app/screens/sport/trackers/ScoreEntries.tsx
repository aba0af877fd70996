// The score entries of the trackers, also used to correct a saved result:
// level and shuttle for the shuttle run, with the distance run and the VO2max
// they estimate, and a count for sit-ups and push-ups.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  LEVEL_MAX,
  LEVEL_MIN,
  SHUTTLE_MAX,
  SHUTTLE_MIN,
  estimateVo2max,
  shuttleRunScore,
} from '../../../data/shuttleRun';
import { useColors, useTexts } from '../../../store/hooks';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';
import { COUNT_MAX, COUNT_MIN } from '../logic/cadence';
import { resultMetres } from '../logic/liveFigures';
import { stepValue } from '../logic/stepValue';
import { StepPicker } from '../../../components/StepPicker';
import { ScoreDialog } from './ScoreDialog';

/** "Estimated VO2max: 41.6 ml/kg/min" for a shuttle-run score; null when it names no level. */
export function vo2maxLine(t: ReturnType<typeof useTexts>, score: number): string | null {
  const vo2 = estimateVo2max(score);
  return vo2 === null ? null : fillText(t('Vo2maxEstimate'), { value: vo2.toFixed(1) });
}

export function ShuttleScoreDialog({
  start,
  onSave,
  onClose,
  title,
  fromLevel = LEVEL_MIN,
}: {
  start: { level: number; shuttle: number };
  onSave: (score: number) => void;
  onClose: () => void;
  title?: string;
  /** The level the run started at: no lower level can have been reached. */
  fromLevel?: number;
}) {
  const colors = useColors();
  const t = useTexts();
  const [level, setLevel] = useState(start.level);
  const [shuttle, setShuttle] = useState(start.shuttle);
  const textStyle = [styles.dialogText, { color: colors.blackWhite }];
  const score = shuttleRunScore(level, shuttle);
  return (
    <ScoreDialog onSave={() => onSave(score)} onClose={onClose} title={title}>
      <View style={styles.column}>
        <View style={styles.row}>
          <Text style={textStyle}>{`${t('Palier')} `}</Text>
          <StepPicker
            value={level}
            name={t('Palier')}
            onStep={(d) => setLevel((v) => stepValue(v, d, fromLevel, LEVEL_MAX))}
            testID="level-picker"
          />
          <Text style={textStyle}>{'.  '}</Text>
          <StepPicker
            value={shuttle}
            name={t('Shuttle')}
            onStep={(d) => setShuttle((v) => stepValue(v, d, SHUTTLE_MIN, SHUTTLE_MAX))}
            testID="shuttle-picker"
          />
        </View>
        <Text
          style={[styles.estimate, { color: colors.blackWhite }]}
          testID="score-dialog-distance"
        >
          {fillText(t('DistanceRun'), { value: String(resultMetres(level, shuttle, fromLevel)) })}
        </Text>
        <Text style={[styles.estimate, { color: colors.blackWhite }]} testID="score-dialog-vo2max">
          {vo2maxLine(t, score)}
        </Text>
      </View>
    </ScoreDialog>
  );
}

export function CountDialog({
  start,
  label,
  onSave,
  onClose,
  title,
}: {
  start: number;
  label: string;
  onSave: (count: number) => void;
  onClose: () => void;
  title?: string;
}) {
  const colors = useColors();
  const [count, setCount] = useState(start);
  return (
    <ScoreDialog onSave={() => onSave(count)} onClose={onClose} title={title}>
      <StepPicker
        value={count}
        name={label}
        onStep={(d) => setCount((v) => stepValue(v, d, COUNT_MIN, COUNT_MAX))}
        testID="count-picker"
      />
      <Text style={[styles.label, { color: colors.blackWhite }]}>{label}</Text>
    </ScoreDialog>
  );
}

const styles = StyleSheet.create({
  // Within the dialog's width: the estimate wraps, and the pickers take two
  // lines when a zoomed browser leaves no room for one.
  column: { alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  dialogText: { fontSize: 24, fontWeight: '600' },
  estimate: { fontSize: 14, marginTop: 10, opacity: 0.8, textAlign: 'center' },
  label: { fontSize: 18, fontWeight: '600', marginLeft: 16, flexShrink: 1 },
});
