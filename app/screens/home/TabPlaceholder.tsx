import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../theme/Text';
import { useColors } from '../../store/hooks';

/** Stands in for a tab whose screen is not built yet: its title only. */
export function TabPlaceholder() {
  const route = useRoute();
  const colors = useColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Text style={[styles.title, { color: colors.blackWhite }]}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 20 },
  title: { fontSize: 28, fontWeight: '700' },
});
