// The score entries of the trackers, also used to correct a saved result:
// level and shuttle for the shuttle run, with the distance run and the VO2max
// they estimate, and a count for sit-ups and push-ups.
import { useCallback, useState } from 'react';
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
  const [level, setLevel] = useState(start.level);
  const [shuttle, setShuttle] = useState(start.shuttle);
  const refused = useRefusedPickers();
  return (
    <ScoreDialog
      onSave={() => onSave(shuttleRunScore(level, shuttle))}
      onClose={onClose}
      title={title}
      saveDisabled={refused.any}
    >
      <ShuttlePickers
        level={level}
        shuttle={shuttle}
        onLevel={setLevel}
        onShuttle={setShuttle}
        refused={refused}
        fromLevel={fromLevel}
        showDistance
      />
    </ScoreDialog>
  );
}

type Update = (update: (value: number) => number) => void;

/**
 * "Level", the level picker, a dot, the shuttle picker, and the VO2max they
 * estimate; after a run, also the distance run from the level it started at.
 */
export function ShuttlePickers({
  level,
  shuttle,
  onLevel,
  onShuttle,
  refused,
  fromLevel = LEVEL_MIN,
  showDistance = false,
}: {
  level: number;
  shuttle: number;
  onLevel: Update;
  onShuttle: Update;
  refused: RefusedPickers;
  /** The lowest level the picker offers. */
  fromLevel?: number;
  showDistance?: boolean;
}) {
  const colors = useColors();
  const t = useTexts();
  const textStyle = [styles.dialogText, { color: colors.blackWhite }];
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={textStyle}>{`${t('Palier')} `}</Text>
        <StepPicker
          value={level}
          name={t('Palier')}
          onStep={(d) => onLevel((v) => stepValue(v, d, fromLevel, LEVEL_MAX))}
          typed={{
            min: fromLevel,
            max: LEVEL_MAX,
            onSet: (v) => onLevel(() => v),
            onValidity: refused.level,
          }}
          testID="level-picker"
        />
        <Text style={textStyle}>{'.  '}</Text>
        <StepPicker
          value={shuttle}
          name={t('Shuttle')}
          onStep={(d) => onShuttle((v) => stepValue(v, d, SHUTTLE_MIN, SHUTTLE_MAX))}
          typed={{
            min: SHUTTLE_MIN,
            max: SHUTTLE_MAX,
            onSet: (v) => onShuttle(() => v),
            onValidity: refused.shuttle,
          }}
          testID="shuttle-picker"
        />
      </View>
      {showDistance ? (
        <Text
          style={[styles.estimate, { color: colors.blackWhite }]}
          testID="score-dialog-distance"
        >
          {fillText(t('DistanceRun'), { value: String(resultMetres(level, shuttle, fromLevel)) })}
        </Text>
      ) : null}
      <Text style={[styles.estimate, { color: colors.blackWhite }]} testID="score-dialog-vo2max">
        {vo2maxLine(t, shuttleRunScore(level, shuttle))}
      </Text>
    </View>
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
  const refused = useRefusedPickers();
  return (
    <ScoreDialog
      onSave={() => onSave(count)}
      onClose={onClose}
      title={title}
      saveDisabled={refused.any}
    >
      <CountPicker count={count} label={label} onChange={setCount} onValidity={refused.count} />
      <Text style={[styles.label, { color: colors.blackWhite }]}>{label}</Text>
    </ScoreDialog>
  );
}

/** The picker of a sit-up or push-up count, stepped or typed from 0 to 100. */
export function CountPicker({
  count,
  label,
  onChange,
  onValidity,
}: {
  count: number;
  label: string;
  onChange: Update;
  onValidity: (valid: boolean) => void;
}) {
  return (
    <StepPicker
      value={count}
      name={label}
      onStep={(d) => onChange((v) => stepValue(v, d, COUNT_MIN, COUNT_MAX))}
      typed={{ min: COUNT_MIN, max: COUNT_MAX, onSet: (v) => onChange(() => v), onValidity }}
      testID="count-picker"
    />
  );
}

type PickerName = 'level' | 'shuttle' | 'count' | 'day' | 'year';

/**
 * Which pickers of a dialog hold a typed text they refuse: while any does,
 * Save keeps nothing, so what is kept is always what the dialog shows.
 */
export type RefusedPickers = Record<PickerName, (valid: boolean) => void> & { any: boolean };

export function useRefusedPickers(): RefusedPickers {
  const [refused, setRefused] = useState<ReadonlySet<PickerName>>(new Set());
  const mark = useCallback(
    (name: PickerName) => (valid: boolean) =>
      setRefused((now) => {
        if (now.has(name) !== valid) return now;
        const next = new Set(now);
        if (valid) next.delete(name);
        else next.add(name);
        return next;
      }),
    [],
  );
  const [setters] = useState(() => ({
    level: mark('level'),
    shuttle: mark('shuttle'),
    count: mark('count'),
    day: mark('day'),
    year: mark('year'),
  }));
  return { ...setters, any: refused.size > 0 };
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
