// The five first-run pages: what the app is, the user's gender (which asks
// for notification permission on the way out), the user's service, and a
// start page. Choices are stored the moment they are tapped.
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FittedImage } from '../../components/FittedImage';
import { isNearPage, Pager } from '../../components/Pager';
import { CHOICES, Genders } from '../../data/profile';
import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { notifications } from '../../platform/notifications';
import { configure, scheduledLocalNotif, PERM_NOTIFICATIONS } from '../../services/reminders';
import { didFinishOnboarding } from '../../store/actions/onboarding';
import { defineForce, defineGender } from '../../store/slices/settings';
import { SettingsFlags } from '../../store/flags';
import { useAppDispatch, useColors, useTexts } from '../../store/hooks';
import { FIXED_CAPTIONS } from '../../texts/fixedCaptions';
import { Text } from '../../theme/Text';
import { ThemePalettes } from '../../theme/palettes';
import { ScreenTitle } from '../../components/ScreenTitle';
import { useHeadingSize } from '../../components/textFit';

const pictures = {
  intro: require('../../assets/images/onboarding_1.jpg'),
  aptitude: require('../../assets/images/onboarding_2.jpg'),
  woman: require('../../assets/images/onboarding_3.jpg'),
  man: require('../../assets/images/onboarding_3_2.jpg'),
  services: require('../../assets/images/navy_army_air.jpg'),
  start: require('../../assets/images/onboarding_4.jpg'),
};

// These pages are white in both themes, so they take their white and black
// from the light palette.
const PAGE = ThemePalettes.light;

const GENDER_PAGE = 2;
const FORCE_PAGE = 3;
const LAST_PAGE = 4;
const TURN_MS = 300;

interface Page {
  picture: ImageSourcePropType;
  title: string;
  text: string;
  choices?: { options: readonly string[]; chosen: string | null; onChoose: (v: string) => void };
}

export function WelcomeFlow() {
  const t = useTexts();
  const colors = useColors();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const [page, setPage] = useState(0);
  const [gender, setGender] = useState<string | null>(null);
  const [force, setForce] = useState<string | null>(null);
  const asking = useRef(false);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const goTo = (next: number) => {
    if (!live.current) return;
    setPage(next);
  };

  const askPermissionThenGo = async () => {
    if (asking.current) return;
    asking.current = true;
    let status: string;
    try {
      status = await notifications.requestPermission(
        deviceInfo.os === 'ios' ? { sound: true, alert: true } : undefined,
      );
    } catch (error) {
      console.warn('Asking for the notification permission failed', error);
      status = 'denied';
    }
    if (status === 'granted') {
      await configure();
      await scheduledLocalNotif();
      asking.current = false;
      goTo(FORCE_PAGE);
      return;
    }
    alert.show(
      t('PermissionDenied'),
      t(PERM_NOTIFICATIONS),
      [
        {
          text: FIXED_CAPTIONS.permissionOk,
          style: 'cancel',
          onPress: () => {
            asking.current = false;
            goTo(FORCE_PAGE);
          },
        },
      ],
      { cancelable: false },
    );
  };

  const pages: Page[] = [
    { picture: pictures.intro, title: t('Engagement'), text: t('OnBoardDesc1') },
    { picture: pictures.aptitude, title: t('TestsPsychotechniques'), text: t('PreparezVousTest') },
    {
      picture: gender === Genders.HOMME ? pictures.man : pictures.woman,
      title: t('ÉpreuvesPhysiques'),
      text: t('ÉpreuvesSportives'),
      choices: {
        options: CHOICES.genders,
        chosen: gender,
        onChoose: (g) => {
          setGender(g);
          dispatch(defineGender(g));
        },
      },
    },
    {
      picture: pictures.services,
      title: t('ChooseForce'),
      text: t('ChooseForceDesc'),
      choices: {
        options: CHOICES.services,
        chosen: force,
        onChoose: (f) => {
          setForce(f);
          dispatch(defineForce(f));
        },
      },
    },
    { picture: pictures.start, title: t('GetStarted'), text: t('YouAreAllSet') },
  ];

  const disabled =
    (page === GENDER_PAGE && gender === null) || (page === FORCE_PAGE && force === null);
  const onButton = () => {
    if (disabled) return;
    if (page === GENDER_PAGE) void askPermissionThenGo();
    else if (page === LAST_PAGE)
      dispatch(didFinishOnboarding(SettingsFlags.SETTINGS_DID_ONBOARDING));
    else goTo(page + 1);
  };

  const titleSize = useHeadingSize(24);
  const renderPage = (i: number) => {
    const p = pages[i];
    // Large text or a zoomed browser: the page scrolls, its picture kept to a band.
    return (
      <ScrollView contentContainerStyle={styles.pageContent}>
        <PagePicture
          source={isNearPage(i, page) ? p.picture : null}
          testID={`welcome-picture-${i}`}
        />
        <View style={styles.lower}>
          <View style={styles.texts}>
            <ScreenTitle style={[styles.title, { color: PAGE.black, fontSize: titleSize }]}>
              {p.title}
            </ScreenTitle>
            <Text style={[styles.text, { color: PAGE.black }]}>{p.text}</Text>
          </View>
          {p.choices ? (
            <View style={styles.choices}>
              {p.choices.options.map((option) => {
                const chosen = option === p.choices?.chosen;
                return (
                  <Pressable
                    key={option}
                    testID={`welcome-choice-${option}`}
                    accessibilityRole="button"
                    accessibilityState={{ selected: chosen }}
                    onPress={() => p.choices?.onChoose(option)}
                    style={[
                      styles.choice,
                      chosen
                        ? { borderColor: colors.primary, backgroundColor: colors.greenDark }
                        : { borderColor: PAGE.black, backgroundColor: PAGE.white },
                    ]}
                  >
                    <Text style={[styles.choiceText, { color: chosen ? PAGE.white : PAGE.black }]}>
                      {option}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          ) : null}
        </View>
      </ScrollView>
    );
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: PAGE.white }]}
      role="main"
      testID="welcome-flow"
    >
      <Pager
        count={pages.length}
        page={page}
        turnMs={TURN_MS}
        pageTestID={(i) => `welcome-page-${i}`}
        renderPage={renderPage}
      />
      <Pressable
        testID="welcome-button"
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onButton}
        style={[
          styles.button,
          { backgroundColor: disabled ? colors.disabled : colors.greenDark },
          { paddingBottom: 16 + insets.bottom },
        ]}
      >
        <Text style={[styles.buttonText, { color: PAGE.white }]}>
          {page === LAST_PAGE ? t('Start') : t('Next')}
        </Text>
      </Pressable>
    </View>
  );
}

function PagePicture({ source, testID }: { source: ImageSourcePropType | null; testID: string }) {
  return (
    <View style={styles.pictureArea}>
      {source !== null ? (
        <FittedImage source={source} style={styles.picture} testID={testID} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The picture takes what the words leave, about two thirds on a phone.
  pageContent: { flexGrow: 1 },
  pictureArea: { flexGrow: 1, flexBasis: 0, minHeight: 110, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  lower: { minHeight: '34%', flexShrink: 0, paddingBottom: 12 },
  texts: { paddingHorizontal: 28, paddingTop: 12, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  text: { fontSize: 16, lineHeight: 23, textAlign: 'center' },
  choices: {
    flexDirection: 'row',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  choice: {
    minWidth: 92,
    borderWidth: 1.5,
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginHorizontal: 6,
    marginVertical: 4,
    alignItems: 'center',
  },
  choiceText: { fontSize: 16, fontWeight: '600' },
  button: { paddingTop: 16, alignItems: 'center' },
  buttonText: { fontSize: 18, fontWeight: '600' },
});
