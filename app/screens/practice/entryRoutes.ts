// The Home tabs and the category screens that lead to a run.
import type { ComponentType } from 'react';
import type { ScreenMap } from '../../navigation/screens';
import { DashboardTab } from '../dashboard/DashboardTab';
import { MockTestsTab } from '../tests/MockTestsTab';
import { AptitudeScreen, GeneralScreen } from './categories/CategoryScreen';
import { PracticeTab } from './home/PracticeTab';
import { PracticeListScreen } from './list/PracticeListScreen';

export const tabComponents: Record<'Practice' | 'Mocktest' | 'Dashboard', ComponentType<any>> = {
  Practice: PracticeTab,
  Mocktest: MockTestsTab,
  Dashboard: DashboardTab,
};

export const entryScreens: ScreenMap = {
  Aptitude: AptitudeScreen,
  General: GeneralScreen,
  PracticeList: PracticeListScreen,
};
