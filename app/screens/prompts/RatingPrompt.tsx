// Asks, once the app has been in use for more than a day, whether the user
// likes it. A happy answer leads to the store's rating page, an unhappy one to
// an offer of help by mail; a tap beside the sheet puts the question off.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../components/BottomSheet';
import { ModalTitle } from '../../components/ModalTitle';
import { useContactSupport } from '../../components/useContactSupport';
import { buildSettings } from '../../config/buildSettings';
import { deviceInfo } from '../../platform/deviceInfo';
import { storeReview } from '../../platform/storeReview';
import { didGiveRating, postponeRating } from '../../store/actions/settings';
import { DAY } from '../../constants/time';
import { SettingsFlags } from '../../store/flags';
import {
  useAppDispatch,
  useAppSelector,
  useColors,
  useReadableColors,
  useTexts,
} from '../../store/hooks';
import { selectHasFlag, selectPostponeRate } from '../../store/slices/settings';
import { Text } from '../../theme/Text';
import { useUpdatePromptOpen } from './promptSlot';

export const FACES = ['😠', '🙁', '😐', '🙂', '😁'];
/** Faces after this index are happy ones and lead to the store. */
const HAPPY_AFTER = 2;

type Stage = 'asking' | 'help';

export function RatingPrompt() {
  const colors = useColors();
  const readable = useReadableColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const contactSupport = useContactSupport();
  const shouldRate = useAppSelector((s) => selectHasFlag(s, SettingsFlags.SETTINGS_SHOULD_RATE));
  const didRate = useAppSelector((s) => selectHasFlag(s, SettingsFlags.SETTINGS_DID_RATE));
  const postponeRate = useAppSelector(selectPostponeRate);
  const [visible, setVisible] = useState(false);
  const updateOpen = useUpdatePromptOpen();
  const [stage, setStage] = useState<Stage>('asking');
  const [face, setFace] = useState<number | null>(null);
  const postponed = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  useEffect(() => {
    if (postponed.current) return;
    const due = shouldRate && !didRate && Date.now() > postponeRate + DAY;
    setVisible(due);
    // Looked at when the prompt opens and when the rating flag comes or goes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldRate]);

  const finish = (thenMail: boolean) => {
    dispatch(didGiveRating());
    setVisible(false);
    if (thenMail) contactSupport();
  };

  const rateInStore = async () => {
    const opened = await storeReview.requestRating(
      {
        appleId: buildSettings.RATE_APPLE_ID,
        googleId: buildSettings.RATE_GOOGLE_ID,
        appGalleryUrl: buildSettings.APP_GALLERY_URL,
        appStoreUrl: buildSettings.APP_STORE_URL,
        playStoreUrl: buildSettings.PLAY_STORE_URL,
      },
      deviceInfo.isHuaweiDevice(),
    );
    // A rating page that did not open leaves the question where it was.
    if (opened && live.current) finish(false);
  };

  const onFace = (index: number) => {
    if (face !== null) return;
    setFace(index);
    if (index > HAPPY_AFTER) void rateInStore();
    else setStage('help');
  };

  const onNo = () => {
    if (stage === 'asking') {
      setStage('help');
      setFace(0);
    } else finish(false);
  };

  const onYes = () => {
    if (stage === 'asking') void rateInStore();
    else finish(true);
  };

  const onBackdrop = () => {
    postponed.current = true;
    dispatch(postponeRating());
    setVisible(false);
  };

  return (
    <BottomSheet
      visible={visible && !updateOpen}
      onBackdropPress={onBackdrop}
      // Four tenths of the screen; taller when large text or a zoomed browser needs it.
      heightRange={[0.4, 0.9]}
      style={{ backgroundColor: colors.whiteDarkGray }}
      testID="rating-prompt"
    >
      <ScrollView style={styles.scroll} contentContainerStyle={styles.body}>
        <ModalTitle style={[styles.title, { color: colors.blackWhite }]}>
          {stage === 'asking' ? t('DoYouLikeThisApp') : t('IsThereAnythingHelp')}
        </ModalTitle>
        <View style={styles.faces}>
          {FACES.map((emoji, i) => (
            <Pressable
              key={emoji}
              testID={`rating-face-${i}`}
              accessibilityRole="button"
              accessibilityState={{ selected: face === i, disabled: face !== null }}
              onPress={() => onFace(i)}
              style={[
                styles.face,
                { width: 46 + i * 5, height: 46 + i * 5, backgroundColor: colors.gray_light },
                face !== null && face !== i && styles.dimmed,
              ]}
            >
              <Text style={{ fontSize: 24 + i * 3 }}>{emoji}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.buttons, { borderTopColor: colors.gray_lightDark }]}>
        <Pressable
          testID="rating-no"
          accessibilityRole="button"
          onPress={onNo}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, { color: colors.blackWhite }]}>{t('NoThanks')}</Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colors.gray_lightDark }]} />
        <Pressable
          testID="rating-yes"
          accessibilityRole="button"
          onPress={onYes}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={[styles.buttonText, styles.yes, { color: readable.text('blue') }]}>
            {stage === 'asking' ? t('Yes') : t('YesPlease')}
          </Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, flexShrink: 1 },
  body: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: { fontSize: 20, fontWeight: '700', textAlign: 'center', marginBottom: 22 },
  faces: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    justifyContent: 'space-evenly',
    alignItems: 'center',
  },
  face: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.4 },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, minHeight: 60 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  divider: { width: StyleSheet.hairlineWidth },
  buttonText: { fontSize: 17, fontWeight: '500' },
  yes: { fontWeight: '700' },
});
