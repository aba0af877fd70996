// Routes of the stack and their parameters. Route names are the ROUTE_
// constants' values.
export type RootStackParamList = {
  Home: undefined;
  Settings: undefined;
  DarkMode: undefined;
  Upsell: undefined;
  Aptitude: undefined;
  General: undefined;
  PracticeList: { uid?: string } | undefined;
  Sport: undefined;
  SportLucLeger: undefined;
  SportPushUps: undefined;
  SportSitUps: undefined;
  Exercise: undefined;
  Result: undefined;
  Review: undefined;
  OnBoarding: { currentKey?: string } | undefined;
};

/** The tab routes are named by the translated tab labels. */
export type HomeTabParamList = Record<string, undefined>;
