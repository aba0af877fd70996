import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';

/** Shown while the saved state is restored and for two seconds after. */
export function Splash() {
  const { height } = useWindowDimensions();
  const side = Math.round(height / 5);
  return (
    <View testID="splash" style={styles.screen}>
      <Image
        source={require('../../assets/images/logo_outline.png')}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={styles.title}>{FIXED_CAPTIONS.splashTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { color: '#ffffff', fontSize: 24, marginTop: 24, textAlign: 'center' },
});
