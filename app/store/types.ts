import type { Palette } from '../theme/palettes';
import type { TextTable } from '../texts/english';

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
}

/** A question shown again on the review screen, with the answer that was given. */
export type ReviewItem = Question & { selectedCell: number | null; activeSlide: number };

export interface MockTestResult {
  testId: string;
  percentage: number;
  success: boolean;
}

export interface FitnessScore {
  score: number;
  date: number;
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
  lucleger: FitnessScore[];
  pushups: FitnessScore[];
  situps: FitnessScore[];
}

export interface SettingsState {
  force: string | null;
  gender: string | null;
  tooltips: string[];
  stepsDone: string[];
  firstLaunch: number;
  postponeRate: number;
}

export interface PracticeState {
  uids: string[];
  testId?: string;
  scoreData: AnswerEntry[];
  indexBuffer: number;
  reviewData: ReviewItem | null;
  isMockTest: boolean;
  isReviewMode: boolean;
}

export interface LanguagesState {
  language: string;
  traduction: TextTable;
}

export interface RootState {
  theme: ThemeState;
  loading: boolean;
  results: ResultsState;
  settings: SettingsState;
  snackbar: string | null;
  practice: PracticeState;
  languages: LanguagesState;
  questions: Question[];
}

export interface Action<P = unknown> {
  type: string;
  payload?: P;
}
