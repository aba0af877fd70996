import { StyleSheet, View } from 'react-native';
import { useColors } from '../../store/hooks';

/** The Home title bar's content. */
export function HomeHeader() {
  const colors = useColors();
  return (
    <View testID="home-header" style={[styles.row, { backgroundColor: colors.whiteDarkBlue }]} />
  );
}

/** The plain strip behind the Home title bar. */
export function HomeHeaderBackground() {
  const colors = useColors();
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.whiteDarkBlue }]} />;
}

const styles = StyleSheet.create({
  row: { flex: 1, alignSelf: 'stretch', marginHorizontal: 8 },
});
