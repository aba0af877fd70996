// The types of the store's actions. Each holds its own name, except
// AUTO_NIGHTMODE, whose value "AutoNightMode" is also the identifier of the
// automatic dark-mode row of the settings.
export const ActionTypes = {
  // loading
  START_LOADING: 'START_LOADING',
  FINISH_LOADING: 'FINISH_LOADING',
  // snackbar
  ADD_SNACKBAR: 'ADD_SNACKBAR',
  CLEAR_SNACKBAR: 'CLEAR_SNACKBAR',
  OFFER_UNDO: 'OFFER_UNDO',
  CLEAR_UNDO: 'CLEAR_UNDO',
  // theme
  LIGHT_MODE: 'LIGHT_MODE',
  DARK_MODE: 'DARK_MODE',
  AUTO_NIGHTMODE: 'AutoNightMode',
  // settings; GENDER and FORCE also name the two choice rows of the settings
  /** Sets one flag of `stepsDone`. */
  ADD_TO_SETTINGS_STEPS: 'ADD_TO_SETTINGS_STEPS',
  /** Clears one flag of `stepsDone`. */
  REMOVE_TO_SETTINGS_STEPS: 'REMOVE_TO_SETTINGS_STEPS',
  /** Records one tooltip as closed. */
  TOOLTIPS: 'TOOLTIPS',
  GENDER: 'GENDER',
  FORCE: 'FORCE',
  POSTPONE_RATE: 'POSTPONE_RATE',
  SET_REMINDERS: 'SET_REMINDERS',
  EXTRA_TIME: 'EXTRA_TIME',
  PRACTICE_BUILD: 'PRACTICE_BUILD',
  // questions
  /** Puts a whole question list in the store, replacing the one there: it gets nothing. */
  GET_QUESTIONS: 'GET_QUESTIONS',
  // practice
  SET_PRACTICE: 'SET_PRACTICE',
  SET_SCORE_DATA: 'SET_SCORE_DATA',
  SET_REVIEW_MODE: 'SET_REVIEW_MODE',
  SET_MOCK_TEST_MODE: 'SET_MOCK_TEST_MODE',
  CLEAR_PRACTICE: 'CLEAR_PRACTICE',
  RESTART_PRACTICE: 'RESTART_PRACTICE',
  SET_TIMED_PRACTICE: 'SET_TIMED_PRACTICE',
  // results
  /** Toggles a favourite: adds the question, or removes it when it is one. */
  ADD_FAVORITE: 'ADD_FAVORITE',
  ADD_CORRECT_QUESTION: 'ADD_CORRECT_QUESTION',
  ADD_FAILED_QUESTION: 'ADD_FAILED_QUESTION',
  DELETE_CORRECT_QUESTION: 'DELETE_CORRECT_QUESTION',
  DELETE_FAILED_QUESTION: 'DELETE_FAILED_QUESTION',
  SET_MOCK_TEST_DONE: 'SET_MOCK_TEST_DONE',
  /** Appends a shuttle-run result (the "Luc Léger" test) to `lucleger`. */
  ADD_LUC_LEGER_SCORE: 'ADD_LUC_LEGER_SCORE',
  ADD_PUSH_UP_SCORE: 'ADD_PUSH_UP_SCORE',
  ADD_SITUP_SCORE: 'ADD_SITUP_SCORE',
  DELETE_FITNESS_SCORE: 'DELETE_FITNESS_SCORE',
  RESTORE_FITNESS_SCORE: 'RESTORE_FITNESS_SCORE',
  CORRECT_FITNESS_SCORE: 'CORRECT_FITNESS_SCORE',
  /** Empties every list of results, fitness results and mock tests included; settings stay. */
  RESET_ALL_QUESTIONS: 'RESET_ALL_QUESTIONS',
  // learning loop
  RECORD_REVIEW: 'RECORD_REVIEW',
  SAVE_MOCK_ATTEMPT: 'SAVE_MOCK_ATTEMPT',
  /** Keeps an answer among the latest of its category. */
  LOG_ANSWER: 'LOG_ANSWER',
  /** The day of the user's assessment, or null for none. */
  ASSESSMENT_DATE: 'ASSESSMENT_DATE',
} as const;
