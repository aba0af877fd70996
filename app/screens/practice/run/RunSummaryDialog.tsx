// The end of a practice run: how many questions were answered, right and
// wrong, with the mistakes one tap away and the way back.
import { StyleSheet, View } from 'react-native';
import { ActionDialog, type DialogAction } from '../../../components/ActionDialog';
import { Icon } from '../../../components/Icon';
import { NavigationService } from '../../../navigation/NavigationService';
import { runAgainOver } from '../../../store/actions/practice';
import { useAppDispatch, useColors, useReadableColors, useTexts } from '../../../store/hooks';
import type { RunSummary } from '../../../store/learning/reviewSets';
import { Text } from '../../../theme/Text';

export interface RunSummaryDialogProps {
  /** None while the run goes on. */
  summary: RunSummary | null;
  /** The run came from a question list rather than a review set or a built practice. */
  fromList: boolean;
}

export function RunSummaryDialog({ summary, fromList }: RunSummaryDialogProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const back = () => NavigationService.dismiss();
  const figures = summary
    ? [
        { id: 'answered', label: t('RunAnswered'), value: summary.answered, mark: null },
        { id: 'right', label: t('RunRight'), value: summary.right, mark: 'checkmark' as const },
        { id: 'wrong', label: t('RunWrong'), value: summary.wrong, mark: 'close' as const },
      ]
    : [];
  const actions: DialogAction[] = [];
  if (summary && summary.mistakes.length > 0)
    actions.push({
      label: t('PractiseMyMistakes'),
      kind: 'main',
      onPress: () => dispatch(runAgainOver(summary.mistakes)),
      testID: 'run-summary-mistakes',
    });
  actions.push({
    label: fromList ? t('BackToTheList') : t('RunDone'),
    kind: actions.length > 0 ? 'other' : 'main',
    onPress: back,
    testID: 'run-summary-back',
  });

  return (
    <ActionDialog
      visible={summary !== null}
      title={t('RunCompleteTitle')}
      actions={actions}
      onDismiss={back}
      testID="run-summary"
    >
      <View style={styles.figures}>
        {figures.map((f) => (
          <View
            key={f.id}
            style={styles.figure}
            accessible
            accessibilityLabel={`${f.label}: ${f.value}`}
            testID={`run-summary-${f.id}`}
          >
            <Text style={[styles.value, { color: colors.blackWhite }]}>{String(f.value)}</Text>
            <View style={styles.labelRow}>
              {f.mark ? (
                <Icon
                  name={f.mark}
                  size={14}
                  color={readable.graphic(f.mark === 'checkmark' ? 'green' : 'red')}
                  style={styles.mark}
                />
              ) : null}
              <Text style={[styles.label, { color: colors.blackWhite }]}>{f.label}</Text>
            </View>
          </View>
        ))}
      </View>
    </ActionDialog>
  );
}

const styles = StyleSheet.create({
  // Side by side while they fit; at large text sizes they wrap.
  figures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    rowGap: 10,
    marginVertical: 14,
  },
  figure: { alignItems: 'center', minWidth: 72 },
  value: { fontSize: 28, fontWeight: '700' },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  mark: { marginRight: 4 },
  label: { fontSize: 14 },
});
