// The sit-up and push-up trackers: the repetitions the track's cadence has
// called for so far, and on stop the count really done, adjusted and stored.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { announcer } from '../../../platform/announce';
import { SoundEffects, playSound } from '../../../services/sound';
import { useColors, useTexts } from '../../../store/hooks';
import { selectSettings } from '../../../store/slices/settings';
import type { RootState } from '../../../store/types';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';
import {
  IDLE_CADENCE,
  cadenceCount,
  startCadence,
  tickCadence,
  type CadenceClock,
} from '../logic/cadence';
import { cadenceCountdown } from '../logic/leadIn';
import { NO_TAPS, addTap, announcesTap, entryStart, tapsOf } from '../logic/tapCount';
import { cadenceCueDelay, countTargetReached } from '../logic/targetCue';
import { CountAid } from './CountAid';
import { PUSH_UPS, SIT_UPS, type CadenceConfig } from './config';
import { LeadIn } from './LeadIn';
import { RunNotes } from './RunNotes';
import { CountDialog } from './ScoreEntries';
import { TrackerFrame } from './TrackerFrame';
import { useRunClock } from './useRunClock';
import { useTargetCue } from './useTargetCue';
import { useTargetMark } from './useTargetMark';
import { useTrackerSession } from './useTrackerSession';

// The tick runs only during a run, and no result is requested during a run.
const tickWhileRunning = (clock: CadenceClock, now: number) => tickCadence(clock, now, true);

export function CadenceTrackerScreen({ config }: { config: CadenceConfig }) {
  const colors = useColors();
  const t = useTexts();
  const session = useTrackerSession(config);
  const playing = session.running && session.halted === null;
  const clock = useRunClock(playing, session, IDLE_CADENCE, startCadence, tickWhileRunning);
  const count = cadenceCount(clock, config.cadence);
  const title = t(config.titleKey);
  const countdown = session.running ? cadenceCountdown(clock) : null;
  const mark = useTargetMark(config.category);
  const { cadence } = config;
  const delayFrom = useCallback((since: number) => cadenceCueDelay(cadence, since), [cadence]);
  const reached = useTargetCue({
    playing,
    clock: session,
    reached: mark !== null && countTargetReached(count, mark),
    delayFrom,
  });
  const store = useStore<RootState>();
  const [taps, setTaps] = useState(NO_TAPS);
  // Taps quicker than the screen redraws each count: the latest is read here.
  const latestTaps = useRef(NO_TAPS);
  const runId = session.run?.id ?? null;
  const tapped = tapsOf(taps, runId);
  const tap = () => {
    if (runId === null) return;
    const next = addTap(latestTaps.current, runId);
    latestTaps.current = next;
    setTaps(next);
    playSound(SoundEffects.COUNT_TAP, selectSettings(store.getState()));
    if (announcesTap(next.count))
      announcer.announce(fillText(t('CountedReps'), { count: String(next.count) }));
  };
  // Three digits across the window, however narrow.
  const countStyle = [
    styles.count,
    { fontSize: Math.min(COUNT_SIZE, useWindowDimensions().width * COUNT_SHARE) },
  ];

  const counter =
    countdown === null ? (
      <Text
        style={[countStyle, { color: colors.white }]}
        // Already as large as a screen holds: it keeps its size at any text size.
        maxFontSizeMultiplier={1}
        accessibilityLabel={`${title}: ${count}`}
        testID="cadence-count"
      >
        {count}
      </Text>
    ) : (
      <View accessible accessibilityLabel={`${t('GetReady')} ${countdown}`}>
        <LeadIn value={countdown} style={countStyle} />
      </View>
    );

  const notes = (
    <RunNotes reached={reached} saved={session.saved === null ? null : String(session.saved)} />
  );

  const dialog = session.resultRequested ? (
    <CountDialog
      start={entryStart(tapped, count)}
      label={config.dialogLabel}
      onSave={session.saveResult}
      onClose={session.closeResult}
    />
  ) : null;

  return (
    <TrackerFrame
      config={config}
      session={session}
      counter={counter}
      notes={notes}
      dialog={dialog}
      aid={
        session.running ? <CountAid count={tapped} ready={countdown === null} onTap={tap} /> : null
      }
    />
  );
}

export const SitUpsScreen = () => <CadenceTrackerScreen config={SIT_UPS} />;
export const PushUpsScreen = () => <CadenceTrackerScreen config={PUSH_UPS} />;

const COUNT_SIZE = 120;
const COUNT_SHARE = 0.45;

const styles = StyleSheet.create({
  count: {
    fontSize: COUNT_SIZE,
    fontWeight: '700',
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  },
});
