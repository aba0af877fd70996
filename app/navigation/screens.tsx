// Which screen each route shows. The stack's routes are declared with their
// screens here; the tabs of Home come in their bar order.
import type { ComponentType } from 'react';
import { TabPlaceholder } from '../screens/home/TabPlaceholder';
import type { RootStackParamList } from './types';

export type Transition = 'modal' | 'slide';

export interface StackRoute {
  name: Exclude<keyof RootStackParamList, 'Home'>;
  component: ComponentType<any>;
  transition: Transition;
}

/** Routes pushed over Home, in declaration order. */
export const stackRoutes: StackRoute[] = [];

export const tabScreens: {
  labelKey: 'Practice' | 'Mocktest' | 'Dashboard';
  component: ComponentType<any>;
}[] = [
  { labelKey: 'Practice', component: TabPlaceholder },
  { labelKey: 'Mocktest', component: TabPlaceholder },
  { labelKey: 'Dashboard', component: TabPlaceholder },
];
