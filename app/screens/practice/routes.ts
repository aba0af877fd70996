// Screens of the practice area: the three Home tabs and the routes of a run.
import type { ComponentType } from 'react';
import type { ScreenMap } from '../../navigation/screens';
import { TabPlaceholder } from '../home/TabPlaceholder';

export const tabComponents: Record<'Practice' | 'Mocktest' | 'Dashboard', ComponentType<any>> = {
  Practice: TabPlaceholder,
  Mocktest: TabPlaceholder,
  Dashboard: TabPlaceholder,
};

export const practiceScreens: ScreenMap = {};
