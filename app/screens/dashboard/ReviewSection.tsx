// The top of the Dashboard: the three sets of questions worth going over
// again (the mistakes, the favourites and those due for spaced review), each
// with its count and one tap from a practice run over it. An empty set says
// how it fills instead.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { heading } from '../../components/ScreenTitle';
import { spokenLabel } from '../../components/spokenLabel';
import { Panel } from '../../components/Card';
import { Icon, type IconName } from '../../components/Icon';
import { usePageTurn } from '../../components/usePageTurn';
import { useToday } from '../../components/useToday';
import { startReviewRun } from '../../store/actions/practice';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../store/hooks';
import { selectDue, selectFavoriteRun, selectMistakes } from '../../store/slices/results';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import type { ColorName } from '../../theme/palettes';
import { Text } from '../../theme/Text';

export type ReviewSetId = 'mistakes' | 'favourites' | 'due';

interface ReviewSet {
  id: ReviewSetId;
  titleKey: TextKey;
  descriptionKey: TextKey;
  emptyKey: TextKey;
  icon: IconName;
  tone: ColorName;
}

const SETS: readonly ReviewSet[] = [
  {
    id: 'mistakes',
    titleKey: 'MyMistakes',
    descriptionKey: 'MyMistakesDesc',
    emptyKey: 'MyMistakesEmpty',
    icon: 'close-circle',
    tone: 'red',
  },
  {
    id: 'favourites',
    titleKey: 'MyFavourites',
    descriptionKey: 'MyFavouritesDesc',
    emptyKey: 'MyFavouritesEmpty',
    icon: 'heart-outline',
    tone: 'red',
  },
  {
    id: 'due',
    titleKey: 'DueToday',
    descriptionKey: 'DueTodayDesc',
    emptyKey: 'DueTodayEmpty',
    icon: 'calendar',
    tone: 'blue',
  },
];

/** The questions of the three sets, each in the order its run takes them. */
export function useReviewSets(): Record<ReviewSetId, readonly string[]> {
  const today = useToday();
  return {
    mistakes: useAppSelector(selectMistakes),
    favourites: useAppSelector(selectFavoriteRun),
    due: useAppSelector((s) => selectDue(s, today)),
  };
}

export function ReviewSection() {
  const colors = useColors();
  const t = useTexts();
  const sets = useReviewSets();
  return (
    <View style={styles.section} testID="review-section">
      <Text style={[styles.heading, { color: colors.blackWhite }]} {...heading(2)}>
        {t('ReviewSection')}
      </Text>
      <Panel style={styles.panel}>
        {SETS.map((set, i) => (
          <ReviewRow key={set.id} set={set} uids={sets[set.id]} last={i === SETS.length - 1} />
        ))}
      </Panel>
    </View>
  );
}

const ReviewRow = memo(function ReviewRow({
  set,
  uids,
  last,
}: {
  set: ReviewSet;
  uids: readonly string[];
  last: boolean;
}) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const pageTurn = usePageTurn();
  const count = uids.length;
  const empty = count === 0;
  const title = t(set.titleKey);
  const description = t(empty ? set.emptyKey : set.descriptionKey);
  const start = () => {
    pageTurn();
    dispatch(startReviewRun([...uids]));
  };
  return (
    <Pressable
      onPress={empty ? undefined : start}
      disabled={empty}
      accessibilityRole="button"
      accessibilityState={{ disabled: empty }}
      {...spokenLabel(fillText(t('ReviewRowSpoken'), { title, count, description }))}
      testID={`review-${set.id}`}
      style={({ pressed }) => [
        styles.row,
        !last && { borderBottomColor: colors.gray_lightDark, borderBottomWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      <Icon name={set.icon} size={26} color={readable.graphic(empty ? 'disabled' : set.tone)} />
      <View style={styles.text}>
        <Text style={[styles.title, { color: colors.blackWhite }]}>{title}</Text>
        <Text
          style={[styles.description, { color: colors.blackWhite }]}
          testID={`review-${set.id}-text`}
        >
          {description}
        </Text>
      </View>
      <View
        style={[
          styles.badge,
          { backgroundColor: empty ? colors.gray_lightDark : colors.greenDark },
        ]}
      >
        <Text
          style={[styles.count, { color: empty ? colors.blackWhite : readable.on('greenDark') }]}
          testID={`review-${set.id}-count`}
        >
          {String(count)}
        </Text>
      </View>
      {empty ? (
        <View style={styles.chevron} />
      ) : (
        <Icon
          name="chevron-forward"
          size={18}
          color={readable.graphic('disabled')}
          style={styles.chevron}
        />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: 8 },
  heading: { fontSize: 20, fontWeight: '700', marginHorizontal: 16, marginBottom: 4 },
  panel: { paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 64 },
  pressed: { opacity: 0.6 },
  text: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { fontSize: 17, fontWeight: '500' },
  description: { fontSize: 13, lineHeight: 18, marginTop: 2 },
  badge: {
    minWidth: 32,
    paddingHorizontal: 8,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 14, fontWeight: '700' },
  chevron: { width: 18, marginLeft: 6 },
});
