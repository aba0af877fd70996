import {
  NavigationContainer,
  createNavigationContainerRef,
  DefaultTheme,
  DarkTheme,
} from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { onNavigationReady, onNavigationStateChange } from '../components/focusPlacement';
import { useReduceMotion } from '../components/useReduceMotion';
import { HomeHeader, HomeHeaderBackground } from '../screens/home/HomeHeader';
import { deviceInfo } from '../platform/deviceInfo';
import { useAppSelector } from '../store/hooks';
import { FollowStore } from './followStore';
import { linking } from './linking';
import { NavigationService } from './NavigationService';
import { stackRoutes } from './routeTable';
import { Routes, type RootStackParamList, type Transition } from './routes';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * How a pushed screen comes in: sliding from the right or as the platform's
 * modal; a fade for every screen when the system asks for less motion.
 */
export function transitionOptions(
  transition: Transition,
  reduceMotion: boolean,
): StackNavigationOptions {
  if (reduceMotion)
    return { animation: 'fade', presentation: transition === 'slide' ? 'card' : 'modal' };
  return transition === 'slide'
    ? { ...TransitionPresets.SlideFromRightIOS, presentation: 'card' }
    : { presentation: 'modal' };
}
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export function AppNavigator() {
  const { colors, isNightMode } = useAppSelector((s) => s.theme);
  const headerHeight = deviceInfo.isTablet() ? 56 : 64;
  // With less motion asked for, screens fade in and out instead of sliding.
  const reduceMotion = useReduceMotion();

  // Home alone shows a header: the app's own, drawn edge to edge.
  const homeOptions = useMemo(
    (): StackNavigationOptions => ({
      headerShown: true,
      headerTitle: () => <HomeHeader />,
      headerTitleAlign: 'center',
      headerTitleContainerStyle: { left: 0, right: 0, marginHorizontal: 0 },
      headerBackground: () => <HomeHeaderBackground />,
      headerStatusBarHeight: 0,
      headerStyle: { height: headerHeight },
      headerLeft: () => null,
      headerRight: () => null,
    }),
    [headerHeight],
  );

  const navTheme = useMemo(() => {
    const base = isNightMode ? DarkTheme : DefaultTheme;
    return {
      ...base,
      colors: { ...base.colors, background: colors.background, card: colors.whiteDarkBlue },
    };
  }, [colors, isNightMode]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navTheme}
      linking={linking}
      // Every screen keeps the app's name as the page title.
      documentTitle={documentTitle}
      onReady={() => {
        NavigationService.setTopLevelNavigator(navigationRef.current);
        onNavigationReady(navigationRef.getRootState());
      }}
      // In the browser, the focus follows the screens (see focusPlacement.web.ts).
      onStateChange={onNavigationStateChange}
    >
      {/* The screens that the store's deferred actions lead to. */}
      <FollowStore />
      <Stack.Navigator
        initialRouteName={Routes.ROUTE_HOME}
        screenOptions={{
          headerShown: false,
          gestureEnabled: false,
          presentation: 'modal',
          cardShadowEnabled: false,
          // A card sizes itself to its content in the browser unless told to
          // fill the screen, which would stop every list from scrolling.
          cardStyle: styles.card,
        }}
      >
        {stackRoutes.map((route) => (
          <Stack.Screen
            key={route.name}
            name={route.name}
            component={route.component}
            options={
              route.name === Routes.ROUTE_HOME
                ? homeOptions
                : {
                    ...transitionOptions(route.transition, reduceMotion),
                    gestureEnabled: false,
                    cardShadowEnabled: route.shadow,
                    cardStyle: styles.card,
                  }
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const documentTitle = { formatter: () => 'Kestrova' };

const styles = StyleSheet.create({ card: { flex: 1 } });
