// "Offline use" in Settings (the browser build): each fitness track, whether
// it is kept on this device for use without network, and the choice to
// download it, with its size and then its progress. Absent where no copy can
// be kept (a phone ships the tracks; a browser may refuse the worker).
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import {
  downloadingText,
  downloadLabel,
  downloadPercent,
  downloadTrack,
  useOfflineCopy,
} from '../../components/useOfflineCopy';
import { FitnessTests } from '../../data/fitness';
import type { TrackName } from '../../platform/audio.types';
import type { OfflineCopy } from '../../platform/serviceWorker.types';
import { useColors, useReadableColors, useTexts } from '../../store/hooks';
import { Text } from '../../theme/Text';
import { SectionTitle, SettingsRow } from './SettingsRow';

/**
 * The order here is the order of the rows, and OfflineRows matches each track with its copy by
 * position.
 */
const TRACKS: readonly {
  track: TrackName;
  test: (typeof FitnessTests)[keyof typeof FitnessTests];
}[] = [
  { track: 'running_test', test: FitnessTests.SHUTTLE_RUN },
  { track: 'situps', test: FitnessTests.SIT_UPS },
  { track: 'pushups', test: FitnessTests.PUSH_UPS },
];

/**
 * 'unknown' and 'unavailable' are the two states with nothing to show or offer.
 */
const shown = (copy: OfflineCopy) => copy.status !== 'unknown' && copy.status !== 'unavailable';

/**
 * The hook is called once per track by hand, which keeps the number and order of hook calls fixed
 * as React requires. A fourth track needs a fourth call: without it copies[3] would be undefined
 * and CopyState would throw on reading its status.
 */
export function OfflineRows() {
  const t = useTexts();
  const copies = [
    useOfflineCopy(TRACKS[0].track),
    useOfflineCopy(TRACKS[1].track),
    useOfflineCopy(TRACKS[2].track),
  ];
  // One copy worth showing is enough for the whole section. If one track is 'missing' and two are
  // still 'unknown', all three rows appear and those two have an empty right side. The return must
  // stay below the hooks.
  if (!copies.some(shown)) return null;
  return (
    <>
      <SectionTitle title={t('OfflineTracks')} />
      {TRACKS.map(({ track, test }, i) => (
        <SettingsRow
          key={track}
          icon="download"
          title={t(test.titleKey)}
          right={<CopyState track={track} title={t(test.titleKey)} copy={copies[i]} />}
          testID={`settings-offline-${track}`}
        />
      ))}
    </>
  );
}

/**
 * Draws the right side of one row from the copy's status: a tick when kept, a bar while
 * downloading, a button when missing or failed, otherwise nothing.
 */
function CopyState({ track, title, copy }: { track: TrackName; title: string; copy: OfflineCopy }) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const tint = colors.settingsGreenDarkWhite;

  if (copy.status === 'kept') {
    return (
      <View style={styles.state} testID={`settings-offline-${track}-kept`}>
        <Icon name="checkmark" size={18} color={readable.graphic('green_dark_night')} />
        <Text style={[styles.stateText, { color: colors.blackWhite }]}>
          {t('AvailableOffline')}
        </Text>
      </View>
    );
  }
  if (copy.status === 'downloading') {
    // The percentage can be absent, in which case the bar stands empty at 0 while the text still
    // tells of the download. At 40, both the bar's width and the value for screen readers are 40.
    const percent = downloadPercent(copy);
    return (
      <View
        style={styles.progress}
        accessibilityLiveRegion="polite"
        testID={`settings-offline-${track}-progress`}
      >
        <Text style={[styles.stateText, { color: colors.blackWhite }]}>
          {downloadingText(copy, t)}
        </Text>
        <View
          style={[styles.bar, { backgroundColor: colors.disabled }]}
          accessibilityRole="progressbar"
          accessibilityLabel={`${title}: ${t('Downloading')}`}
          accessibilityValue={{ min: 0, max: 100, now: percent ?? 0 }}
        >
          <View style={[styles.barFill, { width: `${percent ?? 0}%`, backgroundColor: tint }]} />
        </View>
      </View>
    );
  }
  // Past this line the copy is either missing or failed, and both get the download button.
  if (copy.status !== 'missing' && copy.status !== 'failed') return null;
  // The visible label does not name the track, so the spoken one puts the title before it;
  // otherwise the buttons of several rows could sound alike.
  const label = downloadLabel(copy, t);
  // A failure only adds a line above the button, and pressing it again calls the same
  // downloadTrack as the first try.
  return (
    <View style={styles.offer}>
      {copy.status === 'failed' ? (
        <Text
          style={[styles.failed, { color: readable.text('red_dark') }]}
          testID={`settings-offline-${track}-failed`}
        >
          {t('DownloadFailed')}
        </Text>
      ) : null}
      <Pressable
        onPress={() => downloadTrack(track)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${label}`}
        style={({ pressed }) => [styles.button, { borderColor: tint }, pressed && styles.pressed]}
        testID={`settings-offline-${track}-download`}
      >
        <Text style={[styles.buttonText, { color: colors.blackWhite }]}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The automatic left margin keeps each state at the right edge, also when the row wraps. The bar
 * stretches to its parent, whose minimum of 160 keeps it visible beside a short text, and its
 * hidden overflow clips the fill to the rounded ends.
 */
const styles = StyleSheet.create({
  state: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  stateText: { fontSize: 14, fontWeight: '500', marginLeft: 4 },
  progress: { marginLeft: 'auto', minWidth: 160, alignItems: 'flex-end' },
  bar: { alignSelf: 'stretch', height: 6, borderRadius: 3, marginTop: 6, overflow: 'hidden' },
  barFill: { height: 6, borderRadius: 3 },
  offer: { marginLeft: 'auto', alignItems: 'flex-end', flexShrink: 1 },
  failed: { fontSize: 13, marginBottom: 4, textAlign: 'right' },
  button: {
    borderWidth: 1,
    borderRadius: 16,
    minHeight: 36,
    paddingHorizontal: 12,
    paddingVertical: 6,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
});
