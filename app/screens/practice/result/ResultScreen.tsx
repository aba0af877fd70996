// The end of a mock test: the verdict, the score, and every answer to look
// at again. The outcome is stored once, when the screen opens.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProgressRing } from '../../../components/ProgressRing';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { alert } from '../../../platform/alert';
import { STANDARD_TIME } from '../../../data/extraTime';
import { clearPractice, selectRunExtraTime } from '../../../store/slices/practice';
import { saveMockTestDone } from '../../../store/slices/results';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../../store/hooks';
import { fillText } from '../../../texts/fillText';
import type { AnswerEntry } from '../../../store/types';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { ReviewCell } from './ReviewCell';
import { scoreRun, summarySentence } from './score';
import { fillCard } from '../run/fillCard';
import { useHeadingSize } from '../../../components/textFit';

/**
 * The entries to show: "Leave" clears the run while this screen is still
 * sliding away, and it should leave showing what it showed.
 */
function useEntriesShown(scoreData: AnswerEntry[]): AnswerEntry[] {
  const [last, setLast] = useState(scoreData);
  if (scoreData.length > 0 && scoreData !== last) setLast(scoreData);
  return scoreData.length > 0 ? scoreData : last;
}

export function ResultScreen() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const testId = useAppSelector((s) => s.practice.testId);
  const entries = useEntriesShown(useAppSelector((s) => s.practice.scoreData));
  const [failedOnly, setFailedOnly] = useState(false);
  // As the test was taken: "Leave" clears the run while the screen slides away.
  const runTime = useAppSelector(selectRunExtraTime);
  const verdictSize = useHeadingSize(28);
  const [takenWith] = useState(runTime);
  const score = scoreRun(entries);
  const stored = useRef(false);

  useEffect(() => {
    // Once per opening; coming back from a review does not store it again.
    if (stored.current || !testId || score.total === 0) return;
    stored.current = true;
    dispatch(saveMockTestDone({ testId, percentage: score.percentage, success: score.success }));
  }, [dispatch, testId, score.total, score.percentage, score.success]);

  const leave = () =>
    alert.show(
      t('LeavingNow'),
      t('NoReviewAnswer'),
      [
        {
          text: t('Leave'),
          style: 'cancel',
          onPress: () => {
            NavigationService.navigate(Routes.ROUTE_HOME);
            dispatch(clearPractice());
          },
        },
        { text: t('Stay'), style: 'default' },
      ],
      { cancelable: false },
    );

  // The brand brown is too dark to read on the dark palette's black; its
  // text-safe twin is the same brown in the light palette and white in the dark.
  const tone = readable.graphic(score.success ? 'greenDark' : 'red_dark');
  const toneText = score.success ? colors.greenDarkWhite : readable.text('red_dark');
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="result">
      <ScreenHeader title={t('Résultats')} onPress={leave} />
      {score.total > 0 ? (
        <ScrollView role="main" stickyHeaderIndices={[1]} contentContainerStyle={styles.content}>
          <View style={styles.summary}>
            <Text
              style={[styles.verdict, { color: toneText, fontSize: verdictSize }]}
              testID="result-verdict"
            >
              {score.success ? t('WellDone') : t('NotThisTime')}
            </Text>
            {takenWith !== STANDARD_TIME ? (
              <Text style={[styles.terms, { color: colors.blackWhite }]} testID="result-extra-time">
                {t('TakenWithExtraTime')}
              </Text>
            ) : null}
            <ProgressRing
              percent={score.percentage}
              color={tone}
              label={`${score.percentage}%`}
              accessibilityLabel={fillText(t('RingScore'), {
                name: t('Résultats'),
                share: `${score.percentage}%`,
              })}
              labelColor={colors.blackWhite}
              size={132}
              width={12}
              testID="result-ring"
            />
            <Text style={[styles.sentence, { color: colors.blackWhite }]} testID="result-summary">
              {summarySentence(score.correct, score.total)}
            </Text>
          </View>
          <View style={[styles.filters, { backgroundColor: colors.background }]}>
            <FilterPill
              label={t('AllQuestions')}
              selected={!failedOnly}
              tone={colors.greenDarkWhite}
              onPress={() => setFailedOnly(false)}
              testID="filter-all"
            />
            <FilterPill
              label={FIXED_CAPTIONS.failedOnly(score.failed)}
              selected={failedOnly}
              tone={readable.text('red_dark')}
              onPress={score.failed > 0 ? () => setFailedOnly(true) : undefined}
              testID="filter-failed"
            />
          </View>
          <View style={styles.list}>
            {entries.map((entry, i) => (
              <ReviewCell key={i} position={i} entry={entry} failedOnly={failedOnly} />
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
}

interface FilterPillProps {
  label: string;
  selected: boolean;
  tone: string;
  /** None: the pill does nothing and gives no pressed feedback. */
  onPress?: () => void;
  testID: string;
}

function FilterPill({ label, selected, tone, onPress, testID }: FilterPillProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const color = selected ? tone : readable.text('disabled');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected, disabled: !onPress }}
      disabled={!onPress}
      onPress={onPress}
      style={({ pressed }) => [
        styles.pill,
        { borderColor: color, backgroundColor: colors.whiteDarkGray },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.pillText, { color, fontWeight: selected ? '600' : '400' }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: fillCard,
  content: { paddingBottom: 24 },
  summary: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 22, paddingBottom: 12 },
  verdict: { fontSize: 28, fontWeight: '600', marginBottom: 16, textAlign: 'center' },
  terms: { fontSize: 15, fontWeight: '500', textAlign: 'center', marginTop: -8, marginBottom: 16 },
  sentence: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: 16 },
  filters: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  pill: { borderWidth: 1.5, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  pillText: { fontSize: 14 },
  pressed: { opacity: 0.7 },
  list: { paddingTop: 4 },
});
