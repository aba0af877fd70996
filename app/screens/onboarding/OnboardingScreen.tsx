// The onboarding route: the first-run pages without a key, a fitness
// tutorial with one of the three tracker keys, and nothing for any other key.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { fitnessTestOfTutorial } from '../../data/fitness';
import type { RootStackParamList } from '../../navigation/types';
import { useColors } from '../../store/hooks';
import { FitnessTutorial } from '../sport/FitnessTutorial';
import { WelcomeFlow } from './WelcomeFlow';

export function OnboardingScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'OnBoarding'>>();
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
