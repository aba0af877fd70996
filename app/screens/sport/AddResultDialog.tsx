// "Add a result": a result of an attempt made elsewhere (an official test),
// entered by hand from a test's history. Its day (today unless changed, never
// one to come, back to 1 January five years ago) and its value, with the
// pickers of the trackers' score entries.
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EntryDialog } from '../../components/EntryDialog';
import { StepPicker } from '../../components/StepPicker';
import { useToday } from '../../components/useToday';
import { FitnessCategories, type FitnessTest } from '../../data/fitness';
import { LEVEL_MIN, SHUTTLE_MIN, shuttleRunParts, shuttleRunScore } from '../../data/shuttleRun';
import { useColors, useTexts } from '../../store/hooks';
import type { FitnessScore } from '../../store/types';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';
import { formatDay, monthNames } from './logic/history';
import {
  calendarDate,
  clampDay,
  dayStart,
  earliestDay,
  partRange,
  resultTime,
  setPart,
  stepPart,
  type DatePart,
} from './logic/resultDay';
import { COUNT_MIN } from './logic/cadence';
import { CountPicker, ShuttlePickers, useRefusedPickers } from './trackers/ScoreEntries';

export function AddResultDialog({
  test,
  countLabel,
  latest,
  onSave,
  onClose,
}: {
  test: FitnessTest;
  /** "Number of situps" for the counted tests. */
  countLabel: string;
  /** The latest result of the test, where the value pickers start; the lowest value without one. */
  latest: FitnessScore | undefined;
  onSave: (record: FitnessScore) => void;
  onClose: () => void;
}) {
  const colors = useColors();
  const t = useTexts();
  const months = monthNames(t('MonthsShort'));
  const today = useToday();
  const [picked, setPicked] = useState(today);
  // Today may move on while the dialog is open, and a clock set back may pass the day picked.
  const day = clampDay(picked, today);
  const shuttleRun = test.category === FitnessCategories.CATEGORY_LUC_LEGER;
  const start = shuttleRun ? shuttleRunParts(latest?.score ?? Number.NaN) : null;
  const [level, setLevel] = useState(start?.level ?? LEVEL_MIN);
  const [shuttle, setShuttle] = useState(start?.shuttle ?? SHUTTLE_MIN);
  const [count, setCount] = useState(() =>
    !shuttleRun && latest && Number.isInteger(latest.score) ? latest.score : COUNT_MIN,
  );
  const [future, setFuture] = useState(false);
  const refused = useRefusedPickers();
  const text = { color: colors.blackWhite };

  const score = shuttleRun ? shuttleRunScore(level, shuttle) : count;
  const save = useCallback(() => {
    const date = resultTime(day, Date.now());
    if (date === null) setFuture(true);
    else onSave({ score, date, manual: true });
  }, [day, score, onSave]);

  const datePicker = (part: DatePart, name: string, format?: (v: number) => string) => {
    const range = partRange(day, part, today);
    return (
      <StepPicker
        value={calendarDate(day)[part]}
        name={name}
        format={format}
        onStep={(d) => setPicked((p) => stepPart(clampDay(p, today), part, d, today))}
        typed={
          format
            ? undefined
            : {
                ...range,
                onSet: (v) => setPicked((p) => setPart(clampDay(p, today), part, v, today)),
                onValidity: part === 'day' ? refused.day : refused.year,
              }
        }
        testID={`add-result-${part}`}
      />
    );
  };

  return (
    <EntryDialog
      title={t('AddResult')}
      saveLabel={t('Valider')}
      closeLabel={t('CloseWithoutSaving')}
      onSave={save}
      onClose={onClose}
      saveDisabled={refused.any}
      testID="add-result"
    >
      <View style={styles.column}>
        <Text style={[styles.heading, text]}>{t('ResultDay')}</Text>
        <View style={styles.row}>
          {datePicker('day', t('DayOfMonth'))}
          {datePicker('month', t('Month'), (m) => months[m - 1] ?? String(m))}
          {datePicker('year', t('Year'))}
        </View>
        <Text style={[styles.note, text]} testID="add-result-range">
          {fillText(t('ResultDayRange'), {
            earliest: formatDay(dayStart(earliestDay(today)), months),
          })}
        </Text>
        {future ? (
          <Text style={[styles.note, text]} accessibilityRole="alert" testID="add-result-future">
            {t('ResultDayFuture')}
          </Text>
        ) : null}
        <Text style={[styles.heading, styles.valueHeading, text]}>{t('ResultValue')}</Text>
        {shuttleRun ? (
          <ShuttlePickers
            level={level}
            shuttle={shuttle}
            onLevel={setLevel}
            onShuttle={setShuttle}
            refused={refused}
          />
        ) : (
          <View style={styles.row}>
            <CountPicker
              count={count}
              label={countLabel}
              onChange={setCount}
              onValidity={refused.count}
            />
            <Text style={[styles.label, text]}>{countLabel}</Text>
          </View>
        )}
      </View>
    </EntryDialog>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', flexShrink: 1, maxWidth: '100%' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
  },
  heading: { fontSize: 16, fontWeight: '700', marginBottom: 2 },
  valueHeading: { marginTop: 14 },
  note: { fontSize: 13, marginTop: 4, opacity: 0.85, textAlign: 'center' },
  label: { fontSize: 18, fontWeight: '600', marginLeft: 16, flexShrink: 1 },
});
