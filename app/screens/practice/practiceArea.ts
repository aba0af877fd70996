// The category pages and the question lists: one part in the browser, opened
// together with the question bank they count and list.
export { AptitudeScreen, GeneralScreen } from './categories/CategoryScreen';
export { PracticeListScreen } from './list/PracticeListScreen';
