// On the Practice tab, beside the sections: the way to a practice of the
// user's own making (categories, count, order, clock).
import { StyleSheet, View } from 'react-native';
import { Card, cardText } from '../../../components/Card';
import { Icon } from '../../../components/Icon';
import { usePageTurn } from '../../../components/usePageTurn';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { useColors, useReadableColors, useTexts } from '../../../store/hooks';
import { Text } from '../../../theme/Text';

export function BuildPracticeCard() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const pageTurn = usePageTurn();
  const title = t('BuildPractice');
  const description = t('BuildPracticeDesc');
  return (
    <Card
      onPress={() => {
        pageTurn();
        NavigationService.navigate(Routes.ROUTE_BUILD_PRACTICE);
      }}
      accessibilityLabel={`${title}, ${description}`}
      testID="build-practice-card"
      side={
        <View style={[styles.badge, { backgroundColor: colors.greenDark }]}>
          <Icon name="pencil" size={26} color={readable.on('greenDark')} />
        </View>
      }
    >
      <Text style={[cardText.title, { color: colors.blackWhite }]}>{title}</Text>
      <Text style={[cardText.caption, { color: colors.blackWhite }]}>{description}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
