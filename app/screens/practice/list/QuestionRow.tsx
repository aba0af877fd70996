// One question of a category's list: its number and a one-line preview, with
// a heart for a favourite and, under All, a tag once it has been answered.
// An answered question has a "Why?" beside it, which opens its explanation.
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../../components/Icon';
import { useAppSelector, useColors, useReadableColors, useTexts } from '../../../store/hooks';
import { selectIsAnswered, selectIsFavorite } from '../../../store/slices/results';
import { fillText } from '../../../texts/fillText';
import { Text } from '../../../theme/Text';
import { WhyButton } from '../run/WhyButton';
import { getPreview, type RowItem } from './rows';
import { useLineLimit } from '../../../components/textFit';

export interface QuestionRowProps {
  item: RowItem;
  index: number;
  onPress: (index: number) => void;
  /** "Why?" on an answered question: its explanation. */
  onWhy?: (uid: string) => void;
}

export const QuestionRow = memo(function QuestionRow({
  item,
  index,
  onPress,
  onWhy,
}: QuestionRowProps) {
  const colors = useColors();
  const readable = useReadableColors();
  // One line at the usual text size, as a preview; the whole question with larger text.
  const previewLines = useLineLimit(1);
  const t = useTexts();
  const { uid, filter } = item;
  // Each row watches its own question, so a new favourite redraws one row.
  const favorite = useAppSelector((s) => selectIsFavorite(s, uid));
  const answered = useAppSelector((s) => selectIsAnswered(s, uid));
  const done = filter === 'All' && answered;
  // One line: line breaks inside the question read as spaces here.
  const preview = getPreview(item.question).replace(/\s*\n\s*/g, ' ');
  const number = index + 1;
  const doneText = t('Done');
  const label = [
    fillText(t('SpokenQuestion'), { number, text: preview }),
    done && doneText,
    favorite && t('Favourite'),
  ]
    .filter(Boolean)
    .join(', ');

  return (
    <View
      style={[
        styles.row,
        { backgroundColor: colors.background, borderBottomColor: colors.disabled },
      ]}
    >
      <Pressable
        onPress={() => onPress(index)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`question-row-${index}`}
        style={({ pressed }) => [styles.main, pressed && styles.pressed]}
      >
        <Text style={[styles.preview, { color: colors.blackWhite }]} numberOfLines={previewLines}>
          <Text style={styles.number}>{`${number}.`}</Text> {preview}
        </Text>
        <View style={styles.marks}>
          {favorite ? (
            <Icon
              name="heart"
              size={16}
              color={colors.red}
              testID={`question-row-${index}-heart`}
            />
          ) : null}
          {done ? (
            <View style={[styles.tag, { backgroundColor: colors.green }]}>
              <Text style={[styles.tagText, { color: readable.on('green') }]}>{doneText}</Text>
            </View>
          ) : null}
        </View>
      </Pressable>
      {onWhy && answered ? (
        <WhyButton
          number={number}
          onPress={() => onWhy(uid)}
          testID={`question-row-${index}-why`}
          hitSlop={4}
          style={styles.why}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  main: { flex: 1, paddingLeft: 16, paddingRight: 16, paddingTop: 12, paddingBottom: 8 },
  why: { marginRight: 12 },
  pressed: { opacity: 0.6 },
  preview: { fontSize: 15 },
  number: { fontWeight: '700' },
  marks: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: 20,
    marginTop: 4,
    gap: 8,
  },
  tag: { borderRadius: 4, paddingHorizontal: 8, paddingVertical: 1 },
  tagText: { fontSize: 12, fontWeight: '600' },
});
