// The Home tabs and the category screens that lead to a run.
import type { ComponentType } from 'react';
import type { ScreenMap } from '../../navigation/screens';
import { TabPlaceholder } from '../home/TabPlaceholder';

export const tabComponents: Record<'Practice' | 'Mocktest' | 'Dashboard', ComponentType<any>> = {
  Practice: TabPlaceholder,
  Mocktest: TabPlaceholder,
  Dashboard: TabPlaceholder,
};

export const entryScreens: ScreenMap = {};
