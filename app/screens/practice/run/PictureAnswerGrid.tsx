// The four picture answers of a question in a 2 x 2 grid, row by row.
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Tooltip, useTooltipVisible } from '../../../components/Tooltip';
import { getQuestionPicture } from '../../../data/pictures';
import { TooltipKeys } from '../../../store/flags';
import { useTexts } from '../../../store/hooks';
import { AnswerBox, type AnswerPanelProps } from './AnswerBox';

export const PictureAnswerGrid = memo(function PictureAnswerGrid(props: AnswerPanelProps) {
  const t = useTexts();
  const showTip = useTooltipVisible(TooltipKeys.TOOLTIP_6, TooltipKeys.TOOLTIP_4) && props.isActive;
  const pictures = props.item.multichoicePicture ?? [];
  return (
    <View style={styles.grid} testID="answer-grid">
      {pictures.map((id, index) => {
        const box = (
          <AnswerBox
            {...props}
            index={index}
            count={pictures.length}
            spoken={t('Picture')}
            style={styles.box}
          >
            <Image
              source={getQuestionPicture(id)}
              resizeMode="contain"
              style={styles.picture}
              accessibilityIgnoresInvertColors
            />
          </AnswerBox>
        );
        return (
          <View key={index} style={styles.cell}>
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

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    height: '42%',
    maxHeight: 420,
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  cell: { width: '50%', height: '50%', padding: 6 },
  fill: { flex: 1 },
  box: { flex: 1, padding: 6 },
  picture: { flex: 1, width: '100%', height: '100%' },
});
