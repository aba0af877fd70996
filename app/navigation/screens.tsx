// Which screen each route shows. Every area of the app lists its own screens
// (screens/<area>/routes.ts); this file fixes the stack's declaration order and
// each route's transition.
import type { ComponentType } from 'react';
import { practiceScreens, tabComponents } from '../screens/practice/routes';
import { settingsScreens } from '../screens/settings/routes';
import { sportScreens } from '../screens/sport/routes';
import type { RootStackParamList } from './types';

export type Transition = 'modal' | 'slide';
type PushedRoute = Exclude<keyof RootStackParamList, 'Home'>;
export type ScreenMap = Partial<Record<PushedRoute, ComponentType<any>>>;

export interface StackRoute {
  name: PushedRoute;
  component: ComponentType<any>;
  transition: Transition;
}

const ORDER: [PushedRoute, Transition][] = [
  ['Settings', 'modal'],
  ['DarkMode', 'slide'],
  ['Upsell', 'slide'],
  ['Aptitude', 'modal'],
  ['General', 'modal'],
  ['PracticeList', 'slide'],
  ['Sport', 'modal'],
  ['SportLucLeger', 'modal'],
  ['SportPushUps', 'modal'],
  ['SportSitUps', 'modal'],
  ['Exercise', 'slide'],
  ['Result', 'slide'],
  ['Review', 'slide'],
  ['OnBoarding', 'modal'],
];

const components: ScreenMap = { ...settingsScreens, ...practiceScreens, ...sportScreens };

/** Routes pushed over Home, in declaration order; a route is declared once its screen exists. */
export const stackRoutes: StackRoute[] = ORDER.flatMap(([name, transition]) => {
  const component = components[name];
  return component ? [{ name, component, transition }] : [];
});

export const tabScreens: {
  labelKey: 'Practice' | 'Mocktest' | 'Dashboard';
  component: ComponentType<any>;
}[] = [
  { labelKey: 'Practice', component: tabComponents.Practice },
  { labelKey: 'Mocktest', component: tabComponents.Mocktest },
  { labelKey: 'Dashboard', component: tabComponents.Dashboard },
];
