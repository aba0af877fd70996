// The title and the line of explanation at the top of each Home tab.
import { StyleSheet, View } from 'react-native';
import { useColors } from '../store/hooks';
import { Text } from '../theme/Text';
import { ScreenTitle } from './ScreenTitle';
import { useHeadingSize } from './textFit';

export function TabIntro({ title, description }: { title: string; description: string }) {
  const colors = useColors();
  const titleSize = useHeadingSize(30);
  return (
    <View style={styles.intro}>
      <ScreenTitle style={[styles.title, { color: colors.blackWhite, fontSize: titleSize }]}>
        {title}
      </ScreenTitle>
      <Text style={[styles.description, { color: colors.blackWhite }]}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 8 },
  title: { fontSize: 30, fontWeight: '700' },
  description: { fontSize: 15, marginTop: 6, lineHeight: 21 },
});
