// Tells the user, once per start, that the store holds a newer version, with
// its list of new features. Silent when the server cannot say.
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '../../components/Dialog';
import { ModalTitle } from '../../components/ModalTitle';
import { buildSettings } from '../../config/buildSettings';
import { deviceInfo } from '../../platform/deviceInfo';
import { openLink } from '../../services/links';
import { isNewerVersion, latestForDevice } from '../../services/version';
import { getLatestAppVersion } from '../../store/actions/remote';
import { useAppDispatch, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { Text } from '../../theme/Text';
import { setUpdatePromptOpen } from './promptSlot';

/** The store page of this app for the device. */
export function storePageUrl(): string {
  if (deviceInfo.os === 'ios') return buildSettings.APP_STORE_URL;
  return deviceInfo.isHuaweiDevice() ? buildSettings.APP_GALLERY_URL : buildSettings.PLAY_STORE_URL;
}

export function UpdatePrompt() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const [features, setFeatures] = useState<string[] | null>(null);

  useEffect(() => {
    let live = true;
    dispatch(getLatestAppVersion())
      .then((answer) => {
        const latest = latestForDevice(answer, {
          os: deviceInfo.os,
          huawei: deviceInfo.isHuaweiDevice(),
        });
        if (live && isNewerVersion(latest, deviceInfo.appVersion)) {
          setFeatures(answer.newFeatures ?? []);
        }
      })
      .catch(() => {
        // No network or no sensible answer: no prompt, and nothing to say.
      });
    return () => {
      live = false;
    };
  }, [dispatch]);

  const open = features !== null;
  useEffect(() => {
    setUpdatePromptOpen(open);
    return () => setUpdatePromptOpen(false);
  }, [open]);

  const close = () => setFeatures(null);
  return (
    <Dialog visible={open} onBackdropPress={close} testID="update-prompt">
      <ModalTitle style={[styles.title, { color: colors.blackWhite }]}>
        {t('NewVersionAvailable')}
      </ModalTitle>
      <Text style={styles.title}> </Text>
      <Text style={[styles.subtitle, { color: colors.blackWhite }]}>{t('WhatsNew')}</Text>
      <ScrollView style={styles.features}>
        {(features ?? []).map((line, i) => (
          <Text key={i} style={[styles.feature, { color: colors.blackWhite }]}>
            {`- ${line}`}
          </Text>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('Later')}
          testID="update-later"
          style={styles.button}
        >
          <Text
            style={[styles.buttonText, { color: readable.text('blue') }]}
          >{`${t('Later')} `}</Text>
        </Pressable>
        <Pressable
          onPress={() => void openLink(storePageUrl())}
          accessibilityRole="button"
          accessibilityLabel={t('Update')}
          testID="update-open-store"
          style={styles.button}
        >
          <Text style={[styles.buttonText, styles.update, { color: readable.text('blue') }]}>
            {`${t('Update')} `}
          </Text>
        </Pressable>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', textAlign: 'center' },
  subtitle: { fontSize: 16, fontWeight: '600', textAlign: 'left', marginBottom: 6 },
  features: { maxHeight: 240 },
  feature: { fontSize: 15, lineHeight: 22, textAlign: 'left' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '500' },
  update: { fontWeight: '700' },
});
