// The practice reminders in Settings: on or off, and the time of day they come
// at. Until the user changes them, the row shows the series scheduled at the
// end of the first-run pages: on while it is pending, at its time of day.
// Without notification permission the row says so and, on a phone, offers the
// app's page of the system settings.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EntryDialog } from '../../components/EntryDialog';
import { StepPicker } from '../../components/StepPicker';
import { deviceInfo } from '../../platform/deviceInfo';
import { lifecycle } from '../../platform/lifecycle';
import { links } from '../../platform/links';
import { notifications } from '../../platform/notifications';
import {
  formatMinutes,
  minutesOfDay,
  readReminderStatus,
  shiftTime,
  type ReminderStatus,
} from '../../services/reminderTime';
import { logError } from '../../services/links';
import { chooseReminders } from '../../store/actions/reminders';
import { selectFirstLaunch, selectReminders } from '../../store/slices/settings';
import { useAppDispatch, useAppSelector, useColors, useTexts } from '../../store/hooks';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';
import { SettingsRow, SettingsSwitch, ValueLabel } from './SettingsRow';

const MINUTE_STEP = 5;
const two = (n: number) => String(n).padStart(2, '0');

export function RemindersRow() {
  const colors = useColors();
  const t = useTexts();
  const dispatch = useAppDispatch();
  const choice = useAppSelector(selectReminders);
  const firstLaunch = useAppSelector(selectFirstLaunch);
  const [status, setStatus] = useState<ReminderStatus | null>(null);
  const [busy, setBusy] = useState(false);
  const [picking, setPicking] = useState(false);

  const refresh = useCallback(() => readReminderStatus(firstLaunch).then(setStatus), [firstLaunch]);
  // Read again on coming back to the app: the user may have changed the
  // permission in the phone's settings meanwhile.
  useEffect(() => {
    void refresh();
    return lifecycle.onForeground(() => void refresh());
  }, [refresh]);

  const time = choice?.time ?? status?.defaultTime ?? minutesOfDay(firstLaunch);
  const blocked = status?.permission === 'denied';
  // Nothing can come while notifications are blocked, whatever was chosen.
  const enabled = !blocked && (choice ? choice.enabled : (status?.pending ?? 0) > 0);

  const apply = async (on: boolean, at: number) => {
    setBusy(true);
    try {
      let allowed = true;
      if (on && status?.permission !== 'granted') {
        const answer = await notifications
          .requestPermission(deviceInfo.os === 'ios' ? { sound: true, alert: true } : undefined)
          .catch((error: unknown) => {
            console.warn('Asking for the notification permission failed', error);
            return 'denied' as const;
          });
        allowed = answer === 'granted';
      }
      // Without permission the time is kept, and the reminders stay off.
      await dispatch(chooseReminders({ enabled: on && allowed, time: at }));
      await refresh();
    } finally {
      setBusy(false);
    }
  };

  const timeLabel = formatMinutes(time);
  const right = (
    <View style={styles.right}>
      <Pressable
        onPress={() => setPicking(true)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel={fillText(t('ReminderTimeIs'), { time: timeLabel })}
        hitSlop={6}
        style={styles.time}
        testID="settings-reminders-time"
      >
        <ValueLabel text={timeLabel} />
      </Pressable>
      <SettingsSwitch
        label={t('Reminders')}
        value={enabled}
        disabled={busy}
        onValueChange={(on) => void apply(on, time)}
        testID="settings-reminders-switch"
      />
    </View>
  );

  return (
    <>
      <SettingsRow icon="bell" title={t('Reminders')} right={right} testID="settings-reminders" />
      {blocked ? (
        <View style={styles.blocked} testID="settings-reminders-blocked">
          <Text style={[styles.blockedText, { color: colors.blackWhite }]}>
            {links.canOpenSettings ? t('RemindersBlocked') : t('RemindersBlockedInBrowser')}
          </Text>
          {links.canOpenSettings ? (
            <Pressable
              onPress={() => void links.openSettings().catch(logError)}
              accessibilityRole="button"
              accessibilityLabel={t('OpenSettings')}
              style={[styles.openSettings, { borderColor: colors.settingsGreenDarkWhite }]}
              testID="settings-reminders-open-settings"
            >
              <Text style={[styles.openSettingsText, { color: colors.settingsGreenDarkWhite }]}>
                {t('OpenSettings')}
              </Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {picking ? (
        <TimeDialog
          start={time}
          onSave={(at) => {
            setPicking(false);
            // A time chosen is a time to be reminded at.
            void apply(true, at);
          }}
          onClose={() => setPicking(false)}
        />
      ) : null}
    </>
  );
}

function TimeDialog({
  start,
  onSave,
  onClose,
}: {
  start: number;
  onSave: (minutes: number) => void;
  onClose: () => void;
}) {
  const colors = useColors();
  const t = useTexts();
  const [minutes, setMinutes] = useState(start);
  return (
    <EntryDialog
      title={t('ReminderTime')}
      saveLabel={t('Valider')}
      closeLabel={t('CloseWithoutSaving')}
      onSave={() => onSave(minutes)}
      onClose={onClose}
      testID="reminder-time-dialog"
    >
      <StepPicker
        value={Math.floor(minutes / 60)}
        name={t('Hour')}
        format={two}
        onStep={(d) => setMinutes((m) => shiftTime(m, 'hour', d))}
        testID="reminder-hour"
      />
      <Text style={[styles.colon, { color: colors.blackWhite }]}>:</Text>
      <StepPicker
        value={minutes % 60}
        name={t('Minute')}
        format={two}
        onStep={(d) => setMinutes((m) => shiftTime(m, 'minute', d * MINUTE_STEP))}
        testID="reminder-minute"
      />
    </EntryDialog>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  time: { marginRight: 10 },
  blocked: { marginHorizontal: 24, marginTop: -2, marginBottom: 10 },
  blockedText: { fontSize: 14, lineHeight: 20, opacity: 0.8 },
  openSettings: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 8,
  },
  openSettingsText: { fontSize: 14, fontWeight: '600' },
  colon: { fontSize: 34, fontWeight: '700', marginHorizontal: 6 },
});
