// The four text answers of a question, stacked at the bottom of the page.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tooltip, useTooltipVisible } from '../../../components/Tooltip';
import { TooltipKeys } from '../../../store/flags';
import { useColors } from '../../../store/hooks';
import { Text } from '../../../theme/Text';
import { AnswerBox, type AnswerPanelProps } from './AnswerBox';
import { useRovingFocus } from './useRovingFocus';

export const AnswerList = memo(function AnswerList(props: AnswerPanelProps) {
  const colors = useColors();
  const showTip = useTooltipVisible(TooltipKeys.TOOLTIP_6, TooltipKeys.TOOLTIP_4) && props.isActive;
  const answers = props.item.suggestions ?? [];
  const roving = useRovingFocus(answers.length, 1, props.selectedCell);
  return (
    <View style={styles.panel} testID="answer-list" role="group" aria-label="Answers">
      {answers.map((text, index) => {
        const box = (
          <AnswerBox
            {...props}
            key={index}
            index={index}
            count={answers.length}
            spoken={text}
            style={styles.box}
            roving={roving(index)}
          >
            <Text style={[styles.text, { color: colors.blackWhite }]}>{text}</Text>
          </AnswerBox>
        );
        return index === 0 ? (
          <Tooltip
            key={index}
            tooltipKey={TooltipKeys.TOOLTIP_6}
            visible={showTip}
            placement="above"
          >
            {box}
          </Tooltip>
        ) : (
          box
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12, gap: 10 },
  // No fixed height: the box grows with the system font size.
  box: { minHeight: 48, paddingHorizontal: 16, paddingVertical: 12, justifyContent: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});
