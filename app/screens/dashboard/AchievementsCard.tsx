// The milestones of the preparation, each with how far along it is; a
// reached one is ticked.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { heading } from '../../components/ScreenTitle';
import { Panel } from '../../components/Card';
import { Icon } from '../../components/Icon';
import { CATEGORIES } from '../../data/categories';
import { getMockTestData } from '../../data/mockTests';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { achievements, type AchievementId } from '../../store/learning/achievements';
import {
  selectAnswers,
  selectMockResults,
  selectReviewsCompleted,
} from '../../store/slices/results';
import { selectBank } from '../../store/slices/questions';
import type { Question } from '../../store/types';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';

const TITLES: Record<AchievementId, TextKey> = {
  answered100: 'AchievementAnswered100',
  answeredAll: 'AchievementAnsweredAll',
  categoryMastered: 'AchievementCategoryMastered',
  mockPassed: 'AchievementMockPassed',
  allMocksPassed: 'AchievementAllMocksPassed',
  reviewCompleted: 'AchievementReviewCompleted',
};

// Counted over the bank in the store: in the browser it arrives after Home
// (data/bankLoader.ts), and the card is drawn again when it does.
const sizesOf = (bank: readonly Question[]) =>
  new Map(CATEGORIES.map((c) => [c.uid, bank.filter((q) => q.uid.startsWith(c.uid)).length]));

export function AchievementsCard() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const answers = useAppSelector(selectAnswers);
  const mockOutcomes = useAppSelector(selectMockResults);
  const reviewsCompleted = useAppSelector(selectReviewsCompleted);
  const bank = useAppSelector(selectBank);
  const categorySizes = useMemo(() => sizesOf(bank), [bank]);
  const list = useMemo(
    () =>
      achievements({
        answered: answers.answered,
        correct: answers.correct,
        bankSize: bank.length,
        categorySizes,
        mockOutcomes,
        mockTestCount: getMockTestData().length,
        reviewsCompleted,
      }),
    [answers, mockOutcomes, reviewsCompleted, bank, categorySizes],
  );
  return (
    <Panel testID="achievements">
      <Text style={[styles.title, { color: colors.blackWhite }]} {...heading(2)}>
        {t('AchievementsTitle')}
      </Text>
      {list.map((a) => {
        const title = t(TITLES[a.id]);
        const progress = fillText(t('AchievementProgress'), { value: a.value, target: a.target });
        return (
          <View
            key={a.id}
            style={styles.row}
            accessible
            accessibilityLabel={`${title}, ${a.reached ? t('AchievementReached') : progress}`}
            testID={`achievement-${a.id}`}
          >
            <Icon
              name={a.reached ? 'checkmark-circle' : 'trophy'}
              size={24}
              color={readable.graphic(a.reached ? 'green' : 'disabled')}
            />
            <Text style={[styles.name, { color: colors.blackWhite }, a.reached && styles.reached]}>
              {title}
            </Text>
            <Text style={[styles.progress, { color: colors.blackWhite }]}>
              {a.reached ? '' : progress}
            </Text>
          </View>
        );
      })}
    </Panel>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '500', marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 7 },
  name: { flex: 1, fontSize: 15, marginLeft: 10 },
  reached: { fontWeight: '500' },
  progress: { fontSize: 13, marginLeft: 8 },
});
