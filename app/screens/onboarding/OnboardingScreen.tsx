// The onboarding route: the first-run pages without a key, a fitness
// tutorial with one of the three tracker keys, and nothing for any other key.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import type { RootStackParamList } from '../../navigation/types';
import { Constants } from '../../store/constants';
import { useColors } from '../../store/hooks';
import { FitnessTutorial } from '../sport/FitnessTutorial';
import { WelcomeFlow } from './WelcomeFlow';

const TUTORIAL_KEYS: readonly string[] = [
  Constants.LUC_LEGER_ONBOARDING,
  Constants.PUSH_UP_ONBOARDING,
  Constants.SITUP_ONBOARDING,
];

export function OnboardingScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'OnBoarding'>>();
  const colors = useColors();
  const currentKey = route.params?.currentKey;
  if (currentKey === undefined) return <WelcomeFlow />;
  if (TUTORIAL_KEYS.includes(currentKey)) return <FitnessTutorial tutorialKey={currentKey} />;
  return (
    <View
      testID="onboarding-empty"
      style={[styles.screen, { backgroundColor: colors.background }]}
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
