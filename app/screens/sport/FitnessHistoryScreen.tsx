// Every saved result of one fitness test, newest first, each with its date,
// its value and, for the shuttle run, its estimated VO2max and the level a run
// started at when it skipped the first. A result saved by
// mistake can be corrected with the pickers of the score entry, or deleted,
// with a way back through the snackbar's "Undo". "Add a result" enters one
// from an attempt made elsewhere.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../components/Icon';
import { MainRegion } from '../../components/MainRegion';
import { ScreenHeader } from '../../components/ScreenHeader';
import { FitnessCategories, fitnessTest, type FitnessTest } from '../../data/fitness';
import { chosenProfile, ownTargetGap } from '../../data/fitnessTargets';
import { LEVEL_MAX, LEVEL_MIN, SHUTTLE_MIN, shuttleRunParts } from '../../data/shuttleRun';
import type { RootStackParamList, Routes } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { SnackbarKeys } from '../../store/flags';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../store/hooks';
import {
  correctFitnessScore,
  deleteFitnessScore,
  restoreFitnessScore,
  selectFitnessScores,
} from '../../store/slices/results';
import { selectForce, selectGender } from '../../store/slices/settings';
import { addSnackbar, showWithUndo } from '../../store/slices/snackbar';
import type { FitnessScore } from '../../store/types';
import { fillText } from '../../texts/fillText';
import { targetGapText } from '../../texts/targetGap';
import { Text } from '../../theme/Text';
import {
  formatClock,
  formatDay,
  historyEntries,
  monthNames,
  resultText,
  type HistoryEntry,
} from './logic/history';
import { AddResultDialog } from './AddResultDialog';
import { ChooseProfileHint, TargetGapLine } from './TargetGap';
import { PUSH_UPS, SHUTTLE_RUN, SIT_UPS } from './trackers/config';
import { CountDialog, ShuttleScoreDialog, vo2maxLine } from './trackers/ScoreEntries';

/** The route's screen; a category it does not know shows that there is nothing to show. */
export function FitnessHistoryScreen() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof Routes.ROUTE_FITNESS_HISTORY>>();
  return <FitnessHistory category={params?.category} />;
}

export function FitnessHistory({ category }: { category: unknown }) {
  const colors = useColors();
  const t = useTexts();
  const test = fitnessTest(category);
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="history-screen">
      <ScreenHeader
        title={test ? fillText(t('HistoryTitle'), { title: test.category }) : t('History')}
      />
      <MainRegion>
        {test ? (
          <HistoryList test={test} />
        ) : (
          <Text style={[styles.empty, { color: colors.blackWhite }]} testID="history-unknown">
            {t('UnknownHistory')}
          </Text>
        )}
      </MainRegion>
    </View>
  );
}

function HistoryList({ test }: { test: FitnessTest }) {
  const colors = useColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const list = useAppSelector((s) => selectFitnessScores(s, test.results));
  const entries = useMemo(() => historyEntries(list), [list]);
  const months = monthNames(t('MonthsShort'));
  const [editing, setEditing] = useState<FitnessScore | null>(null);
  const [adding, setAdding] = useState(false);
  const shuttleRun = test.category === FitnessCategories.CATEGORY_LUC_LEGER;
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);

  /** "Level 7.5" or "34", as the tracker showed it. */
  const valueOf = (score: number) =>
    shuttleRun ? `${t('Palier')} ${resultText(test.category, score)}` : String(score);
  const described = (r: FitnessScore) =>
    fillText(t('ResultOn'), { value: valueOf(r.score), date: formatDay(r.date, months) });

  const confirmDelete = (record: FitnessScore) =>
    alert.show(
      t('DeleteResultTitle'),
      described(record),
      [
        {
          text: t('Delete'),
          style: 'destructive',
          onPress: () => {
            const entry = { list: test.results, record };
            dispatch(deleteFitnessScore(entry));
            dispatch(
              showWithUndo(SnackbarKeys.SNACKBAR_RESULT_DELETED, restoreFitnessScore(entry)),
            );
          },
        },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  const saveCorrection = (score: number) => {
    if (editing && score !== editing.score) {
      dispatch(correctFitnessScore({ list: test.results, record: editing, score }));
      dispatch(addSnackbar(SnackbarKeys.SNACKBAR_RESULT_CORRECTED));
    }
    setEditing(null);
  };

  const saveAdded = (record: FitnessScore) => {
    dispatch(SAVE_ACTIONS[test.results](record));
    dispatch(addSnackbar(SnackbarKeys.SNACKBAR_SCORE_SAVED));
    setAdding(false);
  };

  const renderItem = ({ item }: { item: HistoryEntry }) => {
    const { record } = item;
    const vo2 = shuttleRun ? vo2maxLine(t, record.score) : null;
    const from =
      record.fromLevel === undefined
        ? null
        : fillText(t('FromLevel'), { level: String(record.fromLevel) });
    // A result entered by hand has a day, not a time.
    const dated = record.manual ? `${described(record)}. ${t('EnteredByHand')}` : described(record);
    const name = from ? `${dated}, ${from}` : dated;
    const gap = ownTargetGap(test.category, record.score, gender, force);
    const spoken = [name, gap && targetGapText(gap, t), vo2].filter(Boolean).join('. ');
    return (
      <View
        style={[styles.row, { backgroundColor: colors.whiteDarkGray }]}
        testID={`history-row-${item.index}`}
      >
        <View style={styles.rowText} accessible accessibilityLabel={spoken}>
          <Text style={[styles.value, { color: colors.blackWhite }]} testID="history-value">
            {valueOf(record.score)}
          </Text>
          {from ? (
            <Text style={[styles.from, { color: colors.blackWhite }]} testID="history-from-level">
              {from}
            </Text>
          ) : null}
          <Text style={[styles.date, { color: colors.blackWhite }]}>
            {record.manual
              ? `${formatDay(record.date, months)} · ${t('EnteredByHand')}`
              : `${formatDay(record.date, months)} · ${formatClock(record.date)}`}
          </Text>
          {gap ? <TargetGapLine gap={gap} testID="history-gap" /> : null}
          {vo2 ? (
            <Text style={[styles.estimate, { color: colors.blackWhite }]} testID="history-vo2max">
              {vo2}
            </Text>
          ) : null}
        </View>
        <RowButton
          icon="pencil"
          label={fillText(t('CorrectResult'), { result: name })}
          onPress={() => setEditing(record)}
          testID="history-correct"
        />
        <RowButton
          icon="trash"
          label={fillText(t('DeleteResult'), { result: name })}
          onPress={() => confirmDelete(record)}
          testID="history-delete"
        />
      </View>
    );
  };

  return (
    <>
      <FlatList
        data={entries}
        keyExtractor={(e) => `${e.index}:${e.record.date}:${e.record.score}`}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <>
            <AddButton onPress={() => setAdding(true)} />
            {entries.length > 0 && !chosenProfile(gender, force) ? (
              <ChooseProfileHint text={t('GapChooseProfile')} testID="history-choose-profile" />
            ) : null}
          </>
        }
        ListEmptyComponent={
          <Text style={[styles.empty, { color: colors.blackWhite }]} testID="history-empty">
            {t('NoHistory')}
          </Text>
        }
        testID="history-list"
      />
      {editing ? (
        shuttleRun ? (
          <ShuttleScoreDialog
            title={t('CorrectResultTitle')}
            start={pickerStart(editing.score)}
            fromLevel={editing.fromLevel}
            onSave={saveCorrection}
            onClose={() => setEditing(null)}
          />
        ) : (
          <CountDialog
            title={t('CorrectResultTitle')}
            start={editing.score}
            label={COUNT_LABELS[test.results] ?? ''}
            onSave={saveCorrection}
            onClose={() => setEditing(null)}
          />
        )
      ) : null}
      {adding ? (
        <AddResultDialog
          test={test}
          countLabel={COUNT_LABELS[test.results] ?? ''}
          latest={list[list.length - 1]}
          onSave={saveAdded}
          onClose={() => setAdding(false)}
        />
      ) : null}
    </>
  );
}

const SAVE_ACTIONS: Record<FitnessTest['results'], (typeof SHUTTLE_RUN)['save']> = {
  lucleger: SHUTTLE_RUN.save,
  situps: SIT_UPS.save,
  pushups: PUSH_UPS.save,
};

/** "Add a result", above the list. */
function AddButton({ onPress }: { onPress: () => void }) {
  const readable = useReadableColors();
  const t = useTexts();
  const tint = readable.text('settingsGreenDarkWhite');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('AddResult')}
      style={({ pressed }) => [styles.add, { borderColor: tint }, pressed && styles.pressed]}
      testID="history-add"
    >
      <Icon name="plus-circle" size={22} color={tint} />
      <Text style={[styles.addLabel, { color: tint }]}>{t('AddResult')}</Text>
    </Pressable>
  );
}

const COUNT_LABELS: Partial<Record<FitnessTest['results'], string>> = {
  situps: SIT_UPS.dialogLabel,
  pushups: PUSH_UPS.dialogLabel,
};

/**
 * Where the pickers start for a stored score: its level and shuttle, or for a
 * number the tracker never writes, its whole part as the level (within the
 * picker's range) and the first shuttle.
 */
function pickerStart(score: number): { level: number; shuttle: number } {
  const parts = shuttleRunParts(score);
  if (parts) return parts;
  const level = Number.isFinite(score) ? Math.floor(score) : LEVEL_MIN;
  return { level: Math.min(Math.max(level, LEVEL_MIN), LEVEL_MAX), shuttle: SHUTTLE_MIN };
}

function RowButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={6}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      testID={testID}
    >
      <Icon name={icon} size={24} color={colors.settingsGreenDarkWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 6,
    marginBottom: 10,
  },
  rowText: { flex: 1 },
  value: { fontSize: 20, fontWeight: '700', fontVariant: ['tabular-nums'] },
  date: { fontSize: 14, marginTop: 2, opacity: 0.75 },
  from: { fontSize: 14, fontWeight: '600', marginTop: 2 },
  estimate: { fontSize: 13, marginTop: 4, opacity: 0.85 },
  button: { padding: 10 },
  pressed: { opacity: 0.5 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
    minHeight: 48,
    borderWidth: 2,
    borderRadius: 12,
    paddingHorizontal: 16,
    marginBottom: 14,
  },
  addLabel: { fontSize: 17, fontWeight: '700', marginLeft: 6, flexShrink: 1 },
  empty: { fontSize: 16, textAlign: 'center', marginTop: 48, paddingHorizontal: 24 },
});
