// The Aptitude and General screens: the categories of one group, each with
// its progress, leading to the category's question list.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { getExerciseData } from '../../../store/catalogue';
import { TooltipKeys } from '../../../store/flags';
import { useAppSelector, useColors, useTexts } from '../../../store/hooks';
import { selectTexts } from '../../../store/slices/languages';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { SlideIn } from '../../../components/SlideIn';
import { CategoryCard } from './CategoryCard';
import { useDelayedTooltip } from './useDelayedTooltip';
import { heading } from '../../../components/ScreenTitle';

function CategoryScreen({ title, general }: { title: string; general: boolean }) {
  const colors = useColors();
  const t = useTexts();
  const traduction = useAppSelector(selectTexts);
  const categories = useMemo(() => getExerciseData(traduction, general), [traduction, general]);
  const tooltipOpen = useDelayedTooltip(TooltipKeys.TOOLTIP_2, TooltipKeys.TOOLTIP_1, null);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <ScreenHeader title={title} />
      <ScrollView role="main" contentContainerStyle={styles.content}>
        <View style={styles.intro}>
          <Text style={[styles.heading, { color: colors.blackWhite }]} {...heading(2)}>
            {t('PracticeByCategory')}
          </Text>
          <Text style={[styles.description, { color: colors.blackWhite }]}>
            {t('PracticeByCategoryDesc')}
          </Text>
        </View>
        {categories.map((data, index) => (
          <SlideIn
            key={data.uid}
            index={index}
            staggered
            fade
            tooltip={index === 0 ? { key: TooltipKeys.TOOLTIP_2, visible: tooltipOpen } : undefined}
          >
            <CategoryCard data={data} testID={`category-card-${data.uid}`} />
          </SlideIn>
        ))}
      </ScrollView>
    </View>
  );
}

export function AptitudeScreen() {
  return <CategoryScreen title={FIXED_CAPTIONS.aptitudeTitle} general={false} />;
}

export function GeneralScreen() {
  return <CategoryScreen title={FIXED_CAPTIONS.generalTitle} general />;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 24 },
  intro: { paddingHorizontal: 16, paddingTop: 18, paddingBottom: 6 },
  heading: { fontSize: 20, fontWeight: '700' },
  description: { fontSize: 15, marginTop: 6, lineHeight: 21 },
});
