// The three filters of a question list, side by side; the chosen one is
// filled with its colour.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useColors, useReadableColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';
import { FILTERS, type Filter } from './rows';

export interface FilterPillsProps {
  selected: Filter;
  onSelect: (filter: Filter) => void;
}

export const FilterPills = memo(function FilterPills({ selected, onSelect }: FilterPillsProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const labels: Record<Filter, string> = {
    All: t('All'),
    Correct: t('Correct'),
    Incorrect: t('Incorrect'),
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {FILTERS.map(({ filter, color }) => {
        const on = filter === selected;
        const fill = on ? color : 'disabled';
        return (
          <Pressable
            key={filter}
            onPress={() => onSelect(filter)}
            accessibilityRole="radio"
            aria-checked={on}
            accessibilityLabel={labels[filter]}
            testID={`filter-${filter}`}
            style={[styles.pill, { backgroundColor: colors[fill] }]}
          >
            <Text style={[styles.text, { color: readable.on(fill) }]}>{labels[filter]}</Text>
          </Pressable>
        );
      })}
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
  pill: {
    flexGrow: 1,
    flexBasis: 'auto',
    minWidth: 72,
    marginHorizontal: 6,
    minHeight: 34,
    borderRadius: 17,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 15, fontWeight: '600' },
});
