// One of the maker's apps: its store icon, name and description, and a tap
// that opens its store page. The row takes no space until its details arrive.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { deviceInfo } from '../../platform/deviceInfo';
import { isAllowedLink, openServerLink } from '../../services/links';
import type { StoreDetails } from '../../services/remote';
import { getStoreDetails } from '../../store/actions/remote';
import { APP_ID } from '../../services/remote';
import { useAppDispatch, useColors, useReadableColors } from '../../store/hooks';
import { Text } from '../../theme/Text';
import { spokenLabel } from '../../components/spokenLabel';
import { useLineLimit } from '../../components/textFit';

export function OtherAppRow({ appId, isLast }: { appId: string; isLast: boolean }) {
  const colors = useColors();
  const readable = useReadableColors();
  const titleLines = useLineLimit(1);
  const descriptionLines = useLineLimit(2);
  const dispatch = useAppDispatch();
  // Details are kept with the identifier they describe, so a row given another
  // identifier shows nothing until its own details arrive.
  const [known, setKnown] = useState<{ appId: string; details: StoreDetails } | null>(null);

  useEffect(() => {
    let live = true;
    dispatch(getStoreDetails({ appId }))
      .then((answer) => {
        if (live) setKnown({ appId, details: answer.storeDetails });
      })
      .catch(() => {
        // A row whose details cannot be had is simply not shown.
      });
    return () => {
      live = false;
    };
  }, [appId, dispatch]);

  const details = known?.appId === appId ? known.details : null;
  if (!details) return null;
  const isThisApp = appId === APP_ID;
  const url = deviceInfo.os === 'ios' ? details.iosUrl : details.androidUrl;
  const icon = isAllowedLink(details.icon, 'web') ? { uri: details.icon } : null;

  return (
    <Pressable
      testID={`other-app-${appId}`}
      accessibilityRole="link"
      {...spokenLabel(details.title)}
      onPress={() => void openServerLink(url, 'store')}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.iconFrame, { backgroundColor: colors.gray_light }]}>
        {icon ? (
          <Image source={icon} style={styles.icon} testID={`other-app-icon-${appId}`} />
        ) : null}
      </View>
      <View
        style={[
          styles.body,
          !isLast && { borderBottomWidth: StyleSheet.hairlineWidth },
          { borderBottomColor: colors.gray_light },
        ]}
      >
        <View style={styles.texts}>
          <Text style={[styles.title, { color: colors.blackWhite }]} numberOfLines={titleLines}>
            {details.title}
          </Text>
          <Text
            style={[styles.description, { color: readable.text('graySettings') }]}
            numberOfLines={descriptionLines}
          >
            {details.description}
          </Text>
        </View>
        {isThisApp ? (
          <Icon
            name="checkmark"
            size={24}
            color={readable.text('blue')}
            testID={`other-app-installed-${appId}`}
          />
        ) : (
          <Icon
            name="download"
            size={24}
            color={colors.greenDarkWhite}
            testID={`other-app-download-${appId}`}
          />
        )}
      </View>
    </Pressable>
  );
}

const ICON = 56;
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  pressed: { opacity: 0.6 },
  iconFrame: {
    width: ICON,
    height: ICON,
    borderRadius: 12,
    marginRight: 14,
    marginVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  icon: { width: ICON, height: ICON, borderRadius: 12 },
  body: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingRight: 16,
  },
  texts: { flex: 1, marginRight: 12, paddingVertical: 10 },
  title: { fontSize: 16, fontWeight: '600' },
  description: { fontSize: 13, lineHeight: 18, marginTop: 2 },
});
