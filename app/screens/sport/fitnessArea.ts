// The fitness area (the tests, their trackers with the paced tracks, the
// charts and d3 that draws them, the history): one part in the browser,
// fetched when Sport is first opened or ahead of it in an idle moment.
export { FitnessHistoryScreen } from './FitnessHistoryScreen';
export { SportScreen } from './SportScreen';
export { PushUpsScreen, SitUpsScreen } from './trackers/CadenceTrackerScreen';
export { ShuttleRunScreen } from './trackers/ShuttleRunScreen';
