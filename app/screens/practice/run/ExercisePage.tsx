// One page of a run or of a review: the question card above its answer panel,
// pictures in a grid for the abstract-reasoning and domino questions.
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { hasPictureAnswers } from '../../../data/categories';
import type { Question } from '../../../store/types';
import { AnswerList } from './AnswerList';
import { PictureAnswerGrid } from './PictureAnswerGrid';
import { QuestionCard } from './QuestionCard';

export interface ExercisePageProps {
  item: Question;
  isActive: boolean;
  selectedCell: number | null;
  onPress: (index: number) => void;
  setDisplayExplanation: () => void;
  /** The time-up "Continue": records the page as timed out (no answer) and moves on. */
  saveAsNullTimerEnds: () => void;
  /** Under the answers: the run's own "Next" once the explanation was closed. */
  footer?: ReactNode;
}

export const ExercisePage = memo(function ExercisePage({
  item,
  isActive,
  selectedCell,
  onPress,
  setDisplayExplanation,
  saveAsNullTimerEnds,
  footer,
}: ExercisePageProps) {
  const Panel = hasPictureAnswers(item.uid) ? PictureAnswerGrid : AnswerList;
  return (
    <View style={styles.page}>
      <QuestionCard item={item} isActive={isActive} saveAsNullTimerEnds={saveAsNullTimerEnds}>
        <Panel
          item={item}
          selectedCell={selectedCell}
          isActive={isActive}
          onPress={onPress}
          setDisplayExplanation={setDisplayExplanation}
        />
        {footer}
      </QuestionCard>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
