// The shared vocabulary of the app: action types, routes, categories, flags,
// tooltip and snackbar keys, services, sounds and time units. Most constants
// hold their own name; the few that differ are spelled out.
export const Constants = {
  // Loading
  START_LOADING: 'START_LOADING',
  FINISH_LOADING: 'FINISH_LOADING',
  // Snackbar
  ADD_SNACKBAR: 'ADD_SNACKBAR',
  CLEAR_SNACKBAR: 'CLEAR_SNACKBAR',
  // Theme
  LIGHT_MODE: 'LIGHT_MODE',
  DARK_MODE: 'DARK_MODE',
  AUTO_NIGHTMODE: 'AutoNightMode',
  // Settings
  ADD_TO_SETTINGS_STEPS: 'ADD_TO_SETTINGS_STEPS',
  REMOVE_TO_SETTINGS_STEPS: 'REMOVE_TO_SETTINGS_STEPS',
  TOOLTIPS: 'TOOLTIPS',
  GENDER: 'GENDER',
  FORCE: 'FORCE',
  POSTPONE_RATE: 'POSTPONE_RATE',
  // Question bank
  GET_QUESTIONS: 'GET_QUESTIONS',
  // Practice run
  SET_PRACTICE: 'SET_PRACTICE',
  SET_SCORE_DATA: 'SET_SCORE_DATA',
  SET_REVIEW_MODE: 'SET_REVIEW_MODE',
  SET_MOCK_TEST_MODE: 'SET_MOCK_TEST_MODE',
  CLEAR_PRACTICE: 'CLEAR_PRACTICE',
  // Progress
  ADD_FAVORITE: 'ADD_FAVORITE',
  ADD_CORRECT_QUESTION: 'ADD_CORRECT_QUESTION',
  ADD_FAILED_QUESTION: 'ADD_FAILED_QUESTION',
  DELETE_CORRECT_QUESTION: 'DELETE_CORRECT_QUESTION',
  DELETE_FAILED_QUESTION: 'DELETE_FAILED_QUESTION',
  SET_MOCK_TEST_DONE: 'SET_MOCK_TEST_DONE',
  ADD_LUC_LEGER_SCORE: 'ADD_LUC_LEGER_SCORE',
  ADD_PUSH_UP_SCORE: 'ADD_PUSH_UP_SCORE',
  ADD_SITUP_SCORE: 'ADD_SITUP_SCORE',
  RESET_ALL_QUESTIONS: 'RESET_ALL_QUESTIONS',

  // Routes
  ROUTE_HOME: 'Home',
  ROUTE_SETTINGS: 'Settings',
  ROUTE_DARK_MODE: 'DarkMode',
  ROUTE_UPSELL: 'Upsell',
  ROUTE_APTITUDE: 'Aptitude',
  ROUTE_GENERAL: 'General',
  ROUTE_PRACTICE_LIST: 'PracticeList',
  ROUTE_ONBOARDING: 'OnBoarding',
  ROUTE_SPORT: 'Sport',
  ROUTE_SPORT_LUC_LEGER: 'SportLucLeger',
  ROUTE_SPORT_PUSH_UP: 'SportPushUps',
  ROUTE_SPORT_SIT_UP: 'SportSitUps',
  ROUTE_EXERCISE: 'Exercise',
  ROUTE_RESULT: 'Result',
  ROUTE_REVIEW: 'Review',

  // Question categories and their uid prefixes
  CATEGORY_ABS_REASON: 'Forms',
  CATEGORY_ABS_REASON_UID: 'AR',
  CATEGORY_SERIES: 'Series',
  CATEGORY_SERIES_UID: 'NS',
  CATEGORY_CODE: 'Code',
  CATEGORY_CODE_UID: 'LW',
  CATEGORY_LOGIC_REASON: 'Verb',
  CATEGORY_LOGIC_REASON_UID: 'LR',
  CATEGORY_DOMINO: 'Dominos',
  CATEGORY_DOMINO_UID: 'SD',
  CATEGORY_ANGLAIS: 'English',
  CATEGORY_ANGLAIS_UID: 'EM',
  CATEGORY_WORD_ANALOGY: 'Intrus',
  CATEGORY_WORD_ANALOGY_UID: 'WA',
  CATEGORY_WORD_CODE: 'Code',
  CATEGORY_WORD_CODE_UID: 'WC',
  CATEGORY_MATHSIMPLE: 'Simple',
  CATEGORY_MATHSIMPLE_UID: 'MS',
  CATEGORY_MATHINTER: 'Intermediate',
  CATEGORY_MATHINTER_UID: 'MI',

  // Fitness tests
  LUC_LEGER: 'Shuttle Run',
  PUSH_UP: 'Push Ups',
  SIT_UP: 'Sit Ups',
  CATEGORY_LUC_LEGER: 'Shuttle Run',
  CATEGORY_PUSH_UP: 'Push Ups',
  CATEGORY_SITUP: 'Sit Ups',
  LUC_LEGER_ONBOARDING: 'LUC_LEGER_ONBOARDING',
  PUSH_UP_ONBOARDING: 'PUSH_UP_ONBOARDING',
  SITUP_ONBOARDING: 'SITUP_ONBOARDING',
  PALIER: 'palier',
  SECONDS: 'seconds',

  // Services and genders
  ARMY: 'Army',
  NAVY: 'Navy',
  AIR: 'Air',
  HOMME: 'Man',
  FEMME: 'Woman',

  // Settings flags
  SETTINGS_FX_SOUND: 'SETTINGS_FX_SOUND',
  SETTINGS_IS_MUTE: 'SETTINGS_IS_MUTE',
  SETTINGS_DID_ONBOARDING: 'SETTINGS_DID_ONBOARDING',
  SETTINGS_SHOULD_RATE: 'SETTINGS_SHOULD_RATE',
  SETTINGS_DID_RATE: 'SETTINGS_DID_RATE',
  SETTINGS_DID_LUC_LEGER: 'SETTINGS_DID_LUC_LEGER',
  SETTINGS_DID_PUSH_UP: 'SETTINGS_DID_PUSH_UP',
  SETTINGS_DID_SIT_UP: 'SETTINGS_DID_SIT_UP',
  SETTINGS_DID_EXPLAIN_MOCK_TEST: 'SETTINGS_DID_EXPLAIN_MOCK_TEST',

  // Tooltip keys
  TOOLTIP_1: 'TOOLTIP_1',
  TOOLTIP_2: 'TOOLTIP_2',
  TOOLTIP_3: 'TOOLTIP_3',
  TOOLTIP_4: 'TOOLTIP_4',
  TOOLTIP_6: 'TOOLTIP_6',

  // Snackbar keys
  SNACKBAR_RATING: 'SNACKBAR_RATING',
  SNACKBAR_RATING_POSTPONE: 'SNACKBAR_RATING_POSTPONE',
  SNACKBAR_CLEAR_DATA: 'SNACKBAR_CLEAR_DATA',
  SNACKBAR_SAVE_FAILED: 'SNACKBAR_SAVE_FAILED',
  SNACKBAR_SAVED_AGAIN: 'SNACKBAR_SAVED_AGAIN',
  SNACKBAR_PROGRESS_LOADED: 'SNACKBAR_PROGRESS_LOADED',

  // Sound effects
  NEXT_PAGE: 'next_page',
  WRONG_ANSWER: 'wrong_answer',
  CORRECT_ANSWER: 'correct_answer',

  // Theme and settings screen
  DARK: 'dark',
  NIGHTMODE: 'nightMode',
  VOLUME: 'volume',

  // Time units (ms)
  DAY: 86400000,
  WEEK: 604800000,

  // Other values
  ENGLISH: 'ENGLISH',
  PERM_NOTIFICATIONS: 'PermNotifications',
  APP_ID: 'TARVO_AU',
} as const;

export type ConstantName = keyof typeof Constants;

export type SettingsFlag =
  | typeof Constants.SETTINGS_FX_SOUND
  | typeof Constants.SETTINGS_IS_MUTE
  | typeof Constants.SETTINGS_DID_ONBOARDING
  | typeof Constants.SETTINGS_SHOULD_RATE
  | typeof Constants.SETTINGS_DID_RATE
  | typeof Constants.SETTINGS_DID_LUC_LEGER
  | typeof Constants.SETTINGS_DID_PUSH_UP
  | typeof Constants.SETTINGS_DID_SIT_UP
  | typeof Constants.SETTINGS_DID_EXPLAIN_MOCK_TEST;

export type TooltipKey =
  | typeof Constants.TOOLTIP_1
  | typeof Constants.TOOLTIP_2
  | typeof Constants.TOOLTIP_3
  | typeof Constants.TOOLTIP_4
  | typeof Constants.TOOLTIP_6;

export type SnackbarKey =
  | typeof Constants.SNACKBAR_RATING
  | typeof Constants.SNACKBAR_RATING_POSTPONE
  | typeof Constants.SNACKBAR_CLEAR_DATA
  | typeof Constants.SNACKBAR_SAVE_FAILED
  | typeof Constants.SNACKBAR_SAVED_AGAIN
  | typeof Constants.SNACKBAR_PROGRESS_LOADED;

export type SoundName =
  typeof Constants.NEXT_PAGE | typeof Constants.WRONG_ANSWER | typeof Constants.CORRECT_ANSWER;

export type Force = typeof Constants.ARMY | typeof Constants.NAVY | typeof Constants.AIR;
export type Gender = typeof Constants.HOMME | typeof Constants.FEMME;
