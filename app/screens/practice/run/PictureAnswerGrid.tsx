// The four picture answers of a question in a 2 x 2 grid, row by row.
import { memo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { FittedImage } from '../../../components/FittedImage';
import { Tooltip, useTooltipVisible } from '../../../components/Tooltip';
import { getQuestionPicture } from '../../../data/pictures';
import { TooltipKeys } from '../../../store/flags';
import { useTexts } from '../../../store/hooks';
import { pictureAnswerName } from './announcements';
import { AnswerBox, type AnswerPanelProps } from './AnswerBox';
import { useRovingFocus } from './useRovingFocus';

export const PictureAnswerGrid = memo(function PictureAnswerGrid(props: AnswerPanelProps) {
  const t = useTexts();
  const showTip = useTooltipVisible(TooltipKeys.TOOLTIP_6, TooltipKeys.TOOLTIP_4) && props.isActive;
  const pictures = props.item.multichoicePicture ?? [];
  const window = useWindowDimensions();
  const cellHeight = answerCellHeight(window);
  const roving = useRovingFocus(pictures.length, 2, props.selectedCell);
  return (
    <View style={styles.grid} testID="answer-grid" role="group" aria-label="Answers">
      {pictures.map((id, index) => {
        const box = (
          <AnswerBox
            {...props}
            index={index}
            count={pictures.length}
            spoken={pictureAnswerName(index, t)}
            style={styles.box}
            roving={roving(index)}
          >
            <FittedImage
              source={getQuestionPicture(id)}
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          </AnswerBox>
        );
        return (
          <View key={index} style={[styles.cell, { height: cellHeight }]}>
            {index === 0 ? (
              <Tooltip
                tooltipKey={TooltipKeys.TOOLTIP_6}
                visible={showTip}
                placement="above"
                style={styles.fill}
              >
                {box}
              </Tooltip>
            ) : (
              box
            )}
          </View>
        );
      })}
    </View>
  );
});

/**
 * The height of one of the four cells: a little less than its width, within
 * a fifth of the window's height (a phone on its side) and at most 210.
 */
export function answerCellHeight({ width, height }: { width: number; height: number }): number {
  const fromWidth = (width - 20) / 2 / 1.2;
  return Math.round(Math.max(64, Math.min(fromWidth, height * 0.21, 210)));
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  cell: { width: '50%', padding: 6 },
  fill: { flex: 1 },
  box: { flex: 1, padding: 6 },
  picture: { flex: 1, width: '100%', height: '100%' },
});
