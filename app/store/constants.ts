// Shared vocabulary still kept here: route names. Action types are in
// actionTypes.ts, settings flags, tooltip and snackbar keys in flags.ts; the
// question categories, the fitness tests and the services and genders live
// with their facts in app/data.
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
} as const;
