// The bar above a run or a review: the counter, the favourite heart (never in
// a mock test) and the exit. The run screen itself asks before a mock test is
// lost, whichever way it is left.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { exitIcon } from '../../../components/ScreenHeader';
import { Tooltip, useTooltipVisible } from '../../../components/Tooltip';
import { NavigationService } from '../../../navigation/NavigationService';
import { TooltipKeys } from '../../../store/flags';
import { useAppSelector, useColors, useTexts } from '../../../store/hooks';
import { selectIsMockTest } from '../../../store/slices/practice';
import type { Question } from '../../../store/types';
import { FavoriteButton } from './FavoriteButton';
import { ScreenTitle } from '../../../components/ScreenTitle';

export interface ExerciseHeaderProps {
  item: Question | undefined;
  title: string;
  /** True on the Exercise screen, whose own guard asks before a mock test is left. */
  isExercise: boolean;
}

export const ExerciseHeader = memo(function ExerciseHeader({ item, title }: ExerciseHeaderProps) {
  const colors = useColors();
  const t = useTexts();
  const isMockTest = useAppSelector(selectIsMockTest);
  const uid = item?.uid;
  const showTip = useTooltipVisible(TooltipKeys.TOOLTIP_4, TooltipKeys.TOOLTIP_3);
  const exit = () => NavigationService.dismiss();

  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.greenDark, borderBottomColor: colors.disabled },
      ]}
      role="banner"
      testID="exercise-header"
    >
      <ScreenTitle style={[styles.title, { color: colors.white }]} testID="exercise-title">
        {title}
      </ScreenTitle>
      <View style={styles.buttons}>
        {!isMockTest && uid ? (
          <Tooltip tooltipKey={TooltipKeys.TOOLTIP_4} visible={showTip} placement="below">
            <FavoriteButton
              uid={uid}
              filledColor={colors.red}
              outlineColor={colors.white}
              testID="header-favorite"
              style={styles.button}
            />
          </Tooltip>
        ) : null}
        <Pressable
          testID="exercise-exit"
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
          hitSlop={8}
          onPress={exit}
          style={styles.button}
        >
          <Image source={exitIcon} style={[styles.exit, { tintColor: colors.white }]} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // In a very narrow window the buttons go under the title, at the right.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    zIndex: 10,
  },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 110, fontSize: 18, fontWeight: '500' },
  buttons: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  button: { padding: 8 },
  exit: { width: 26, height: 26 },
});
