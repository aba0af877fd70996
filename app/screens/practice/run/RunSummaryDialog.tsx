// The end of a practice run: how many questions were answered, right and
// wrong, with the mistakes one tap away and the way back; below, each answer
// of the run with its "Why?", which opens its explanation.
import { StyleSheet, View } from 'react-native';
import { ActionDialog, type DialogAction } from '../../../components/ActionDialog';
import { Icon } from '../../../components/Icon';
import { heading } from '../../../components/ScreenTitle';
import { NavigationService } from '../../../navigation/NavigationService';
import { runAgainOver } from '../../../store/actions/practice';
import { useAppDispatch, useColors, useReadableColors, useTexts } from '../../../store/hooks';
import type { RunSummary } from '../../../store/learning/reviewSets';
import type { AnswerEntry } from '../../../store/types';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { WhyButton } from './WhyButton';

export interface RunSummaryDialogProps {
  /** None while the run goes on. */
  summary: RunSummary | null;
  /** The run came from a question list rather than a review set or a built practice. */
  fromList: boolean;
  /** The run's answers, in the order given. */
  entries?: readonly AnswerEntry[];
  /** The number an answer's question had in the run's title. */
  questionNumber?: (entry: AnswerEntry) => number;
  /** "Why?" on an answer: its explanation. */
  onWhy?: (entry: AnswerEntry) => void;
}

export function RunSummaryDialog({
  summary,
  fromList,
  entries = [],
  questionNumber = (e) => e.activeSlide + 1,
  onWhy,
}: RunSummaryDialogProps) {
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

  const answers =
    onWhy && entries.length > 0 ? (
      <View style={styles.answers} testID="run-summary-answers">
        <Text style={[styles.answersTitle, { color: colors.blackWhite }]} {...heading(3)}>
          {t('YourAnswers')}
        </Text>
        {entries.map((entry, i) => {
          const number = questionNumber(entry);
          const tone = entry.isCorrect ? 'green' : 'red';
          const verdict = entry.isCorrect ? t('Correct') : t('Wrong');
          return (
            <View
              key={i}
              style={[styles.answer, { borderTopColor: colors.gray_lightDark }]}
              testID={`run-summary-answer-${i}`}
            >
              <Icon
                name={entry.isCorrect ? 'checkmark' : 'close'}
                size={16}
                color={readable.graphic(tone)}
              />
              <Text style={[styles.answerText, { color: colors.blackWhite }]}>
                {`${FIXED_CAPTIONS.questionNumber(number)}: ${verdict}`}
              </Text>
              <WhyButton
                number={number}
                onPress={() => onWhy(entry)}
                testID={`run-summary-why-${i}`}
                hitSlop={6}
              />
            </View>
          );
        })}
      </View>
    ) : null;

  return (
    <ActionDialog
      visible={summary !== null}
      title={t('RunCompleteTitle')}
      actions={actions}
      footer={answers}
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
  answers: { marginTop: 18 },
  answersTitle: { fontSize: 15, fontWeight: '600', marginBottom: 6 },
  answer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  answerText: { flex: 1, minWidth: 120, fontSize: 15 },
});
