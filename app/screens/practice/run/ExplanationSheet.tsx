// The explanation of a question, in a sheet that slides up over the page,
// with the favourite heart and the button at its foot. Given how the question
// was answered, the sheet opens with the verdict, the answer chosen and the
// right one (a picture answer shown whole), so the explanation can be read
// against them.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { FittedImage } from '../../../components/FittedImage';
import { Icon } from '../../../components/Icon';
import { ModalTitle } from '../../../components/ModalTitle';
import { heading } from '../../../components/ScreenTitle';
import { hasPictureAnswers } from '../../../data/categories';
import { getQuestionPicture } from '../../../data/pictures';
import { useColors, useReadableColors, useTexts } from '../../../store/hooks';
import type { Question } from '../../../store/types';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { pictureAnswerName } from './announcements';
import { markColors, type AnswerMark } from './answerMark';
import { FavoriteButton } from './FavoriteButton';

/**
 * How the question was answered. `choice` is the index chosen, null when
 * nothing was (time ran out), and left out when it is not known (only the
 * latest verdict is kept outside a run).
 */
export interface AnswerFeedback {
  correct: boolean;
  choice?: number | null;
}

/** The feedback of answer `choice` to `item`. */
export const feedbackOf = (
  item: Pick<Question, 'correctAnswer'>,
  choice: number | null,
): AnswerFeedback => ({ correct: choice !== null && choice === item.correctAnswer, choice });

export interface ExplanationSheetProps {
  showModal: boolean;
  item: Question | undefined;
  /** A tap on the backdrop. */
  hideModal: () => void;
  /** The button at the foot: the run moves on (elsewhere the sheet only closes); nothing is forced. */
  forceNextQuestion: () => void;
  /** Shown above the explanation; without it the sheet holds the explanation alone. */
  answer?: AnswerFeedback;
  /** "Next" where the button moves a run on; "Continue" where it closes the sheet. */
  buttonLabel?: 'next' | 'continue';
}

export const ExplanationSheet = memo(function ExplanationSheet({
  showModal,
  item,
  hideModal,
  forceNextQuestion,
  answer,
  buttonLabel = 'continue',
}: ExplanationSheetProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const uid = item?.uid;
  const label =
    buttonLabel === 'next' ? FIXED_CAPTIONS.explanationNext : FIXED_CAPTIONS.explanationContinue;
  const heart = uid ? (
    <FavoriteButton
      uid={uid}
      filledColor={colors.red}
      outlineColor={colors.red}
      testID="sheet-favorite"
      style={styles.heart}
    />
  ) : null;
  const verdictTone = answer?.correct ? 'green' : 'red';
  return (
    <BottomSheet
      visible={showModal && !!item}
      onBackdropPress={hideModal}
      heightRange={[0.4, 0.7]}
      style={[styles.sheet, { backgroundColor: colors.backgroundDarkGray }]}
      testID="explanation-sheet"
    >
      <View style={styles.titleRow}>
        {answer ? (
          <View style={styles.verdictRow}>
            <Icon
              name={answer.correct ? 'checkmark-circle' : 'close-circle'}
              size={24}
              color={readable.graphic(verdictTone)}
            />
            <ModalTitle
              style={[styles.title, styles.verdict, { color: readable.text(verdictTone) }]}
              testID="sheet-verdict"
            >
              {answer.correct ? t('Correct') : t('Wrong')}
            </ModalTitle>
          </View>
        ) : (
          <ModalTitle style={[styles.title, { color: colors.blackWhite }]}>
            {t('Explanation')}
          </ModalTitle>
        )}
        {heart}
      </View>
      {/* It scrolls when the answers and the explanation do not fit: a keyboard can reach it to scroll. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} focusable>
        {answer && item ? <AnswerShown item={item} answer={answer} /> : null}
        {answer ? (
          <Text style={[styles.subtitle, { color: colors.blackWhite }]} {...heading(3)}>
            {t('Explanation')}
          </Text>
        ) : null}
        <Text style={[styles.explanation, { color: colors.blackWhite }]} testID="explanation-text">
          {item?.explanation}
        </Text>
      </ScrollView>
      <Pressable
        testID="sheet-continue"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={forceNextQuestion}
        style={({ pressed }) => [
          styles.continue,
          { backgroundColor: colors.green_dark_night },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.continueText, { color: colors.white }]}>{label}</Text>
      </Pressable>
    </BottomSheet>
  );
});

/** The answer chosen and, when it was wrong, the right one. */
function AnswerShown({ item, answer }: { item: Question; answer: AnswerFeedback }) {
  const t = useTexts();
  const { correct, choice } = answer;
  // A right answer is the right one: one block says both.
  const chosen = correct ? item.correctAnswer : choice;
  return (
    <View style={styles.answers}>
      {chosen !== undefined ? (
        <AnswerBlock
          title={t('YourAnswer')}
          item={item}
          index={chosen}
          mark={correct ? 'correct' : 'wrong'}
          testID="sheet-your-answer"
        />
      ) : null}
      {!correct ? (
        <AnswerBlock
          title={t('RightAnswer')}
          item={item}
          index={item.correctAnswer}
          mark="correct"
          testID="sheet-right-answer"
        />
      ) : null}
    </View>
  );
}

interface AnswerBlockProps {
  title: string;
  item: Question;
  /** Null: nothing was chosen. */
  index: number | null;
  mark: AnswerMark;
  testID: string;
}

function AnswerBlock({ title, item, index, mark, testID }: AnswerBlockProps) {
  const t = useTexts();
  const colors = useColors();
  const pictures = hasPictureAnswers(item.uid);
  const picture = index !== null && pictures ? item.multichoicePicture?.[index] : undefined;
  const text =
    index === null
      ? t('NothingSelected')
      : pictures
        ? pictureAnswerName(index, t)
        : (item.suggestions?.[index] ?? '');
  return (
    <View style={[styles.block, pictures && styles.pictureBlock]} testID={testID}>
      <Text style={[styles.blockTitle, { color: colors.blackWhite }]}>{title}</Text>
      <View
        style={[styles.box, index === null ? markColors('none', colors) : markColors(mark, colors)]}
      >
        {picture ? (
          <FittedImage
            source={getQuestionPicture(picture)}
            style={styles.picture}
            accessibilityLabel={text}
            accessibilityIgnoresInvertColors
            testID={`${testID}-picture`}
          />
        ) : (
          <Text style={[styles.answerText, { color: colors.blackWhite }]}>{text}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 14, paddingBottom: 16 },
  // The heart goes under the title when both do not fit a line.
  titleRow: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  verdictRow: {
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  title: { flexGrow: 1, fontSize: 19, fontWeight: '600', textAlign: 'center' },
  // Beside its mark, in the middle of the row.
  verdict: { flexGrow: 0 },
  heart: { marginLeft: 'auto', padding: 6 },
  body: { flexGrow: 1, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 10 },
  answers: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  block: { flexBasis: '100%', flexGrow: 1 },
  // Two pictures side by side, each whole.
  pictureBlock: { flexBasis: 120 },
  blockTitle: { fontSize: 14, fontWeight: '600', marginBottom: 4 },
  box: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 10 },
  answerText: { fontSize: 16 },
  picture: { width: '100%', height: 120 },
  subtitle: { fontSize: 16, fontWeight: '600', marginTop: 10, marginBottom: 4 },
  explanation: { fontSize: 16, lineHeight: 23 },
  continue: {
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  continueText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
