// Under a tracker's target, while no run is under way: the choice to download
// the track for use without network, its progress, or why it did not finish.
// Shown only where a copy can be kept (the browser build under its offline
// worker) and while the track is not kept yet.
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import {
  downloadingText,
  downloadLabel,
  downloadPercent,
  downloadTrack,
  offersDownload,
  useOfflineCopy,
} from '../../../components/useOfflineCopy';
import type { TrackName } from '../../../platform/audio.types';
import { useColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';

/**
 * Draws from the state of the offline copy and keeps none of its own: a tap starts the download,
 * and the changes come back through useOfflineCopy, which moves the view from the offer to the
 * progress bar and, once the copy is kept, to nothing.
 */
export function TrackDownload({ track, running }: { track: TrackName; running: boolean }) {
  const colors = useColors();
  const t = useTexts();
  const copy = useOfflineCopy(track);
  // Placed after the hooks, which React needs called in the same order at each render: `running`
  // turns while the component stays mounted.
  if (running || !offersDownload(copy)) return null;

  if (copy.status === 'downloading') {
    // `percent` can be null, and the bar then stands at 0 both on screen and for a screen reader.
    // With half of the bytes received it is 50 and the fill takes half the width.
    const percent = downloadPercent(copy);
    const text = downloadingText(copy, t);
    return (
      <View
        style={[styles.box, { backgroundColor: colors.blackOpacity }]}
        accessibilityLiveRegion="polite"
        testID="track-download-progress"
      >
        <Text style={[styles.text, { color: colors.white }]}>{text}</Text>
        <View
          style={styles.track}
          accessibilityRole="progressbar"
          accessibilityLabel={t('Downloading')}
          accessibilityValue={{ min: 0, max: 100, now: percent ?? 0 }}
          testID="track-download-bar"
        >
          <View
            style={[styles.fill, { width: `${percent ?? 0}%`, backgroundColor: colors.white }]}
          />
        </View>
      </View>
    );
  }

  // A download that failed comes here too: the notice stands above the same button, so another tap
  // tries again.
  const label = downloadLabel(copy, t);
  return (
    <View style={[styles.box, { backgroundColor: colors.blackOpacity }]} testID="track-download">
      {copy.status === 'failed' ? (
        <Text
          style={[styles.text, { color: colors.white }]}
          accessibilityLiveRegion="polite"
          testID="track-download-failed"
        >
          {t('DownloadFailed')}
        </Text>
      ) : null}
      <Pressable
        onPress={() => downloadTrack(track)}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={({ pressed }) => [
          styles.button,
          { borderColor: colors.white },
          pressed && styles.pressed,
        ]}
        testID="track-download-button"
      >
        <Icon name="download" size={20} color={colors.white} />
        <Text style={[styles.label, { color: colors.white }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The box centres its children at their own width, so the bar needs `stretch` to span it; the
 * fill's percentage is taken of that width. `overflow: 'hidden'` keeps the fill within the bar's
 * rounded ends.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 18,
  },
  text: { fontSize: 16, fontWeight: '600', lineHeight: 22, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderRadius: 24,
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 4,
  },
  pressed: { opacity: 0.7 },
  label: { fontSize: 16, fontWeight: '700', marginLeft: 8, textAlign: 'center', flexShrink: 1 },
  track: {
    alignSelf: 'stretch',
    height: 8,
    borderRadius: 4,
    marginTop: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4 },
});
