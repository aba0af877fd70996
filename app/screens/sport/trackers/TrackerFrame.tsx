// The screen shared by the three trackers: background, title bar, tutorial
// button, the tracker's own counter, the target for the user's service and
// gender, and the START/STOP bar. The score entry of each tracker sits on top.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { useAppSelector, useColors, useTexts } from '../../../store/hooks';
import { selectTexts } from '../../../store/slices/languages';
import { selectForce, selectGender } from '../../../store/slices/settings';
import { Text } from '../../../theme/Text';
import { Backdrop } from '../Backdrop';
import { getObjectifSport } from '../logic/targets';
import type { TrackerConfig } from './config';
import { StartStopBar } from './StartStopBar';
import { TrackDownload } from './TrackDownload';
import { TrackStatus } from './TrackStatus';
import type { TrackerSession } from './useTrackerSession';
import { MainRegion } from '../../../components/MainRegion';

export interface TrackerFrameProps {
  config: TrackerConfig;
  session: TrackerSession;
  counter: ReactNode;
  /** Under the target: that it was reached, and the score saved. */
  notes?: ReactNode;
  dialog: ReactNode;
  /** Above the bar, outside the scrolling part: a control the run needs at hand. */
  aid?: ReactNode;
}

export function TrackerFrame({ config, session, counter, notes, dialog, aid }: TrackerFrameProps) {
  const colors = useColors();
  const t = useTexts();
  const table = useAppSelector(selectTexts);
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);
  const target = getObjectifSport(table, gender, force, config.category);
  const busy = session.running;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="tracker-screen">
      {/* Dark under the photo: the white texts read while it is not there (offline before it was kept). */}
      <Backdrop
        source={config.background}
        style={[styles.fill, { backgroundColor: colors.blackOpacity }]}
      >
        <ScreenHeader title={t(config.titleKey)} onPress={session.leave} />
        <MainRegion>
          {/* Large text or a zoomed browser: the counter and the target scroll above the bar. */}
          <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
            <Pressable
              onPress={busy ? undefined : session.openTutorial}
              disabled={busy}
              accessibilityRole="button"
              accessibilityLabel={t('Tutorial')}
              accessibilityHint={t('ShowsHowTestWorks')}
              accessibilityState={{ disabled: busy }}
              hitSlop={12}
              style={styles.tutorial}
              testID="tracker-tutorial"
            >
              <Icon name="bulb" size={32} color={busy ? colors.disabled : colors.white} />
            </Pressable>
            <View style={styles.centre}>
              {counter}
              {target ? (
                <Text style={[styles.target, { color: colors.white }]} testID="tracker-target">
                  {target}
                </Text>
              ) : null}
              <TrackStatus session={session} />
              <TrackDownload track={config.track} running={session.running} />
              {notes}
            </View>
          </ScrollView>
          {aid}
          <StartStopBar session={session} />
        </MainRegion>
      </Backdrop>
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  body: { flexGrow: 1, paddingHorizontal: 20 },
  tutorial: { alignSelf: 'flex-end', marginTop: 16, padding: 6 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 48 },
  target: {
    marginTop: 28,
    fontSize: 18,
    fontWeight: '700',
    textAlign: 'center',
  },
});
