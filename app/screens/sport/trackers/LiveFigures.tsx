// The shuttle run's figures beside its counter while a run goes on: the
// level's speed, the shuttles and the distance run, and the seconds to the
// next beep. They change every second, so none is a live region: a screen
// reader reads them when the user moves to them, never by itself.
import { StyleSheet, View } from 'react-native';
import { useColors, useTexts } from '../../../store/hooks';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';
import type { TextKey } from '../../../texts/english';

export interface ShownFigures {
  speedKmh: number;
  /** Shuttles, counting the one under way; null during the count-in. */
  shuttle: number | null;
  metres: number;
  secondsToBeep: number;
}

export function LiveFigures({ figures }: { figures: ShownFigures }) {
  const t = useTexts();
  const tiles: [TextKey, string, string][] = [
    ['LiveSpeed', fillText(t('SpeedValue'), { value: figures.speedKmh.toFixed(1) }), 'speed'],
    ['LiveShuttles', figures.shuttle === null ? '–' : String(figures.shuttle), 'shuttles'],
    ['LiveDistance', fillText(t('MetresValue'), { value: String(figures.metres) }), 'distance'],
    [
      'LiveNextBeep',
      fillText(t('SecondsValue'), { value: String(figures.secondsToBeep) }),
      'next-beep',
    ],
  ];
  return (
    <View style={styles.grid} testID="live-figures">
      {tiles.map(([label, value, id]) => (
        <Figure key={id} label={t(label)} value={value} testID={`live-${id}`} />
      ))}
    </View>
  );
}

function Figure({ label, value, testID }: { label: string; value: string; testID: string }) {
  const colors = useColors();
  return (
    <View
      style={[styles.tile, { backgroundColor: colors.blackOpacity }]}
      accessible
      accessibilityLabel={`${label}: ${value}`}
      testID={testID}
    >
      <Text style={[styles.value, { color: colors.white }]} testID={`${testID}-value`}>
        {value}
      </Text>
      <Text style={[styles.label, { color: colors.white }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Two by two on a phone; one under another when large text leaves no room.
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignSelf: 'stretch',
    marginTop: 16,
    gap: 8,
  },
  tile: {
    flexGrow: 1,
    flexBasis: '40%',
    minWidth: 120,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 10,
    alignItems: 'center',
  },
  value: { fontSize: 22, fontWeight: '700', fontVariant: ['tabular-nums'], textAlign: 'center' },
  label: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
