// Practice: the category pages, the question lists, the Tests tab, a run
// with its picture viewer and gesture handling, the result and the review.
// One part in the browser, opened together with the question bank and the
// picture map; the pages share the catalogue and its categories, so they
// come as one. Which screens it holds is told by their records
// (navigation/routes.ts): the compiler asks for each one here.
import type { AreaScreens } from '../../navigation/routes';
import { MockTestsTab } from '../tests/MockTestsTab';
import { BuildPracticeScreen } from './build/BuildPracticeScreen';
import { AptitudeScreen, GeneralScreen } from './categories/CategoryScreen';
import { PracticeListScreen } from './list/PracticeListScreen';
import { ResultScreen } from './result/ResultScreen';
import { ReviewScreen } from './result/ReviewScreen';
import { ExerciseScreen } from './run/ExerciseScreen';

export const screens = {
  Aptitude: AptitudeScreen,
  General: GeneralScreen,
  PracticeList: PracticeListScreen,
  Exercise: ExerciseScreen,
  Result: ResultScreen,
  Review: ReviewScreen,
  Tests: MockTestsTab,
  BuildPractice: BuildPracticeScreen,
} satisfies AreaScreens<'practice'>;
