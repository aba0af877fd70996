// Under a tracker's target: that the run has met it, and the score saved
// since the last START with, for the shuttle run, its estimated VO2max.
import { StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { useColors, useTexts } from '../../../store/hooks';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';

export function RunNotes({
  reached,
  saved,
  detail,
}: {
  reached: boolean;
  /** The saved score as the tracker writes it ("Level 7.5", "34"); null before a save. */
  saved: string | null;
  /** A line about the saved score (the VO2max estimate). */
  detail?: string | null;
}) {
  const colors = useColors();
  const t = useTexts();
  return (
    <View style={styles.notes}>
      {reached ? (
        <View
          style={[styles.badge, { backgroundColor: colors.green_dark_night }]}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          testID="target-reached"
        >
          <Icon name="checkmark" size={20} color={colors.white} />
          <Text style={[styles.badgeText, { color: colors.white }]}>{t('TargetReached')}</Text>
        </View>
      ) : null}
      {saved !== null ? (
        <View testID="tracker-saved" accessible>
          <Text style={[styles.saved, { color: colors.white }]}>
            {fillText(t('SavedScore'), { value: saved })}
          </Text>
          {detail ? <Text style={[styles.detail, { color: colors.white }]}>{detail}</Text> : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notes: { alignItems: 'center', marginTop: 18, minHeight: 40 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    marginBottom: 10,
  },
  badgeText: { fontSize: 17, fontWeight: '700', marginLeft: 6 },
  saved: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  detail: { fontSize: 15, fontWeight: '500', textAlign: 'center', marginTop: 2 },
});
