import type { CategoryUid } from '../data/categories';
import type { ExtraTime } from '../data/extraTime';
import type { JsonFields } from './json';
import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { Palette } from '../theme/palettes';
import type { TextTable } from '../texts/english';
import type { MockAttempt } from './learning/mockHistory';
import type { RecentAnswer } from './learning/recentAnswers';
import type { ReviewSchedule } from './learning/reviewSchedule';

/** A question of the bank. */
export interface Question {
  uid: string;
  question: string;
  suggestions?: string[];
  picture?: string;
  multichoicePicture?: string[];
  correctAnswer: number;
  explanation: string;
}

/** One answered (or timed-out) page of a run. */
export interface AnswerEntry {
  id: string;
  selectedCell: number | null;
  activeSlide: number;
  isCorrect: boolean;
  /** Mock tests: the seconds the page's countdown had run when it was answered or ran out. */
  seconds?: number;
}

/** A question shown again on the review screen, with the answer that was given. */
export type ReviewItem = Question & { selectedCell: number | null; activeSlide: number };

export interface MockTestResult {
  testId: string;
  percentage: number;
  success: boolean;
  /** Fields a newer version stored beside these, written back as they were. */
  extra?: JsonFields;
}

export interface FitnessScore {
  score: number;
  date: number;
  /** Shuttle run: the level a run started at, when above 1 (the levels before it skipped). */
  fromLevel?: number;
  /** Entered by hand from the history (an attempt made elsewhere), not saved by a tracker. */
  manual?: true;
  /** Fields a newer version stored beside these, written back as they were. */
  extra?: JsonFields;
}

export interface ThemeState {
  colors: Palette;
  isNightMode: boolean;
  isAutomaticMode: boolean;
}

export interface ResultsState {
  questionsFavorite: string[];
  questionsCorrect: string[];
  questionsFailed: string[];
  mockTestsDone: MockTestResult[];
  /** The shuttle-run results (the "Luc Léger" test), oldest first. */
  lucleger: FitnessScore[];
  pushups: FitnessScore[];
  situps: FitnessScore[];
  /** Where each missed question stands in its spaced review. */
  reviewSchedule: ReviewSchedule;
  /** Finished mock tests with their answers, oldest first, the latest few of each test. */
  mockTestHistory: MockAttempt[];
  /** The latest answers of each category, oldest first: what the readiness rests on. */
  recentAnswers: RecentAnswer[];
}

/** The practice reminders as the user set them in Settings. */
export interface ReminderChoice {
  enabled: boolean;
  /** Time of day they come at, in minutes after local midnight (0 to 1439). */
  time: number;
  /** Fields a newer version stored beside these, written back as they were. */
  extra?: JsonFields;
}

/** How many questions a built practice asks; `all` takes every one of its categories. */
export type BuildCount = 10 | 20 | 40 | 'all';
export type BuildOrder = 'bank' | 'shuffled';

/** A practice the user builds (learning/practiceBuild.ts). */
export interface PracticeBuild {
  /** The chosen categories by prefix, at least one, in the order of the category screens. */
  categories: CategoryUid[];
  count: BuildCount;
  order: BuildOrder;
  /** Each question counts down as in a mock test, with the extra time of the settings. */
  timed: boolean;
  /** Fields a newer version stored beside these, written back as they were. */
  extra?: JsonFields;
}

export interface SettingsState {
  /** The user's service (army, navy or air force), not a strength. */
  force: string | null;
  gender: string | null;
  tooltips: string[];
  stepsDone: string[];
  firstLaunch: number;
  postponeRate: number;
  /** Null until the user changes the reminders: the series of the first start stands. */
  reminders: ReminderChoice | null;
  /** The time a mock test allows each question. */
  extraTime: ExtraTime;
  /** The last practice the user built; null until one was. */
  practiceBuild: PracticeBuild | null;
  /** The day of the assessment as "2027-03-14", or null while none is set. */
  assessmentDate: string | null;
}

/** The run a practice starts: its questions, its place in the list and, for a mock test, its id. */
export interface PracticeRun {
  uids: string[];
  indexBuffer: number;
  testId?: string;
}

export interface PracticeState {
  uids: string[];
  testId?: string;
  /** The run's answer entries, one per answered or timed-out page, not a score. */
  scoreData: AnswerEntry[];
  /** How many rows of the list the run started from lie before its first question. */
  indexBuffer: number;
  reviewData: ReviewItem | null;
  isMockTest: boolean;
  isReviewMode: boolean;
  /** The time each question of this mock test allows, as it was when the test started. */
  extraTime: ExtraTime;
  /** A practice run that counts each question down as a mock test does, with `extraTime`. */
  isTimedPractice: boolean;
}

export interface LanguagesState {
  language: string;
  /** The text table every screen reads (French for "translation"). */
  traduction: TextTable;
}

/** An undo offered with a snackbar message: what to dispatch if the user takes it. */
export interface SnackbarUndo {
  key: string;
  action: Action;
}

export interface RootState {
  theme: ThemeState;
  loading: boolean;
  results: ResultsState;
  settings: SettingsState;
  snackbar: string | null;
  /** Lives only as long as the message it goes with; not stored. */
  snackbarUndo: SnackbarUndo | null;
  practice: PracticeState;
  languages: LanguagesState;
  questions: Question[];
}

/**
 * Any action as the store may be handed it. The action creators of the slices
 * type their payloads; what arrives here untyped (a test, a stored record) is
 * checked by the reducers before use.
 */
export type Action = UnknownAction;

export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, Action>;
