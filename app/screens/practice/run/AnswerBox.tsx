// One answer of a question page, shared by the text list and the picture
// grid: it locks once the page is judged (a tap then asks for the
// explanation), shows its mark, and tells a screen reader what the mark means.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector, useColors, useTexts } from '../../../store/hooks';
import { selectIsExamMode, selectIsReviewMode } from '../../../store/slices/practice';
import type { Question } from '../../../store/types';
import { answerLabel, answerMark, isPanelLocked, markColors } from './answerMark';
import type { RovingItemProps } from './useRovingFocus';

/** What the Exercise and Review screens give an answer panel. */
export interface AnswerPanelProps {
  item: Question;
  selectedCell: number | null;
  isActive: boolean;
  onPress: (index: number) => void;
  /** A tap on a locked answer: opens the explanation (it takes no value to set). */
  setDisplayExplanation: () => void;
}

interface AnswerBoxProps extends AnswerPanelProps {
  index: number;
  count: number;
  /** What a screen reader reads for this answer. */
  spoken: string;
  style?: StyleProp<ViewStyle>;
  /** The arrow keys' focus handling, in the browser. */
  roving: RovingItemProps;
  children: ReactNode;
}

export function AnswerBox({
  item,
  selectedCell,
  isActive,
  onPress,
  setDisplayExplanation,
  index,
  count,
  spoken,
  style,
  roving,
  children,
}: AnswerBoxProps) {
  const colors = useColors();
  const t = useTexts();
  const isReviewMode = useAppSelector(selectIsReviewMode);
  const examMode = useAppSelector(selectIsExamMode);
  const locked = isPanelLocked(selectedCell, isReviewMode);
  const mark = answerMark({
    index,
    selectedCell,
    correctAnswer: item.correctAnswer,
    isActive,
    isReviewMode,
    examMode,
  });
  const { ref, ...keys } = roving;
  return (
    <Pressable
      ref={ref}
      // React Native's types know neither key events nor tabIndex on a Pressable; the browser build uses both.
      {...(keys as object)}
      testID={`answer-${index}`}
      accessibilityRole="button"
      accessibilityLabel={answerLabel(t, index, count, spoken, mark)}
      accessibilityState={{ selected: isActive && index === selectedCell }}
      onPress={() => (locked ? setDisplayExplanation() : onPress(index))}
      style={({ pressed }) => [
        styles.box,
        markColors(mark, colors),
        pressed && !locked && styles.pressed,
        style,
      ]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10 },
  pressed: { opacity: 0.6 },
});
