// The day of the assessment in Settings: none until the user sets one, then
// the date, which Home and the Dashboard count down to. Its dialog steps a
// day, a month or a year at a time, never to a day before today, the same
// way on a phone and in a browser; a set date can be cleared there.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { EntryDialog } from '../../components/EntryDialog';
import { StepPicker } from '../../components/StepPicker';
import { useToday } from '../../components/useToday';
import { dateOfDay, dayOfDate, partsOfDate } from '../../store/learning/localDay';
import { selectAssessmentDate, setAssessmentDate } from '../../store/slices/settings';
import { useAppDispatch, useAppSelector, useColors, useTexts } from '../../store/hooks';
import { calendarDate } from '../../texts/dates';
import { Text } from '../../theme/Text';
import { SettingsRow, ValueLabel } from './SettingsRow';
import { shiftDay, type DateUnit } from './assessmentDate';

export function AssessmentDateRow() {
  const t = useTexts();
  const date = useAppSelector(selectAssessmentDate);
  const [picking, setPicking] = useState(false);
  const shown = date === null ? t('AssessmentDateNone') : calendarDate(date);
  return (
    <>
      <SettingsRow
        icon="calendar"
        title={t('AssessmentDate')}
        valueText={shown}
        onPress={() => setPicking(true)}
        right={<ValueLabel text={shown} testID="settings-assessment-date-value" />}
        testID="settings-assessment-date"
      />
      {picking ? <DateDialog date={date} onClose={() => setPicking(false)} /> : null}
    </>
  );
}

function DateDialog({ date, onClose }: { date: string | null; onClose: () => void }) {
  const colors = useColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const today = useToday();
  // A date that has passed starts again from today.
  const [day, setDay] = useState(() => Math.max(date === null ? today : dayOfDate(date), today));
  const shown = Math.max(day, today);
  const parts = partsOfDate(dateOfDay(shown));
  const months = t('MonthsShort').split(',');
  const step = (unit: DateUnit) => (delta: 1 | -1) =>
    setDay((d) => shiftDay(Math.max(d, today), unit, delta, today));
  const keep = (value: string | null) => {
    dispatch(setAssessmentDate(value));
    onClose();
  };
  return (
    <EntryDialog
      title={t('AssessmentDate')}
      saveLabel={t('Valider')}
      closeLabel={t('CloseWithoutSaving')}
      onSave={() => keep(dateOfDay(shown))}
      onClose={onClose}
      // "Assessment" beside the close control in a window zoomed to 160 px.
      titleShare={0.075}
      secondary={date === null ? undefined : { label: t('ClearDate'), onPress: () => keep(null) }}
      testID="assessment-date-dialog"
    >
      <View style={styles.pickers}>
        <StepPicker
          value={parts.day}
          name={t('Day')}
          onStep={step('day')}
          testID="assessment-day"
        />
        <StepPicker
          value={parts.month}
          name={t('Month')}
          format={(m) => months[m - 1] ?? String(m)}
          onStep={step('month')}
          testID="assessment-month"
        />
        <StepPicker
          value={parts.year}
          name={t('Year')}
          onStep={step('year')}
          testID="assessment-year"
        />
      </View>
      <Text
        style={[styles.full, { color: colors.blackWhite }]}
        accessibilityLiveRegion="polite"
        testID="assessment-date-full"
      >
        {calendarDate(dateOfDay(shown))}
      </Text>
    </EntryDialog>
  );
}

const styles = StyleSheet.create({
  // A little apart, and one above the other where the card is too narrow for three.
  pickers: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    columnGap: 12,
  },
  full: { width: '100%', textAlign: 'center', fontSize: 16, marginTop: 12 },
});
