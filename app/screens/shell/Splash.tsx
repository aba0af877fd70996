import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { nativeSplash } from '../../platform/nativeSplash';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';

/**
 * Shown while the saved state is restored and for two seconds after. It
 * continues the phone's own splash (the same mark on the same black), which
 * it takes down once its mark is drawn, or once it closes itself.
 */
export function Splash() {
  const { height } = useWindowDimensions();
  const side = Math.round(height / 5);
  useEffect(() => () => nativeSplash.hide(), []);
  return (
    <View testID="splash" style={styles.screen}>
      <Image
        source={require('../../assets/images/logo_outline.png')}
        style={{ width: side, height: side }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        testID="splash-mark"
        // A picture that cannot be read still ends the wait.
        onLoadEnd={() => nativeSplash.hide()}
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
