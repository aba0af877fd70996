// The Home title bar: share at the left, the user's service emblem in the
// middle, settings at the right. Everything follows the store at once.
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { shareApp } from '../../services/sharing';
import { Services } from '../../data/profile';
import { usePageTurn } from '../../components/usePageTurn';
import { useAppSelector, useColors, useTexts } from '../../store/hooks';
import { selectForce } from '../../store/slices/settings';
import { selectIsNightMode } from '../../store/slices/theme';
import { fillText } from '../../texts/fillText';

const pictures = {
  share: require('../../assets/images/icon_add_friend.png'),
  air: require('../../assets/images/logo_outline_air.png'),
  navy: require('../../assets/images/logo_outline_navy.png'),
  army: require('../../assets/images/logo_outline_army.png'),
  settingsDark: require('../../assets/images/settings_icon_white.png'),
  settingsLight: require('../../assets/images/settings_icon_black.png'),
};

/** The emblem of a service; Army stands for no choice yet as well. */
export function emblemFor(force: string | null) {
  if (force === Services.AIR) return { picture: pictures.air, name: Services.AIR };
  if (force === Services.NAVY) return { picture: pictures.navy, name: Services.NAVY };
  return { picture: pictures.army, name: Services.ARMY };
}

export function HomeHeader() {
  const colors = useColors();
  const t = useTexts();
  const pageTurn = usePageTurn();
  const force = useAppSelector(selectForce);
  const isNightMode = useAppSelector(selectIsNightMode);
  const emblem = emblemFor(force);
  // The title slot of the navigator's bar sizes to its content, so the row
  // takes the screen's width itself.
  const { width } = useWindowDimensions();

  const onShare = () => {
    pageTurn();
    void shareApp();
  };
  const onSettings = () => {
    pageTurn();
    NavigationService.navigate(Routes.ROUTE_SETTINGS);
  };

  return (
    <View
      role="banner"
      testID="home-header"
      style={[styles.row, { width: width - 2 * MARGIN, backgroundColor: colors.whiteDarkBlue }]}
    >
      <Pressable
        testID="home-share"
        accessibilityRole="button"
        accessibilityLabel={t('ShareTheApp')}
        onPress={onShare}
        hitSlop={8}
        style={styles.button}
      >
        <Image source={pictures.share} style={styles.share} />
      </Pressable>
      <Image
        testID="home-emblem"
        accessibilityLabel={fillText(t('ServiceEmblem'), { service: emblem.name })}
        source={emblem.picture}
        style={[styles.emblem, { tintColor: colors.greenDarkWhite }]}
        resizeMode="contain"
      />
      <Pressable
        testID="home-settings"
        accessibilityRole="button"
        accessibilityLabel={t('Settings')}
        onPress={onSettings}
        hitSlop={8}
        style={styles.button}
      >
        <Image
          testID={isNightMode ? 'home-settings-white' : 'home-settings-black'}
          source={isNightMode ? pictures.settingsDark : pictures.settingsLight}
          style={styles.settings}
        />
      </Pressable>
    </View>
  );
}

/** The plain strip behind the Home title bar. */
export function HomeHeaderBackground() {
  const colors = useColors();
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: colors.whiteDarkBlue }]} />;
}

const MARGIN = 12;
const styles = StyleSheet.create({
  row: {
    flex: 1,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  share: { width: 36, height: 36 },
  emblem: { width: 46, height: 46 },
  settings: { width: 30, height: 30 },
});
