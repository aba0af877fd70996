// The onboarding route: the first-run pages without a key, and nothing for a
// key it does not know. The fitness tutorials have their own route now; a
// tutorial key sent here still opens its tutorial.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { fitnessTestOfTutorial } from '../../data/fitness';
import type { Routes, RootStackParamList } from '../../navigation/routes';
import { useColors } from '../../store/hooks';
import { FitnessTutorial } from '../sport/FitnessTutorial';
import { WelcomeFlow } from './WelcomeFlow';

export function OnboardingScreen() {
  const route = useRoute<RouteProp<RootStackParamList, typeof Routes.ROUTE_ONBOARDING>>();
  const colors = useColors();
  const currentKey = route.params?.currentKey;
  if (currentKey === undefined) return <WelcomeFlow />;
  if (fitnessTestOfTutorial(currentKey)) return <FitnessTutorial tutorialKey={currentKey} />;
  return (
    <View
      testID="onboarding-empty"
      style={[styles.screen, { backgroundColor: colors.background }]}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
