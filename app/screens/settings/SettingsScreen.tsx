// Settings: appearance, profile, sound, support and social actions in one
// scrolling list. The screen keeps only which dialog is open.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useContactSupport } from '../../components/useContactSupport';
import { buildSettings } from '../../config/buildSettings';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { alert } from '../../platform/alert';
import { deviceInfo } from '../../platform/deviceInfo';
import { openLink } from '../../services/links';
import { shareApp } from '../../services/sharing';
import { resetAllQuestions } from '../../store/actions/practice';
import { SettingsRowIds } from './rowIds';
import { useAppDispatch, useColors, useTexts } from '../../store/hooks';
import { ExtraTimeDialog, ForceDialog, GenderDialog } from './ChoiceDialogs';
import { DataRows } from './DataRows';
import { AssessmentDateRow } from './AssessmentDateRow';
import { OfflineRows } from './OfflineRows';
import { RemindersRow } from './RemindersRow';
import { SectionTitle, SettingsRow } from './SettingsRow';

export function SettingsScreen() {
  const colors = useColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const contactSupport = useContactSupport();
  const [genderOpen, setGenderOpen] = useState(false);
  const [forceOpen, setForceOpen] = useState(false);
  const [extraTimeOpen, setExtraTimeOpen] = useState(false);

  const confirmReset = () =>
    alert.show(
      t('Warning'),
      t('SureResetProgress'),
      [
        { text: t('Oui'), style: 'default', onPress: () => dispatch(resetAllQuestions()) },
        { text: t('Cancel'), style: 'cancel' },
      ],
      { cancelable: true },
    );

  const confirmExit = () =>
    alert.show(
      t('ExitApp'),
      t('AskExitApp'),
      [
        { text: t('Non'), style: 'cancel' },
        { text: t('Oui'), style: 'default', onPress: () => deviceInfo.exitApp() },
      ],
      { cancelable: false },
    );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="settings-screen">
      <ScreenHeader title={t('Settings')} />
      <ScrollView role="main" contentContainerStyle={styles.list}>
        <SectionTitle title={t('Extra')} />
        <SettingsRow
          icon="moon"
          title={t('DarkMode')}
          onPress={() => NavigationService.navigate(Routes.ROUTE_DARK_MODE)}
          testID="settings-dark-mode"
        />
        <SettingsRow
          id={SettingsRowIds.GENDER}
          icon="user"
          title={t('Gender')}
          onPress={() => setGenderOpen(true)}
          testID="settings-gender"
        />
        <SettingsRow
          id={SettingsRowIds.FORCE}
          icon="tank"
          title={t('Force')}
          onPress={() => setForceOpen(true)}
          testID="settings-force"
        />
        <SettingsRow
          id={SettingsRowIds.VOLUME}
          icon="volume-up"
          title={t('FXSound')}
          hasSwitch
          testID="settings-fx-sound"
        />
        <SettingsRow
          id={SettingsRowIds.EXTRA_TIME}
          icon="timer"
          title={t('ExtraTime')}
          onPress={() => setExtraTimeOpen(true)}
          testID="settings-extra-time"
        />
        <RemindersRow />
        <AssessmentDateRow />

        <DataRows />
        <OfflineRows />

        <SectionTitle title={t('Support')} />
        <SettingsRow
          icon="flag"
          title={t('ContactUs')}
          onPress={contactSupport}
          testID="settings-contact"
        />
        <SettingsRow
          icon="warning"
          title={t('ClearData')}
          onPress={confirmReset}
          testID="settings-clear-data"
        />
        {deviceInfo.os === 'android' ? (
          <SettingsRow
            icon="eject"
            title={t('LeaveApp')}
            onPress={confirmExit}
            testID="settings-leave"
          />
        ) : null}

        <SectionTitle title={t('Social')} />
        <SettingsRow
          icon="share"
          title={t('ShareWithFriends')}
          onPress={() => void shareApp()}
          testID="settings-share"
        />
        <SettingsRow
          icon="plus-circle"
          title={t('CheckLatestApps')}
          onPress={() => NavigationService.navigate(Routes.ROUTE_UPSELL)}
          testID="settings-upsell"
        />
        <SettingsRow
          icon="facebook-square"
          title={t('LikeOnFacebook')}
          onPress={() => void openLink(buildSettings.SOCIAL_PAGE_URL)}
          testID="settings-social"
        />
        <View style={styles.spacer} />
      </ScrollView>
      <GenderDialog visible={genderOpen} onClose={() => setGenderOpen(false)} />
      <ForceDialog visible={forceOpen} onClose={() => setForceOpen(false)} />
      <ExtraTimeDialog visible={extraTimeOpen} onClose={() => setExtraTimeOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingBottom: 8 },
  spacer: { height: 40 },
});
