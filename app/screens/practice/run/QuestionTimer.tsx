// The countdown badge of a mock-test page and its time-up dialog. The
// countdown itself belongs to the run screen, which hands it down here. A
// screen reader hears the last seconds coming and the time running out, not
// every tick.
import { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { announcer } from '../../../platform/announce';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../../store/hooks';
import { selectTexts } from '../../../store/slices/languages';
import type { TextKey } from '../../../texts/english';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';
import { countdownCue, countdownCueText } from './announcements';
import { Countdown, countdownColor, formatCountdown } from './countdown';
import { TimeUpDialog } from './TimeUpDialog';

export const CountdownContext = createContext<Countdown | null>(null);

const idle = new Countdown();

/** `saveAsNullTimerEnds`: what the time-up "Continue" does (records the page as timed out). */
export function QuestionTimer({ saveAsNullTimerEnds }: { saveAsNullTimerEnds: () => void }) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const countdown = useContext(CountdownContext) ?? idle;
  const { remaining, timeUp } = useSyncExternalStore(
    countdown.subscribe,
    countdown.getSnapshot,
    countdown.getSnapshot,
  );
  const table = useAppSelector(selectTexts);

  useEffect(() => {
    const lookup = (key: TextKey) => table[key] ?? '';
    let before = countdown.getSnapshot();
    return countdown.subscribe(() => {
      const after = countdown.getSnapshot();
      const cue = countdownCue(before, after);
      before = after;
      if (cue) announcer.announce(countdownCueText(cue, lookup), 'assertive');
    });
  }, [countdown, table]);

  const shown = formatCountdown(remaining);
  return (
    <>
      <View
        testID="question-timer"
        accessibilityRole="timer"
        accessibilityLabel={fillText(t('TimeLeft'), { time: shown })}
        style={[styles.badge, { backgroundColor: colors[countdownColor(remaining)] }]}
      >
        <Text style={[styles.text, { color: readable.on(countdownColor(remaining)) }]}>
          {shown}
        </Text>
      </View>
      <TimeUpDialog
        visible={timeUp}
        onContinue={() => {
          countdown.acknowledge();
          saveAsNullTimerEnds();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 64,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    alignItems: 'center',
    zIndex: 5,
  },
  text: { fontSize: 15, fontWeight: '600', textAlign: 'center', fontVariant: ['tabular-nums'] },
});
