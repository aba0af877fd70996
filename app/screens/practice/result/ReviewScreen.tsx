// One answer of a finished mock test shown again, in study mode: the chosen
// and the right answer marked, and the explanation half a second later.
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { MockTestRules } from '../../../data/mockTests';
import { useAppSelector, useColors } from '../../../store/hooks';
import { selectReviewData } from '../../../store/slices/practice';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { ExerciseHeader } from '../run/ExerciseHeader';
import { ExercisePage } from '../run/ExercisePage';
import { ExplanationSheet, feedbackOf } from '../run/ExplanationSheet';
import { fillCard } from '../run/fillCard';
import { MainRegion } from '../../../components/MainRegion';

export const REVIEW_SHEET_DELAY_MS = 500;

const nothing = () => {};

export function ReviewScreen() {
  const colors = useColors();
  const item = useAppSelector(selectReviewData);
  const [selectedCell] = useState(() => item?.selectedCell ?? null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const setDisplayExplanation = useCallback(() => setSheetOpen(true), []);
  const hideModal = useCallback(() => setSheetOpen(false), []);

  useEffect(() => {
    const timer = setTimeout(setDisplayExplanation, REVIEW_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [setDisplayExplanation]);

  if (!item) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <ScreenHeader title="" />
      </View>
    );
  }
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="review">
      <ExerciseHeader
        item={item}
        title={FIXED_CAPTIONS.questionOfCount(item.activeSlide + 1, MockTestRules.QUESTION_COUNT)}
        isExercise={false}
      />
      <MainRegion>
        <ExercisePage
          item={item}
          isActive
          selectedCell={selectedCell}
          onPress={nothing}
          setDisplayExplanation={setDisplayExplanation}
          saveAsNullTimerEnds={nothing}
        />
      </MainRegion>
      <ExplanationSheet
        showModal={sheetOpen}
        item={item}
        hideModal={hideModal}
        forceNextQuestion={hideModal}
        answer={feedbackOf(item, selectedCell)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: fillCard,
});
