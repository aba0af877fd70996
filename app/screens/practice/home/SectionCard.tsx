// One section of the Practice tab: a title, a one-line description and a
// picture; a tap turns the page to the section's screen.
import { memo } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { FittedImage } from '../../../components/FittedImage';
import { NavigationService } from '../../../navigation/NavigationService';
import type { RouteName } from '../../../navigation/routes';
import { useColors, useReadableColors } from '../../../store/hooks';
import { Text } from '../../../theme/Text';
import { Card, cardText } from '../../../components/Card';
import { usePageTurn } from '../../../components/usePageTurn';
import { useLineLimit } from '../../../components/textFit';

export interface SectionCardProps {
  route: RouteName;
  title: string;
  description: string;
  image: ImageSourcePropType;
  testID?: string;
}

export const SectionCard = memo(function SectionCard({
  route,
  title,
  description,
  image,
  testID,
}: SectionCardProps) {
  const colors = useColors();
  const readable = useReadableColors();
  // Cut to their lines at the usual text size; whole with larger text.
  const titleLines = useLineLimit(2);
  const captionLines = useLineLimit(1);
  const pageTurn = usePageTurn();
  const open = () => {
    pageTurn();
    NavigationService.navigate(route);
  };
  return (
    <Card
      onPress={open}
      accessibilityLabel={`${title}. ${description}`}
      testID={testID}
      side={<FittedImage source={image} style={styles.picture} />}
    >
      <Text style={[cardText.title, { color: colors.blackWhite }]} numberOfLines={titleLines}>
        {title}
      </Text>
      <Text
        style={[cardText.caption, { color: readable.text('disabled') }]}
        numberOfLines={captionLines}
      >
        {description}
      </Text>
    </Card>
  );
});

const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 1, maxHeight: 96 },
});
