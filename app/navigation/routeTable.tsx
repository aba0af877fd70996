// Every screen of the app as the navigators take it, read from the records of
// routes.ts: the stack's routes in declaration order, each with its screen,
// its transition and whether its card casts a shadow, then the three tabs of
// Home. A screen whose code comes with an area is fetched when first wanted,
// showing the title bar of its record meanwhile (lazyScreen.tsx); only Home
// and its Practice tab come with the app. Screens import routes.ts, never
// this table (and so every other screen).
import type { ComponentType } from 'react';
import { PracticeTab } from '../screens/practice/home/PracticeTab';
import { areas } from './areas';
import { HomeTabs, type HomeTab } from './HomeTabs';
import { lazyScreen, type LazyScreenOptions } from './lazyScreen';
import {
  routeNames,
  screens,
  tabNames,
  tabs,
  type Area,
  type AreaScreens,
  type RouteName,
  type TabName,
  type Transition,
} from './routes';

function Home() {
  return <HomeTabs tabs={homeTabs} />;
}

/** The screens that come with the app's first script. */
const withTheApp: AreaScreens<'home'> = { Home, Practice: PracticeTab };

type ScreenComponent = ComponentType<object>;

/** The screen of a route or tab: at hand when it comes with the app, else fetched with its area. */
function screenOf(name: RouteName | TabName, area: Area, wait: LazyScreenOptions) {
  if (area === 'home') return (withTheApp as Record<string, ScreenComponent>)[name];
  return lazyScreen<object>(
    () => areas[area].load().then((m) => (m.screens as Record<string, ScreenComponent>)[name]),
    wait,
  );
}

export const homeTabs: readonly HomeTab[] = tabNames.map((name) => {
  const { label, icon, area, placeholder } = tabs[name];
  return { name, labelKey: label, icon, component: screenOf(name, area, { intro: placeholder }) };
});

export interface StackRoute {
  name: RouteName;
  component: ScreenComponent;
  transition: Transition;
  shadow: boolean;
}

/** The routes in declaration order; Home, the first, is where the app starts. */
export const stackRoutes: readonly StackRoute[] = routeNames.map((name) => {
  const { area, transition, shadow = false, placeholder } = screens[name];
  return { name, component: screenOf(name, area, { header: placeholder }), transition, shadow };
});
