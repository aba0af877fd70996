// One mock test of the Tests tab: its name and size, whether it is done or
// the next to take, and its ring.
import { memo } from 'react';
import { View } from 'react-native';
import { Icon } from '../../components/Icon';
import { useColors, useReadableColors, useTexts } from '../../store/hooks';
import { fillText } from '../../texts/fillText';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';
import { Card, CardRing, cardText } from '../../components/Card';
import { SlideIn } from '../../components/SlideIn';
import type { MockTestCellState } from './mockTestState';
import { useLineLimit } from '../../components/textFit';

// The state comes in as plain values, so a new outcome redraws only its own cell.
export interface MockTestCellProps extends MockTestCellState {
  /**
   * Zero-based position in the list; it also goes to SlideIn and comes back through onPress.
   */
  index: number;
  title: string;
  questionCount: number;
  /**
   * Takes the index so that one function can serve every cell. Pass a stable one: memo compares
   * props shallowly, and a new function on each render would redraw all cells.
   */
  onPress: (index: number) => void;
}

export const MockTestCell = memo(function MockTestCell({
  index,
  title,
  questionCount,
  done,
  isNext,
  fill,
  ringColor,
  label,
  onPress,
}: MockTestCellProps) {
  const colors = useColors();
  const readable = useReadableColors();
  const captionLines = useLineLimit(2);
  const t = useTexts();
  // A test that is neither done nor next gets no ring and an empty status row, yet its card can
  // still be pressed.
  const shown = done || isNext;
  // Done wins when both flags are set, the same order as the status row below.
  const status = done ? t('Completed') : isNext ? t('Start') : '';
  // The filter drops the empty status and the false left by an unfinished test, so no stray commas
  // are read out. For a done test, a label of "80%" becomes "80 " plus the translated percent
  // word; a test still to come is read by its title alone.
  const spoken = [title, status.toLowerCase(), done && label.replace('%', ` ${t('Percent')}`)]
    .filter(Boolean)
    .join(', ');
  // Counts from one: index 0 gives mock-test-1, and from it mock-test-1-ring and
  // mock-test-1-status.
  const testID = `mock-test-${index + 1}`;

  // The ring's spoken text follows done, so a next test's share is read with the RingDone wording,
  // not as a score.
  return (
    <SlideIn index={index} staggered fade={shown} opacity={0.9}>
      <Card
        onPress={() => onPress(index)}
        accessibilityLabel={spoken}
        testID={testID}
        side={
          shown ? (
            <CardRing
              percent={fill}
              color={readable.graphic(ringColor)}
              label={label}
              accessibilityLabel={fillText(t(done ? 'RingScore' : 'RingDone'), {
                name: title,
                share: label,
              })}
              testID={`${testID}-ring`}
            />
          ) : null
        }
      >
        <Text style={[cardText.title, { color: colors.blackWhite }]}>{title}</Text>
        <Text
          style={[cardText.caption, { color: readable.text('disabled') }]}
          numberOfLines={captionLines}
        >
          {FIXED_CAPTIONS.questionCount(questionCount)}
        </Text>
        <View style={cardText.statusRow} testID={`${testID}-status`}>
          {done ? (
            <>
              <Icon name="checkmark-circle" size={18} color={colors.greenDarkWhite} />
              <Text style={[cardText.status, { color: colors.greenDarkWhite }]}>{status}</Text>
            </>
          ) : isNext ? (
            <>
              <Icon name="play-circle-outline" size={18} color={readable.text('blue')} />
              <Text style={[cardText.status, { color: readable.text('blue') }]}>{status}</Text>
            </>
          ) : null}
        </View>
      </Card>
    </SlideIn>
  );
});
