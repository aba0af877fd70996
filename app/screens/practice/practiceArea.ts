// Practice: the category pages, the question lists, the Tests tab, a run
// with its picture viewer and gesture handling, the result and the review.
// One part in the browser, opened together with the question bank and the
// picture map; the pages share the catalogue and its categories, so they
// come as one.
export { AptitudeScreen, GeneralScreen } from './categories/CategoryScreen';
export { PracticeListScreen } from './list/PracticeListScreen';
export { ResultScreen } from './result/ResultScreen';
export { ReviewScreen } from './result/ReviewScreen';
export { ExerciseScreen } from './run/ExerciseScreen';
export { MockTestsTab } from '../tests/MockTestsTab';
