// Shared vocabulary still kept here: route names, question categories and
// their uid prefixes, fitness tests, services and genders. Action types are in
// actionTypes.ts, settings flags, tooltip and snackbar keys in flags.ts.
export const Constants = {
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
} as const;

export type Force = typeof Constants.ARMY | typeof Constants.NAVY | typeof Constants.AIR;
export type Gender = typeof Constants.HOMME | typeof Constants.FEMME;
