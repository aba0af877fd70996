// Whether the candidate is ready: the mock score that each category's latest
// answers project (once each has enough of them), the three weakest
// categories with a way to practise each, the others, and the latest result
// of each fitness test against the user's target. Computed by one memoised
// selector over the latest answers, so the card costs nothing to redraw.
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Panel } from '../../components/Card';
import { heading } from '../../components/ScreenTitle';
import { categoryOfPrefix } from '../../data/categories';
import { FITNESS_TESTS, type FitnessTest } from '../../data/fitness';
import { targetGap } from '../../data/fitnessTargets';
import { MockTestRules } from '../../data/mockTests';
import { shuttleRunText } from '../../data/shuttleRun';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import {
  ANSWERS_NEEDED,
  WEAKEST_SHOWN,
  type CategoryReadiness,
} from '../../store/learning/readiness';
import { selectFitnessScores, selectReadiness } from '../../store/slices/results';
import { selectForce, selectGender } from '../../store/slices/settings';
import type { FitnessScore } from '../../store/types';
import { fillText } from '../../texts/fillText';
import { targetGapText } from '../../texts/targetGap';
import { Text } from '../../theme/Text';
import { useOpenCategory } from '../../components/useOpenCategory';

/**
 * Takes all category figures from one selector and passes them on to the lines. Only the weakest
 * lines receive the open callback, and that alone gives them a Practise button. The fitness lines
 * get just their test and read the store themselves.
 */
export function ReadinessCard() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  // A null projected score means that some category still lacks answers; missing then says how
  // many are to go. With ten categories at ten answers each, a new user sees 100.
  const { categories, projected, verdict, missing } = useAppSelector(selectReadiness);
  const open = useOpenCategory();
  // The cut relies on the selector handing the categories over weakest first; nothing is sorted
  // here. Both slices use the same constant, so each category lands in exactly one of the two
  // lists, and a short list simply leaves the others empty.
  const weakest = categories.slice(0, WEAKEST_SHOWN);
  const others = categories.slice(WEAKEST_SHOWN);

  // Whatever is neither on track nor below falls through to the request for more answers. A
  // projection of exactly 75% counts as on track, one of 70% as below the pass mark of 75%.
  const verdictText =
    verdict === 'onTrack'
      ? t('OnTrackToPass')
      : verdict === 'below'
        ? fillText(t('BelowPassMark'), { pass: MockTestRules.PASS_PERCENTAGE })
        : t('NotEnoughAnswers');
  // Has to branch the same way as the text above. The undecided case keeps the plain text colour,
  // so that a lack of answers does not look like a failure.
  const verdictColor =
    verdict === 'onTrack'
      ? readable.text('greenDark')
      : verdict === 'below'
        ? readable.text('red_dark')
        : colors.blackWhite;

  // The summary is a single accessible element, so its label is put together by hand and must
  // follow the visible texts. With a projection it speaks the score and then the verdict; without
  // one, the verdict and then the answers to go. The percent sign is spoken as a word from the
  // texts.
  return (
    <Panel testID="readiness">
      <Text style={[styles.title, { color: colors.blackWhite }]} {...heading(2)}>
        {t('ReadinessTitle')}
      </Text>
      <View
        style={styles.summary}
        accessible
        accessibilityLabel={
          projected === null
            ? `${verdictText}. ${fillText(t('AnswersToGo'), { needed: ANSWERS_NEEDED, count: missing })}`
            : `${t('ProjectedScore')} ${projected} ${t('Percent')}. ${verdictText}`
        }
        testID="readiness-summary"
      >
        {projected !== null ? (
          <View style={styles.projection}>
            <Text style={[styles.projectionLabel, { color: colors.blackWhite }]}>
              {t('ProjectedScore')}
            </Text>
            <Text
              style={[styles.projected, { color: colors.blackWhite }]}
              testID="readiness-projected"
            >
              {`${projected}%`}
            </Text>
          </View>
        ) : null}
        <Text style={[styles.verdict, { color: verdictColor }]} testID="readiness-verdict">
          {verdictText}
        </Text>
        {projected === null ? (
          <Text style={[styles.hint, { color: colors.blackWhite }]}>
            {fillText(t('AnswersToGo'), { needed: ANSWERS_NEEDED, count: missing })}
          </Text>
        ) : null}
      </View>

      <Text style={[styles.subheading, { color: colors.blackWhite }]} {...heading(3)}>
        {t('WeakestFirst')}
      </Text>
      {weakest.map((c) => (
        <CategoryLine key={c.uid} item={c} onPractise={open} />
      ))}
      <Text style={[styles.subheading, { color: colors.blackWhite }]} {...heading(3)}>
        {t('OtherCategories')}
      </Text>
      {others.map((c) => (
        <CategoryLine key={c.uid} item={c} />
      ))}

      <Text style={[styles.subheading, { color: colors.blackWhite }]} {...heading(3)}>
        {t('FitnessAgainstTarget')}
      </Text>
      {FITNESS_TESTS.map((test) => (
        <FitnessLine key={test.results} test={test} />
      ))}
    </Panel>
  );
}

/**
 * Draws one category: name, share, bar and the number of answers behind it. The memo skips lines
 * whose item and callback are unchanged, so it helps only as long as both keep their identity
 * between redraws of the card.
 */
const CategoryLine = memo(function CategoryLine({
  item,
  onPractise,
}: {
  item: CategoryReadiness;
  /**
   * Its presence decides whether the button is drawn; it is called with the uid of the category.
   */
  onPractise?: (uid: string) => void;
}) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const category = categoryOfPrefix(item.uid);
  // An unknown prefix shows the bare uid instead of failing.
  const name = category ? t(category.textKeys.name) : item.uid;
  // None, one and several answers each have their own wording, because the plural text with its
  // count would read wrongly for 0 or 1.
  const restsOn =
    item.answered === 0
      ? t('NoAnswersYet')
      : item.answered === 1
        ? t('RestsOnOne')
        : fillText(t('RestsOnMany'), { count: item.answered });
  // Null means no share to show, which is different from 0: null gives an empty text and no bar, 0
  // gives "0%" and a bar of no width. In the spoken label "70%" becomes "70" and the word for
  // percent, while an empty share is filtered out and leaves no stray comma.
  const share = item.percent === null ? '' : `${item.percent}%`;
  // The button stands beside the accessible group, not inside it: a group is read out as one
  // element, and a button within it could not be reached on its own.
  return (
    <View style={styles.line} testID={`readiness-${item.uid}`}>
      <View
        style={styles.lineText}
        accessible
        accessibilityLabel={[name, share.replace('%', ` ${t('Percent')}`), restsOn]
          .filter(Boolean)
          .join(', ')}
      >
        <View style={styles.nameRow}>
          <Text style={[styles.name, { color: colors.blackWhite }]}>{name}</Text>
          <Text
            style={[styles.percent, { color: colors.blackWhite }]}
            testID={`readiness-${item.uid}-percent`}
          >
            {share}
          </Text>
        </View>
        <View style={[styles.track, { backgroundColor: colors.gray_lightDark }]}>
          {item.percent !== null ? (
            <View
              style={[
                styles.fill,
                { width: `${item.percent}%`, backgroundColor: readable.graphic('greenDark') },
              ]}
            />
          ) : null}
        </View>
        <Text
          style={[styles.restsOn, { color: colors.blackWhite }]}
          testID={`readiness-${item.uid}-count`}
        >
          {restsOn}
        </Text>
      </View>
      {onPractise ? (
        <Pressable
          onPress={() => onPractise(item.uid)}
          accessibilityRole="button"
          accessibilityLabel={fillText(t('PractiseCategory'), { name })}
          hitSlop={4}
          style={({ pressed }) => [
            styles.practise,
            { borderColor: colors.settingsGreenDarkWhite },
            pressed && styles.pressed,
          ]}
          testID={`readiness-${item.uid}-practise`}
        >
          <Text style={[styles.practiseLabel, { color: colors.settingsGreenDarkWhite }]}>
            {t('Practise')}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The latest result by date; of several saved at one instant, the one saved last. */
function latest(list: readonly FitnessScore[]): FitnessScore | undefined {
  let out: FitnessScore | undefined;
  // The list need not be sorted: dates 1, 3, 2 end on the result of date 3. The >= is what lets a
  // later entry win a tie; a plain > would keep the earlier one. An empty list gives undefined.
  for (const r of list) if (!out || r.date >= out.date) out = r;
  return out;
}

/**
 * Draws one fitness test from the user's stored scores. Its only prop comes from the constant list
 * of tests, so a redraw of the card passes it by; new scores, or another gender or force, reach it
 * through its own selectors.
 */
const FitnessLine = memo(function FitnessLine({ test }: { test: FitnessTest }) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const scores = useAppSelector((s) => selectFitnessScores(s, test.results));
  const gender = useAppSelector(selectGender);
  const force = useAppSelector(selectForce);
  // The list is searched again only when the selector returns another array.
  const record = useMemo(() => latest(scores), [scores]);
  // Without a result there is nothing to compare, so gap stays null and the target text is left
  // out both on screen and in the label. For a man in the Army, 44 sit-ups give "1 sit-up short"
  // and 50 give "Target met".
  const gap = record ? targetGap(test.category, record.score, gender, force) : null;
  const name = t(test.titleKey);
  // A shuttle run is stored as one number, which has to be turned into level and shuttle, as in
  // "Level 7.2". The other scores are printed as they are.
  const result = record
    ? fillText(t('LatestResult'), {
        result:
          test.results === 'lucleger'
            ? `${t('Palier')} ${shuttleRunText(record.score)}`
            : String(record.score),
      })
    : t('NoResultYet');
  // Empty without a gap, so that the filter on the label drops it together with its comma.
  const against = gap ? targetGapText(gap, t) : '';
  return (
    <View
      style={styles.fitness}
      accessible
      accessibilityLabel={[name, result, against].filter(Boolean).join(', ')}
      testID={`readiness-fitness-${test.results}`}
    >
      <Text style={[styles.name, { color: colors.blackWhite }]}>{name}</Text>
      <View style={styles.fitnessFigures}>
        <Text style={[styles.restsOn, { color: colors.blackWhite }]}>{result}</Text>
        {gap ? (
          <Text
            style={[styles.gap, { color: readable.text(gap.met ? 'greenDark' : 'red_dark') }]}
            testID={`readiness-fitness-${test.results}-gap`}
          >
            {against}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * The text column takes the free width and the name may shrink, so a long name wraps instead of
 * pushing out its percentage or the button. The button's minimum height of 36 and its hitSlop of 4
 * above and below make a touch height of 44.
 */
const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '500', marginBottom: 4 },
  summary: { paddingVertical: 6 },
  projection: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', columnGap: 8 },
  projectionLabel: { fontSize: 15 },
  projected: { fontSize: 28, fontWeight: '700' },
  verdict: { fontSize: 16, fontWeight: '600', marginTop: 2 },
  hint: { fontSize: 13, marginTop: 4, lineHeight: 18 },
  subheading: { fontSize: 15, fontWeight: '600', marginTop: 14, marginBottom: 2 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  lineText: { flex: 1 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  name: { fontSize: 15, flexShrink: 1 },
  percent: { fontSize: 15, fontWeight: '600', marginLeft: 8 },
  track: { height: 6, borderRadius: 3, marginTop: 5, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  restsOn: { fontSize: 12, marginTop: 3 },
  practise: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 36,
    justifyContent: 'center',
    marginLeft: 12,
  },
  pressed: { opacity: 0.6 },
  practiseLabel: { fontSize: 14, fontWeight: '600' },
  fitness: { paddingVertical: 6 },
  fitnessFigures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    columnGap: 8,
  },
  gap: { fontSize: 12, fontWeight: '600', marginTop: 3 },
});
