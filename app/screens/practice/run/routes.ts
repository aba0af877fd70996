// The run over a list of questions, its result and the review of one answer.
import type { ScreenMap } from '../../../navigation/screens';
import { ResultScreen } from '../result/ResultScreen';
import { ReviewScreen } from '../result/ReviewScreen';
import { ExerciseScreen } from './ExerciseScreen';

export const runScreens: ScreenMap = {
  Exercise: ExerciseScreen,
  Result: ResultScreen,
  Review: ReviewScreen,
};
