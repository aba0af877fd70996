// The two theme switches: follow the phone, or choose dark mode by hand.
import { StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { SettingsRowIds } from './rowIds';
import { useColors, useReadableColors, useTexts } from '../../store/hooks';
import { Text } from '../../theme/Text';
import { SettingsRow } from './SettingsRow';

export function DarkModeScreen() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="dark-mode-screen">
      <ScreenHeader title={t('DarkMode')} />
      <View style={styles.body} role="main">
        <SettingsRow
          id={SettingsRowIds.AUTO_NIGHTMODE}
          icon="contrast"
          title={t('Automatic')}
          hasSwitch
          testID="dark-mode-automatic"
        />
        <Text style={[styles.description, { color: readable.text('disabled') }]}>
          {t('AutomaticDescription')}
        </Text>
        <SettingsRow
          id={SettingsRowIds.NIGHTMODE}
          icon="moon"
          title={t('DarkMode')}
          hasSwitch
          testID="dark-mode-manual"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingTop: 20 },
  description: { fontSize: 14, lineHeight: 20, marginHorizontal: 24, marginBottom: 18 },
});
