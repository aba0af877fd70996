// The heart that adds a question to the favourites or takes it out again.
// Every heart of a question reads the same list, so they all switch at once.
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { Icon } from '../../../components/Icon';
import { useAppDispatch, useAppSelector, useTexts } from '../../../store/hooks';
import { addToFavorite, selectIsFavorite } from '../../../store/slices/results';

export interface FavoriteButtonProps {
  uid: string;
  /** Colour of the filled heart and of the outline. */
  filledColor: string;
  outlineColor: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

export function FavoriteButton({
  uid,
  filledColor,
  outlineColor,
  testID,
  style,
}: FavoriteButtonProps) {
  const dispatch = useAppDispatch();
  const t = useTexts();
  const isFavorite = useAppSelector((s) => selectIsFavorite(s, uid));
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={isFavorite ? t('RemoveFromFavorites') : t('AddToFavorites')}
      accessibilityState={{ checked: isFavorite }}
      hitSlop={8}
      onPress={() => dispatch(addToFavorite(uid))}
      style={style}
    >
      <Icon
        name={isFavorite ? 'heart' : 'heart-outline'}
        size={26}
        color={isFavorite ? filledColor : outlineColor}
      />
    </Pressable>
  );
}
