// The maker and its other apps. The list and every app's details come from
// the maker's server; this app alone stands in until the list arrives.
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { buildSettings } from '../../config/buildSettings';
import { deviceInfo } from '../../platform/deviceInfo';
import { openLink } from '../../services/links';
import { checkAppUpsell } from '../../store/actions/remote';
import { APP_ID } from '../../services/remote';
import { useAppDispatch, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';
import { OtherAppRow } from './OtherAppRow';

export function UpsellScreen() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const [appIds, setAppIds] = useState<string[]>([APP_ID]);

  useEffect(() => {
    let live = true;
    dispatch(checkAppUpsell())
      .then((answer) => {
        if (live && answer.storeUpsell) setAppIds(answer.storeUpsell);
      })
      .catch(() => {
        // Unreachable server: this app alone stays listed.
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const developerPage =
    deviceInfo.os === 'ios'
      ? buildSettings.DEVELOPER_PAGE_IOS_URL
      : buildSettings.DEVELOPER_PAGE_ANDROID_URL;

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="upsell-screen">
      <ScreenHeader title={t('NosApplis')} />
      <ScrollView role="main" contentContainerStyle={styles.content}>
        {buildSettings.MAKER_ICON_URL ? (
          <Image
            source={{ uri: buildSettings.MAKER_ICON_URL }}
            style={[styles.logo, { backgroundColor: colors.whiteDarkGray }]}
            accessibilityRole="image"
            accessibilityLabel={t('MakerName')}
          />
        ) : null}
        <Text style={[styles.about, { color: colors.blackWhite }]}>
          {FIXED_CAPTIONS.makerAbout}
        </Text>
        <Text style={[styles.caption, { color: readable.text('graySettings') }]}>
          {FIXED_CAPTIONS.makerCaption}
        </Text>
        <View
          testID="other-apps-list"
          style={[
            styles.list,
            { borderColor: colors.gray_light, backgroundColor: colors.whiteDarkGray },
          ]}
        >
          {/* Keyed by identifier, so this app's row, shown before the list
              arrives, keeps the details it already asked for. */}
          {appIds.map((id, i) => (
            <OtherAppRow key={id} appId={id} isLast={i === appIds.length - 1} />
          ))}
        </View>
        <View style={styles.filler} />
        <Pressable
          testID="upsell-all-apps"
          accessibilityRole="link"
          onPress={() => void openLink(developerPage)}
          style={({ pressed }) => [
            styles.allApps,
            { backgroundColor: colors.greenDark },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.allAppsText, { color: colors.white }]}>
            {FIXED_CAPTIONS.makerAllApps}
          </Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 24 },
  logo: { width: 96, height: 96, borderRadius: 20, alignSelf: 'center' },
  about: {
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    marginHorizontal: 28,
    marginTop: 18,
  },
  caption: { fontSize: 13, marginTop: 24, marginBottom: 8, marginHorizontal: 16 },
  list: { borderTopWidth: 1, borderBottomWidth: 1 },
  filler: { flexGrow: 1, minHeight: 24 },
  allApps: {
    alignSelf: 'center',
    borderRadius: 24,
    paddingHorizontal: 28,
    paddingVertical: 13,
    marginVertical: 28,
  },
  allAppsText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
