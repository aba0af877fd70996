// A run and what follows it: the question pages with their picture viewer and
// its gesture handling, the result and the review. One part in the browser,
// opened together with the question bank and the picture map.
export { ResultScreen } from './result/ResultScreen';
export { ReviewScreen } from './result/ReviewScreen';
export { ExerciseScreen } from './run/ExerciseScreen';
