// Under the verdict of a mock test: each of its categories with its right
// answers of those asked and the time a question took against the time it
// was allowed, then "Practise these" over the questions missed.
import { Pressable, StyleSheet, View } from 'react-native';
import { heading } from '../../../components/ScreenTitle';
import { spokenLabel } from '../../../components/spokenLabel';
import { useColors, useReadableColors, useTexts } from '../../../store/hooks';
import type { TextLookup } from '../../../texts/english';
import { duration } from '../../../texts/dates';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';
import {
  breakdownByCategory,
  missedQuestions,
  shareOfAllowance,
  type BreakdownAnswer,
} from './breakdown';

/** "48 s a question of 1 min 30 s", or without a limit "48 s a question". */
export function timeAQuestion(seconds: number, allowance: number | null, t: TextLookup): string {
  // The time is worded first, and that whole phrase then goes into the second text: 48 seconds
  // become "48 s a question", and with 90 allowed "48 s a question of 1 min 30 s".
  const time = fillText(t('TimeAQuestion'), { time: duration(seconds, t) });
  // Compared with null and not just tested for truth, so an allowance of 0 would still be worded
  // as a limit.
  return allowance === null
    ? time
    : fillText(t('TimeOfAllowance'), { time, allowance: duration(allowance, t) });
}

/** "45 s of 1 min 30 s", or without a limit "45 s": one question's time. */
export function timeOfAllowance(seconds: number, allowance: number | null, t: TextLookup): string {
  // Uses the same text for the limit as timeAQuestion, but puts the bare duration in it, so a
  // change to that text's placeholders affects both.
  const time = duration(seconds, t);
  return allowance === null
    ? time
    : fillText(t('TimeOfAllowance'), { time, allowance: duration(allowance, t) });
}

/**
 * The component only reports which uids to practise. Starting the run is the caller's part, and
 * the result of a fresh test first turns to its kept attempt there.
 */
export interface ResultBreakdownProps {
  answers: readonly BreakdownAnswer[];
  /** Seconds a question was allowed; null without a limit. */
  allowance: number | null;
  /** Starts a practice run over the questions given. */
  onPractise: (uids: string[]) => void;
}

/**
 * Keeps no state: the category lines and the missed questions are both worked out from the same
 * answers on each render, so they can't drift apart.
 */
export function ResultBreakdown({ answers, allowance, onPractise }: ResultBreakdownProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const lines = breakdownByCategory(answers);
  const missed = missedQuestions(answers);
  // Has to stay below the hooks, which React needs called in the same order on each render. It
  // also hides the practise button, as that sits in the same box.
  if (lines.length === 0) return null;
  return (
    <View style={styles.box} testID="result-breakdown">
      <Text style={[styles.title, { color: colors.blackWhite }]} {...heading(2)}>
        {t('ByCategory')}
      </Text>
      {lines.map((line) => {
        const name = t(line.category.textKeys.name);
        const score = fillText(t('CategoryRightOfAsked'), { right: line.right, asked: line.asked });
        // Undefined means that no time is known for the category, which drops the whole time row.
        // A time of 0 seconds would still be shown.
        const time =
          line.secondsPerQuestion === undefined
            ? null
            : timeAQuestion(line.secondsPerQuestion, allowance, t);
        // Null here leaves out only the bar and keeps the worded time. Otherwise the share becomes
        // the width in whole percent: 0.53 fills 53% of the track.
        const share =
          line.secondsPerQuestion === undefined
            ? null
            : shareOfAllowance(line.secondsPerQuestion, allowance);
        // Three cases: 7 of 7 is green, 0 of 7 is red and 3 of 7 has the plain text colour.
        const scoreColor =
          line.right === line.asked
            ? colors.greenDarkWhite
            : line.right === 0
              ? readable.text('red_dark')
              : colors.blackWhite;
        // One sentence for the whole line, so a screen reader need not piece it together from
        // name, score and time. The filter drops a missing time, which would otherwise leave a
        // trailing comma.
        const spoken = [
          fillText(t('SpokenCategoryScore'), { name, right: line.right, asked: line.asked }),
          time,
        ]
          .filter(Boolean)
          .join(', ');
        // The category's uid serves as the React key and in the testIDs, so it relies on each
        // category having a single line.
        return (
          <View
            key={line.category.uid}
            style={[styles.line, { borderTopColor: colors.gray_lightDark }]}
            testID={`result-breakdown-${line.category.uid}`}
            {...spokenLabel(spoken)}
          >
            <View style={styles.top}>
              <Text style={[styles.name, { color: colors.blackWhite }]}>{name}</Text>
              <Text
                style={[styles.score, { color: scoreColor }]}
                testID={`result-breakdown-${line.category.uid}-score`}
              >
                {score}
              </Text>
            </View>
            {time !== null ? (
              <View style={styles.timeRow}>
                {share !== null ? (
                  <View style={[styles.track, { backgroundColor: colors.gray_lightDark }]}>
                    <View
                      style={[
                        styles.fill,
                        {
                          width: `${Math.round(share * 100)}%`,
                          backgroundColor: readable.graphic('blue'),
                        },
                      ]}
                    />
                  </View>
                ) : null}
                <Text
                  style={[styles.time, { color: colors.blackWhite }]}
                  testID={`result-breakdown-${line.category.uid}-time`}
                >
                  {time}
                </Text>
              </View>
            ) : null}
          </View>
        );
      })}
      {missed.length > 0 ? (
        <Pressable
          onPress={() => onPractise(missed)}
          accessibilityRole="button"
          accessibilityLabel={t('PractiseThese')}
          testID="result-practise-these"
          style={({ pressed }) => [
            styles.practise,
            { backgroundColor: colors.greenDark },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.practiseText, { color: readable.on('greenDark') }]}>
            {t('PractiseThese')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The track has a fixed width of 72, so the bars of different categories can be compared: a fill
 * of 50% is 36 wide. Its hidden overflow clips the fill to the rounded ends. The name takes the
 * free width but asks for at least 140, and with wrapping on, the score moves below it when both
 * don't fit, as with large text.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginTop: 18 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 6 },
  line: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  top: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8 },
  name: { flex: 1, minWidth: 140, fontSize: 15 },
  score: { fontSize: 15, fontWeight: '700' },
  timeRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    marginTop: 4,
  },
  track: { width: 72, height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  time: { fontSize: 13 },
  practise: {
    marginTop: 14,
    borderRadius: 10,
    paddingVertical: 13,
    alignItems: 'center',
  },
  practiseText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
