// "Build a practice": any of the ten categories, 10, 20, 40 or all of their
// questions, in the bank's order or shuffled, with the mock tests' clock or
// without. It opens on the choice of the last practice built, and Start
// keeps the choice and runs the set as a practice run, which ends on its
// summary and leads back here.
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Panel } from '../../../components/Card';
import { FilterPill } from '../../../components/FilterPill';
import { Icon } from '../../../components/Icon';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { heading } from '../../../components/ScreenTitle';
import { usePageTurn } from '../../../components/usePageTurn';
import { CATEGORIES, type CategoryUid } from '../../../data/categories';
import { describeDuration, secondsPerQuestion } from '../../../data/extraTime';
import { MockTestRules } from '../../../data/mockTests';
import { startPracticeOver } from '../../../store/actions/practice';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../../store/hooks';
import {
  BUILD_COUNTS,
  BUILD_ORDERS,
  buildSet,
  newSeed,
  setSize,
  type BuildCount,
  type BuildOrder,
  type PracticeBuild,
} from '../../../store/learning/practiceBuild';
import { selectBank } from '../../../store/slices/questions';
import {
  selectExtraTime,
  selectPracticeBuild,
  setPracticeBuild,
} from '../../../store/slices/settings';
import type { TextKey } from '../../../texts/english';
import { fillText } from '../../../texts/fillText';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';

/** The choice on screen: like a stored one, except that no category may be ticked yet. */
type Draft = Omit<PracticeBuild, 'extra'>;

const ORDER_LABELS: Record<BuildOrder, TextKey> = {
  bank: 'BuildBankOrder',
  shuffled: 'BuildShuffled',
};

export function BuildPracticeScreen() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const pageTurn = usePageTurn();
  const bank = useAppSelector(selectBank);
  const extraTime = useAppSelector(selectExtraTime);
  const remembered = useAppSelector(selectPracticeBuild);
  const [draft, setDraft] = useState<Draft>(() => {
    const { extra: _extra, ...choice } = remembered;
    return choice;
  });
  const change = (part: Partial<Draft>) => setDraft((d) => ({ ...d, ...part }));

  const sizes = useMemo(() => {
    const out = new Map<string, number>();
    for (const { uid } of bank) out.set(uid.slice(0, 2), (out.get(uid.slice(0, 2)) ?? 0) + 1);
    return out;
  }, [bank]);
  const available = draft.categories.reduce((n, uid) => n + (sizes.get(uid) ?? 0), 0);
  const size = setSize(draft, available);
  const ready = draft.categories.length > 0 && size > 0;

  const toggle = (uid: CategoryUid) =>
    change({
      categories: draft.categories.includes(uid)
        ? draft.categories.filter((c) => c !== uid)
        : CATEGORIES.map((c) => c.uid).filter((c) => c === uid || draft.categories.includes(c)),
    });
  const allTicked = draft.categories.length === CATEGORIES.length;

  const start = () => {
    if (!ready) return;
    const uids = buildSet(bank, draft, newSeed());
    dispatch(setPracticeBuild(draft));
    pageTurn();
    dispatch(startPracticeOver(uids, { timed: draft.timed, from: 'build' }));
  };

  const seconds = secondsPerQuestion(extraTime, MockTestRules.SECONDS_PER_QUESTION);
  const timing = draft.timed
    ? seconds === null
      ? t('BuildTimedUnlimited')
      : fillText(t('BuildTimedDesc'), { time: describeDuration(seconds) })
    : t('BuildUntimedDesc');
  // Nothing to count while the bank is still on its way.
  const summary =
    draft.categories.length === 0
      ? t('BuildNoCategory')
      : size === 0
        ? ''
        : fillText(t(draft.categories.length === 1 ? 'BuildSetSizeOne' : 'BuildSetSizeMany'), {
            count: size,
            categories: draft.categories.length,
          });
  const sectionTitle = [styles.sectionTitle, { color: colors.blackWhite }];

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="build-practice">
      <ScreenHeader title={t('BuildPractice')} />
      <ScrollView role="main" contentContainerStyle={styles.content}>
        <Panel>
          <View style={styles.titleRow}>
            <Text style={sectionTitle} {...heading(2)}>
              {t('BuildCategories')}
            </Text>
            <Pressable
              onPress={() => change({ categories: allTicked ? [] : CATEGORIES.map((c) => c.uid) })}
              accessibilityRole="button"
              testID="build-all-categories"
              style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
            >
              <Text style={[styles.textButtonLabel, { color: readable.text('blue') }]}>
                {t(allTicked ? 'BuildClearAll' : 'BuildSelectAll')}
              </Text>
            </Pressable>
          </View>
          {CATEGORIES.map((c) => {
            const ticked = draft.categories.includes(c.uid);
            const name = t(c.textKeys.name);
            return (
              <Pressable
                key={c.uid}
                onPress={() => toggle(c.uid)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: ticked }}
                aria-checked={ticked}
                accessibilityLabel={name}
                testID={`build-category-${c.uid}`}
                style={({ pressed }) => [styles.check, pressed && styles.pressed]}
              >
                <View
                  style={[
                    styles.box,
                    { borderColor: readable.graphic('greenDark') },
                    ticked && { backgroundColor: colors.greenDark },
                  ]}
                >
                  {ticked ? (
                    <Icon name="checkmark" size={18} color={readable.on('greenDark')} />
                  ) : null}
                </View>
                <View style={styles.checkText}>
                  <Text style={[styles.checkLabel, { color: colors.blackWhite }]}>{name}</Text>
                  <Text style={[styles.caption, { color: colors.blackWhite }]}>
                    {FIXED_CAPTIONS.questionCount(sizes.get(c.uid) ?? 0)}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </Panel>

        <Choice
          title={t('BuildQuestionCount')}
          testID="build-count"
          options={BUILD_COUNTS.map((count: BuildCount) => ({
            key: String(count),
            label: count === 'all' ? t('All') : String(count),
            selected: draft.count === count,
            onPress: () => change({ count }),
          }))}
        />
        <Choice
          title={t('BuildOrder')}
          testID="build-order"
          options={BUILD_ORDERS.map((order) => ({
            key: order,
            label: t(ORDER_LABELS[order]),
            selected: draft.order === order,
            onPress: () => change({ order }),
          }))}
        />
        <Choice
          title={t('BuildTime')}
          testID="build-timed"
          options={[false, true].map((timed) => ({
            key: timed ? 'timed' : 'untimed',
            label: t(timed ? 'BuildTimed' : 'BuildUntimed'),
            selected: draft.timed === timed,
            onPress: () => change({ timed }),
          }))}
        >
          <Text style={[styles.caption, { color: colors.blackWhite }]} testID="build-timing">
            {timing}
          </Text>
        </Choice>

        <Text
          style={[styles.summary, { color: colors.blackWhite }]}
          accessibilityLiveRegion="polite"
          aria-live="polite"
          testID="build-summary"
        >
          {summary}
        </Text>
        <Pressable
          onPress={start}
          disabled={!ready}
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          testID="build-start"
          style={({ pressed }) => [
            styles.start,
            { backgroundColor: ready ? colors.greenDark : colors.disabled },
            pressed && styles.pressed,
          ]}
        >
          <Text
            style={[styles.startLabel, { color: readable.on(ready ? 'greenDark' : 'disabled') }]}
          >
            {t('Start')}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

interface ChoiceProps {
  title: string;
  testID: string;
  options: { key: string; label: string; selected: boolean; onPress: () => void }[];
  children?: ReactNode;
}

/** One choice among a few, as a row of pills under its title. */
function Choice({ title, testID, options, children }: ChoiceProps) {
  const colors = useColors();
  return (
    <Panel testID={testID}>
      <Text style={[styles.sectionTitle, { color: colors.blackWhite }]} {...heading(2)}>
        {title}
      </Text>
      <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((o) => (
          <FilterPill
            key={o.key}
            label={o.label}
            selected={o.selected}
            tone="greenDark"
            look="fill"
            role="radio"
            onPress={o.onPress}
            testID={`${testID}-${o.key}`}
          />
        ))}
      </View>
      {children}
    </Panel>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 32 },
  titleRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  textButton: { paddingVertical: 8, paddingHorizontal: 4, minHeight: 44, justifyContent: 'center' },
  textButtonLabel: { fontSize: 15, fontWeight: '600' },
  pressed: { opacity: 0.7 },
  check: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingVertical: 6 },
  box: {
    width: 26,
    height: 26,
    borderWidth: 2,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checkText: { flex: 1 },
  checkLabel: { fontSize: 16 },
  caption: { fontSize: 14, marginTop: 2 },
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 8,
    marginVertical: 10,
    marginHorizontal: -6,
  },
  summary: {
    fontSize: 16,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 16,
    marginTop: 12,
  },
  start: {
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startLabel: { fontSize: 17, fontWeight: '600' },
});
