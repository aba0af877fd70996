// The sit-up and push-up trackers: the repetitions the track's cadence has
// called for so far, and on stop the count really done, adjusted and stored.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';
import {
  COUNT_MAX,
  COUNT_MIN,
  IDLE_CADENCE,
  cadenceCount,
  startCadence,
  tickCadence,
  type CadenceClock,
} from '../logic/cadence';
import { stepValue } from '../logic/stepValue';
import { PUSH_UPS, SIT_UPS, type CadenceConfig } from './config';
import { ScoreDialog, StepPicker } from './ScoreDialog';
import { TrackerFrame } from './TrackerFrame';
import { useRunClock } from './useRunClock';
import { useTrackerSession } from './useTrackerSession';

// The tick runs only during a run, and no result is requested during a run.
const tickWhileRunning = (clock: CadenceClock, now: number) => tickCadence(clock, now, true);

export function CadenceTrackerScreen({ config }: { config: CadenceConfig }) {
  const colors = useColors();
  const t = useTexts();
  const session = useTrackerSession(config);
  const clock = useRunClock(
    session.running,
    session.startedAt,
    IDLE_CADENCE,
    startCadence,
    tickWhileRunning,
  );
  const count = cadenceCount(clock, config.cadence);
  const title = t(config.titleKey);

  const counter = (
    <Text
      style={[styles.count, { color: colors.white }]}
      accessibilityLabel={`${title}: ${count}`}
      testID="cadence-count"
    >
      {count}
    </Text>
  );

  const dialog = session.resultRequested ? (
    <CountDialog
      start={count}
      label={config.dialogLabel}
      onSave={session.saveResult}
      onClose={session.closeResult}
    />
  ) : null;

  return <TrackerFrame config={config} session={session} counter={counter} dialog={dialog} />;
}

function CountDialog({
  start,
  label,
  onSave,
  onClose,
}: {
  start: number;
  label: string;
  onSave: (count: number) => void;
  onClose: () => void;
}) {
  const colors = useColors();
  const [count, setCount] = useState(start);
  return (
    <ScoreDialog onSave={() => onSave(count)} onClose={onClose}>
      <StepPicker
        value={count}
        name={label}
        onStep={(d) => setCount((v) => stepValue(v, d, COUNT_MIN, COUNT_MAX))}
        testID="count-picker"
      />
      <Text style={[styles.label, { color: colors.blackWhite }]}>{label}</Text>
    </ScoreDialog>
  );
}

export const SitUpsScreen = () => <CadenceTrackerScreen config={SIT_UPS} />;
export const PushUpsScreen = () => <CadenceTrackerScreen config={PUSH_UPS} />;

const styles = StyleSheet.create({
  count: { fontSize: 120, fontWeight: '700', textAlign: 'center', fontVariant: ['tabular-nums'] },
  label: { fontSize: 18, fontWeight: '600', marginLeft: 16, flexShrink: 1 },
});
