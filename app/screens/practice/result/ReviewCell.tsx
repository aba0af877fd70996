// One answered question of a finished mock test: the answers with the chosen
// and the right one coloured, the verdict and the explanation. A tap opens
// the question on the Review screen.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FittedImage } from '../../../components/FittedImage';
import { Icon } from '../../../components/Icon';
import { categoryOfQuestion } from '../../../data/categories';
import { getQuestionPicture } from '../../../data/pictures';
import { setReviewQuestions } from '../../../store/actions/practice';
import { getCategory, getCategoryColor } from '../../../store/catalogue';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../../store/hooks';
import { selectQuestion } from '../../../store/slices/questions';
import type { AnswerEntry } from '../../../store/types';
import type { ColorName } from '../../../theme/palettes';
import { fillText } from '../../../texts/fillText';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { spokenLabel } from '../../../components/spokenLabel';
import { timeOfAllowance } from './ResultBreakdown';

export interface ReviewCellProps {
  position: number;
  entry: AnswerEntry;
  failedOnly: boolean;
  /** Seconds the question was allowed; null without a limit. */
  allowance?: number | null;
}

/** Colour and weight of an answer line: the chosen wrong one red, the right one green. */
export function suggestionTone(
  index: number,
  selectedCell: number | null,
  correctAnswer: number,
): { color: ColorName; emphasis: boolean } {
  if (index === correctAnswer) return { color: 'green', emphasis: true };
  if (index === selectedCell) return { color: 'red', emphasis: true };
  return { color: 'disabled', emphasis: false };
}

export const ReviewCell = memo(function ReviewCell({
  position,
  entry,
  failedOnly,
  allowance = null,
}: ReviewCellProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const record = useAppSelector((s) => selectQuestion(s, entry.id));
  if (!record) return null;
  const correct = entry.selectedCell !== null && entry.selectedCell === record.correctAnswer;
  if (failedOnly && correct) return null;

  // The badge reads the category's short name; its colour still follows the
  // review's own label of the question (an LW question is red, as "Series").
  const category = getCategory(record.uid);
  const badgeColor = getCategoryColor(category, colors);
  const shortKey = categoryOfQuestion(record.uid)?.textKeys.short;
  const verdict =
    entry.selectedCell === null
      ? { text: t('NothingSelected'), color: readable.text('red') }
      : correct
        ? { text: t('Correct'), color: readable.text('green') }
        : { text: t('Incorrect'), color: readable.text('red') };

  return (
    <Pressable
      testID={`review-cell-${position}`}
      accessibilityRole="button"
      {...spokenLabel(fillText(t('SpokenQuestion'), { number: position + 1, text: verdict.text }))}
      accessibilityHint={t('OpensQuestionWithExplanation')}
      onPress={() =>
        dispatch(
          setReviewQuestions({
            ...record,
            selectedCell: entry.selectedCell,
            activeSlide: entry.activeSlide,
          }),
        )
      }
      style={[styles.cell, { backgroundColor: colors.whiteDarkGray }]}
    >
      <View style={styles.top}>
        <Text style={[styles.number, { color: colors.blackWhite }]}>
          {FIXED_CAPTIONS.questionNumber(position + 1)}
        </Text>
        <View style={[styles.badge, { backgroundColor: badgeColor }]} testID="review-category">
          <Text style={[styles.badgeText, { color: readable.on(badgeColor) }]}>
            {shortKey ? t(shortKey) : ''}
          </Text>
        </View>
        <View style={styles.spacer} />
        {entry.seconds !== undefined ? (
          <Text style={[styles.seconds, { color: colors.blackWhite }]} testID="review-seconds">
            {timeOfAllowance(entry.seconds, allowance, t)}
          </Text>
        ) : null}
        <Icon name="arrow-forward" size={22} color={colors.greenDarkWhite} />
      </View>
      <Text style={[styles.question, { color: colors.blackWhite }]}>{record.question}</Text>
      {record.picture ? (
        <FittedImage
          source={getQuestionPicture(record.picture)}
          style={styles.picture}
          accessibilityIgnoresInvertColors
        />
      ) : null}
      {(record.suggestions ?? []).map((text, i) => {
        const tone = suggestionTone(i, entry.selectedCell, record.correctAnswer);
        return (
          <Text
            key={i}
            style={[
              styles.suggestion,
              { color: readable.text(tone.color), fontWeight: tone.emphasis ? '500' : '400' },
            ]}
          >
            {`- ${text}`}
          </Text>
        );
      })}
      <Text style={[styles.verdict, { color: verdict.color }]} testID="review-verdict">
        {verdict.text}
      </Text>
      <Text style={[styles.explanationLabel, { color: colors.blackWhite }]}>
        {FIXED_CAPTIONS.explanationLabel}
      </Text>
      <Text style={[styles.explanation, { color: colors.blackWhite }]}>{record.explanation}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { marginHorizontal: 14, marginBottom: 12, borderRadius: 12, padding: 14 },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 6, marginBottom: 8 },
  number: { fontSize: 16, fontWeight: '700' },
  badge: { marginHorizontal: 10, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12 },
  spacer: { flex: 1 },
  seconds: { fontSize: 13, marginRight: 8 },
  question: { fontSize: 15, lineHeight: 21, fontWeight: '600', marginBottom: 8 },
  picture: { width: '100%', height: 140, marginBottom: 8 },
  suggestion: { fontSize: 15, lineHeight: 22 },
  verdict: { fontSize: 15, fontWeight: '700', fontStyle: 'italic', marginTop: 8 },
  explanationLabel: { fontSize: 14, textDecorationLine: 'underline', marginTop: 8 },
  explanation: { fontSize: 14, lineHeight: 20, marginTop: 4 },
});
