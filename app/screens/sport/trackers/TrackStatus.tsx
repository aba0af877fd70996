// What a tracker says of its track when a run cannot simply start or go on:
// the track is slow to arrive, is not on the device while offline, or has
// stopped in the middle of a run.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useTexts } from '../../../store/hooks';
import type { TextKey } from '../../../texts/english';
import { Text } from '../../../theme/Text';
import type { RunHalt, TrackerSession } from './useTrackerSession';

/** After this long on its way, the track's wait is explained. */
export const SLOW_TRACK_MS = 8000;

const HALT_TEXTS: Record<RunHalt['kind'] | 'paused-stalled' | 'paused-error', TextKey> = {
  paused: 'RunPausedBySystem',
  'paused-stalled': 'RunStalled',
  'paused-error': 'RunTrackBroke',
  failed: 'RunTrackFailed',
};

function haltText(halt: RunHalt): TextKey {
  if (halt.kind === 'failed') return HALT_TEXTS.failed;
  if (halt.cause === 'stalled') return HALT_TEXTS['paused-stalled'];
  if (halt.cause === 'error') return HALT_TEXTS['paused-error'];
  return HALT_TEXTS.paused;
}

/** True once the track has been on its way for longer than `SLOW_TRACK_MS`. */
function useSlow(loading: boolean): boolean {
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    if (!loading) return;
    const timer = setTimeout(() => setSlow(true), SLOW_TRACK_MS);
    return () => clearTimeout(timer);
  }, [loading]);
  // A track loads once a screen: once it has come, the wait is over for good.
  return loading && slow;
}

export function TrackStatus({
  session,
}: {
  session: Pick<TrackerSession, 'track' | 'running' | 'halted'>;
}) {
  const colors = useColors();
  const t = useTexts();
  const slow = useSlow(session.track === 'loading');
  const halt = session.running ? session.halted : null;

  if (halt) {
    return (
      <View
        style={[styles.box, { backgroundColor: colors.blackOpacity }]}
        accessible
        accessibilityRole="alert"
        accessibilityLiveRegion="assertive"
        testID="tracker-halted"
      >
        {halt.kind === 'paused' ? (
          <Text style={[styles.title, { color: colors.white }]} testID="tracker-paused">
            {t('RunPaused')}
          </Text>
        ) : null}
        <Text style={[styles.help, { color: colors.white }]}>{t(haltText(halt))}</Text>
      </View>
    );
  }
  const help = session.track === 'offline' ? t('TrackOfflineHelp') : slow ? t('TrackSlow') : null;
  if (!help) return null;
  return (
    <View
      style={[styles.box, { backgroundColor: colors.blackOpacity }]}
      accessible
      accessibilityLiveRegion="polite"
      testID="tracker-track-help"
    >
      <Text style={[styles.help, { color: colors.white }]}>{help}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 18,
  },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginBottom: 4 },
  help: { fontSize: 16, fontWeight: '600', lineHeight: 22, textAlign: 'center' },
});
