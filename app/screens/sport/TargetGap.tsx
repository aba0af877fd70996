// A result against the user's own target: "Target met", with a tick, or how
// far short in the test's unit ("3 sit-ups short"), with a flag. The words
// carry the meaning; the colour and the icon only repeat it. Until the user
// has chosen a service and a gender there is no target of theirs to measure
// against: the screens say how to choose them instead.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../components/Icon';
import { ownTargetGap, type TargetGap } from '../../data/fitnessTargets';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { selectForce, selectGender } from '../../store/slices/settings';
import { targetGapText } from '../../texts/targetGap';
import { Text } from '../../theme/Text';
import type { FitnessScore } from '../../store/types';

/** How `score` stands against the user's target; null until service and gender are chosen. */
export function useOwnTargetGap(category: string, score: number | undefined): TargetGap | null {
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);
  return score === undefined ? null : ownTargetGap(category, score, gender, force);
}

/** The gap's line; `text` replaces the words (the card puts the latest result in front). */
export function TargetGapLine({
  gap,
  text,
  testID,
}: {
  gap: TargetGap;
  text?: string;
  testID: string;
}) {
  const readable = useReadableColors();
  const t = useTexts();
  const color = readable.text(gap.met ? 'green' : 'red');
  return (
    <View style={styles.line} testID={testID}>
      <Icon name={gap.met ? 'checkmark-circle' : 'flag'} size={16} color={color} />
      <Text style={[styles.text, { color }]}>{text ?? targetGapText(gap, t)}</Text>
    </View>
  );
}

/** "Choose your service and gender in Settings…", while either is missing, with the way there. */
export function ChooseProfileHint({
  text,
  style,
  testID,
}: {
  text: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const colors = useColors();
  const t = useTexts();
  return (
    <View style={[styles.hint, { borderColor: colors.disabled }, style]} testID={testID}>
      <Text style={[styles.hintText, { color: colors.blackWhite }]}>{text}</Text>
      <Pressable
        onPress={() => NavigationService.navigate(Routes.ROUTE_SETTINGS)}
        accessibilityRole="button"
        style={[styles.hintButton, { borderColor: colors.blackWhite }]}
        testID={`${testID}-settings`}
      >
        <Text style={[styles.hintButtonLabel, { color: colors.blackWhite }]}>
          {t('OpenSettings')}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  text: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  hint: { borderWidth: 1, borderRadius: 10, padding: 12, marginBottom: 12 },
  hintText: { fontSize: 14, lineHeight: 20 },
  hintButton: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
  hintButtonLabel: { fontSize: 14, fontWeight: '500' },
});

/** The result saved last: the latest date, and of equal dates the one stored last. */
export function latestResult(list: readonly FitnessScore[]): FitnessScore | undefined {
  let latest: FitnessScore | undefined;
  for (const record of list) if (!latest || record.date >= latest.date) latest = record;
  return latest;
}
