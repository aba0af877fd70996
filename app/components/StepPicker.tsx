// A value between an upward chevron above and a downward one below, stepped
// by the caller: the score entries of the trackers and the reminder time.
// Held down, a chevron repeats, faster the longer it is held (a long press on
// a phone, a held pointer in the browser). In the browser a picker given its
// range takes a number typed into it as well.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useColors, useTexts } from '../store/hooks';
import { fillText } from '../texts/fillText';
import { Text } from '../theme/Text';
import { Icon } from './Icon';
import { HOLD_BEFORE_REPEAT_MS, parseTyped, repeatDelay } from './stepInput';

/** The values a picker takes when one is typed, and where it goes. */
export interface TypedEntry {
  min: number;
  max: number;
  /** A valid number was typed. */
  onSet: (value: number) => void;
  /** Whether what the field holds can be kept; false while it holds a refused text. */
  onValidity?: (valid: boolean) => void;
}

// Typing a number is for a keyboard at hand; on a phone the arrows, held, are quicker.
const TYPING = Platform.OS === 'web';

/** A value between an upward chevron above and a downward one below. */
export function StepPicker({
  value,
  name,
  format,
  onStep,
  typed,
  testID,
}: {
  value: number;
  /** What the value is, for screen readers ("Level"). */
  name: string;
  /** How the value is written ("05" for 5 minutes); as a number unless given. */
  format?: (value: number) => string;
  onStep: (direction: 1 | -1) => void;
  /** In the browser, the value can also be typed, within this range. */
  typed?: TypedEntry;
  testID: string;
}) {
  const colors = useColors();
  const shown = format ? format(value) : String(value);
  return (
    <View style={styles.picker}>
      <Chevron direction={1} name={name} onStep={onStep} testID={`${testID}-up`} />
      {typed && TYPING ? (
        <TypedValue value={value} name={name} entry={typed} testID={testID} />
      ) : (
        <Text
          style={[styles.value, { color: colors.blackWhite }]}
          accessibilityLabel={`${name} ${shown}`}
          testID={`${testID}-value`}
        >
          {format ? format(value) : value}
        </Text>
      )}
      <Chevron direction={-1} name={name} onStep={onStep} testID={`${testID}-down`} />
    </View>
  );
}

/**
 * The value as a field: what is typed is taken as soon as it is a number in
 * range; anything else stays in the field, marked, with what it takes, until
 * it is mended or an arrow steps the value (which writes the value back).
 */
function TypedValue({
  value,
  name,
  entry,
  testID,
}: {
  value: number;
  name: string;
  entry: TypedEntry;
  testID: string;
}) {
  const colors = useColors();
  const t = useTexts();
  const { min, max, onSet, onValidity } = entry;
  // What the field holds while it differs from the value, with the value it
  // was typed over: once the value moves on (an arrow), the field shows it.
  const [draft, setDraft] = useState<{ text: string; over: number } | null>(null);
  const text = draft !== null && draft.over === value ? draft.text : null;
  const refused = text !== null && !parseTyped(text, min, max).ok;
  useEffect(() => onValidity?.(!refused), [refused, onValidity]);

  const change = (typed: string) => {
    const read = parseTyped(typed, min, max);
    const over = read.ok ? read.value : value;
    setDraft({ text: typed, over });
    if (read.ok && read.value !== value) onSet(read.value);
  };

  const hint = fillText(t('TypeNumberRange'), { min: String(min), max: String(max) });
  return (
    <>
      <TextInput
        value={text ?? String(value)}
        onChangeText={change}
        // Leaving a mended field shows the value as the picker writes it ("7", not "07").
        onBlur={() => !refused && setDraft(null)}
        inputMode="numeric"
        maxLength={String(max).length + 2}
        selectTextOnFocus
        accessibilityLabel={name}
        accessibilityHint={hint}
        {...({ 'aria-invalid': refused } as object)}
        style={[
          styles.value,
          styles.field,
          // Room for the longest value the picker takes, so two pickers and a name fit a narrow row.
          { width: String(max).length > 2 ? 84 : 60 },
          refused
            ? { borderColor: colors.red_dark }
            : { borderColor: 'transparent', borderBottomColor: colors.blackWhite },
          { color: colors.blackWhite },
        ]}
        testID={`${testID}-value`}
      />
      {refused ? (
        <Text
          style={[styles.refused, { color: colors.blackWhite }]}
          accessibilityLiveRegion="polite"
          testID={`${testID}-refused`}
        >
          {hint}
        </Text>
      ) : null}
    </>
  );
}

function Chevron({
  direction,
  name,
  onStep,
  testID,
}: {
  direction: 1 | -1;
  name: string;
  onStep: (direction: 1 | -1) => void;
  testID: string;
}) {
  const colors = useColors();
  const t = useTexts();
  // The latest step, for a hold that began a few renders ago.
  const step = useRef(onStep);
  useEffect(() => {
    step.current = onStep;
  }, [onStep]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const halt = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  useEffect(() => halt, []);

  const hold = () => {
    halt();
    let done = 0;
    const next = () => {
      step.current(direction);
      done += 1;
      timer.current = setTimeout(next, repeatDelay(done));
    };
    next();
  };

  return (
    <Pressable
      onPress={() => onStep(direction)}
      onLongPress={hold}
      delayLongPress={HOLD_BEFORE_REPEAT_MS}
      onPressOut={halt}
      accessibilityRole="button"
      accessibilityLabel={fillText(t(direction > 0 ? 'StepUp' : 'StepDown'), { name })}
      hitSlop={8}
      testID={testID}
    >
      <Icon
        name={direction > 0 ? 'chevron-up' : 'chevron-down'}
        size={36}
        color={colors.blackWhite}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picker: { alignItems: 'center', minWidth: 64 },
  value: { fontSize: 34, fontWeight: '700', marginVertical: 2, fontVariant: ['tabular-nums'] },
  field: {
    textAlign: 'center',
    borderWidth: 2,
    borderRadius: 8,
    paddingVertical: 0,
  },
  refused: { fontSize: 13, textAlign: 'center', maxWidth: 140, marginBottom: 2 },
});
