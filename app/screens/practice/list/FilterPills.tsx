// The three filters of a question list, side by side, one choice among them;
// the chosen one is filled with its colour.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { FilterPill } from '../../../components/FilterPill';
import { useTexts } from '../../../store/hooks';
import { FILTERS, type Filter } from './rows';

export interface FilterPillsProps {
  selected: Filter;
  onSelect: (filter: Filter) => void;
}

export const FilterPills = memo(function FilterPills({ selected, onSelect }: FilterPillsProps) {
  const t = useTexts();
  const labels: Record<Filter, string> = {
    All: t('All'),
    Correct: t('Correct'),
    Incorrect: t('Incorrect'),
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {FILTERS.map(({ filter, color }) => (
        <FilterPill
          key={filter}
          label={labels[filter]}
          selected={filter === selected}
          tone={color}
          look="fill"
          role="radio"
          onPress={() => onSelect(filter)}
          testID={`filter-${filter}`}
        />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // The pills share a line, and take two when their names do not fit one.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
    rowGap: 8,
    paddingHorizontal: 8,
    paddingVertical: 12,
  },
});
