import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { TutorialKeys } from '../../data/fitness';
import { NavigationService } from '../NavigationService';
import { Routes, Tabs } from '../routes';

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();
const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;
const Practice = () => <Screen label="practice tab" />;
const Tests = () => <Screen label="tests tab" />;
const Dashboard = () => <Screen label="dashboard tab" />;
const Exercise = () => <Screen label="exercise" />;
const Result = () => <Screen label="result" />;

function Home() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Practice" component={Practice} />
      <Tab.Screen name="Tests" component={Tests} />
      <Tab.Screen name="Dashboard" component={Dashboard} />
    </Tab.Navigator>
  );
}

async function mount() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  await render(
    <SafeAreaProvider>
      <NavigationContainer
        ref={ref}
        onReady={() => NavigationService.setTopLevelNavigator(ref.current as never)}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Exercise" component={Exercise} />
          <Stack.Screen name="Result" component={Result} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  const stackNames = () => ref.getRootState()!.routes.map((r) => r.name);
  return { ref, stackNames };
}

const run = (fn: () => void) => act(async () => fn());

afterEach(() => NavigationService.setTopLevelNavigator(null));

describe('NavigationService', () => {
  it('pushes a new route and returns to one already on the stack', async () => {
    const { stackNames } = await mount();
    await run(() => NavigationService.navigate('Exercise'));
    await run(() => NavigationService.navigate('Result'));
    expect(stackNames()).toEqual(['Home', 'Exercise', 'Result']);
    await run(() => NavigationService.navigate('Exercise'));
    expect(stackNames()).toEqual(['Home', 'Exercise']);
  });

  it('dismisses one step, and does nothing on the first route', async () => {
    const { stackNames } = await mount();
    await run(() => NavigationService.navigate('Exercise'));
    await run(() => NavigationService.dismiss());
    expect(stackNames()).toEqual(['Home']);
    await run(() => NavigationService.dismiss());
    expect(stackNames()).toEqual(['Home']);
  });

  it('resets the history to one route', async () => {
    const { stackNames } = await mount();
    await run(() => NavigationService.navigate('Exercise'));
    await run(() => NavigationService.reset('Home'));
    expect(stackNames()).toEqual(['Home']);
  });

  it('selects a tab when reset with its name while the tabs show', async () => {
    const { ref } = await mount();
    await run(() => ref.navigate('Home', { screen: 'Dashboard' } as never));
    expect(screen.getByText('dashboard tab')).toBeTruthy();
    await run(() => NavigationService.reset('Tests'));
    const tabs = ref.getRootState()!.routes[0].state!;
    expect(tabs.routes[tabs.index!].name).toBe('Tests');
  });

  it('takes only the parameters a route is given', () => {
    // Checked by the type check; never run.
    const calls = () => {
      NavigationService.navigate(Routes.ROUTE_PRACTICE_LIST, { uid: 'NS' });
      NavigationService.navigate(Routes.ROUTE_FITNESS_TUTORIAL, {
        key: TutorialKeys.SITUP_ONBOARDING,
      });
      // @ts-expect-error a tutorial needs its key
      NavigationService.navigate(Routes.ROUTE_FITNESS_TUTORIAL);
      // @ts-expect-error the onboarding route's key is not the tutorial route's
      NavigationService.navigate(Routes.ROUTE_FITNESS_TUTORIAL, { currentKey: 'SITUP_ONBOARDING' });
      // @ts-expect-error no such tutorial
      NavigationService.navigate(Routes.ROUTE_FITNESS_TUTORIAL, { key: 'WELCOME' });
      // @ts-expect-error the run takes no parameters
      NavigationService.navigate(Routes.ROUTE_EXERCISE, { uid: 'NS' });
      // @ts-expect-error a tab is not a route of the stack
      NavigationService.navigate(Tabs.TAB_TESTS);
    };
    expect(calls).toBeInstanceOf(Function);
  });

  it('refuses to move before the navigator exists', () => {
    expect(() => NavigationService.navigate('Exercise')).toThrow(/not ready/);
  });
});
