// "Your data" in Settings: a backup of everything the user has done, written
// to one file; that file brought back in, merged with what is here (its
// progress, and its settings only when the user asks for them); and the
// fitness results as a CSV file for a spreadsheet.
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { ActionDialog } from '../../components/ActionDialog';
import { Icon } from '../../components/Icon';
import { EXTRA_TIME_LABEL_KEYS } from '../../data/extraTime';
import { deviceInfo } from '../../platform/deviceInfo';
import { alert } from '../../platform/alert';
import { files } from '../../platform/files';
import type { TextFile } from '../../platform/files.types';
import { formatMinutes } from '../../services/reminderTime';
import { chooseReminders } from '../../store/actions/reminders';
import {
  MAX_BACKUP_BYTES,
  type BackupReading,
  type BackupRefusal,
  type BackupSummary,
} from '../../store/backupFile';
import { fileSettings, type SettingChoice } from '../../store/backupMerge';
import { calendarDate } from '../../texts/dates';
import { BACKUP_TYPES, backupFile, fitnessCsvFile, readBackupFile } from '../../store/dataFiles';
import { SettingsFlags, SnackbarKeys } from '../../store/flags';
import { useAppDispatch, useColors, useReadableColors, useTexts } from '../../store/hooks';
import { usePersistor } from '../../store/persistorContext';
import { noStamps, type SyncedParts } from '../../store/recordMerge';
import { addSnackbar } from '../../store/slices/snackbar';
import type { RootState } from '../../store/types';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import { Text } from '../../theme/Text';
import { SectionTitle, SettingsRow } from './SettingsRow';

type Refusal = BackupRefusal | 'unreadable' | 'does-not-fit' | 'merge-failed';

const REFUSALS: Record<Refusal, TextKey> = {
  'not-backup': 'NotABackup',
  'newer-format': 'NewerBackup',
  damaged: 'DamagedBackup',
  'too-large': 'BackupTooLarge',
  unreadable: 'BackupUnreadable',
  'does-not-fit': 'BackupDoesNotFit',
  'merge-failed': 'BackupMergeFailed',
};

/** "Force: Navy, Gender: Woman, …": the settings of a file that "Also use the file's settings" takes. */
export function fileSettingsText(t: (key: TextKey) => string, file: SyncedParts): string {
  const onOff = (on: boolean) => t(on ? 'SettingOn' : 'SettingOff');
  const s = file.settings;
  const value: Record<SettingChoice, () => [TextKey, string]> = {
    force: () => ['Force', s.force ?? ''],
    gender: () => ['Gender', s.gender ?? ''],
    extraTime: () => ['ExtraTime', t(EXTRA_TIME_LABEL_KEYS[s.extraTime])],
    reminders: () => [
      'Reminders',
      s.reminders?.enabled ? formatMinutes(s.reminders.time) : t('SettingOff'),
    ],
    isNightMode: () => ['DarkMode', onOff(file.theme.isNightMode)],
    isAutomaticMode: () => ['Automatic', onOff(file.theme.isAutomaticMode)],
    assessmentDate: () => [
      'AssessmentDate',
      s.assessmentDate === null ? '' : calendarDate(s.assessmentDate),
    ],
  };
  const items = fileSettings(file).map((key) => {
    const [name, v] = value[key]();
    return fillText(t('SettingIs'), { name: t(name), value: v });
  });
  items.push(
    fillText(t('SettingIs'), {
      name: t('FXSound'),
      value: onOff(s.stepsDone.includes(SettingsFlags.SETTINGS_FX_SOUND)),
    }),
  );
  return items.join(', ');
}

type Readable = Extract<BackupReading, { ok: true }>;

/** "120 answered questions, 3 mock tests, 1 fitness result", as the merge question names them. */
export function summaryTexts(t: (key: TextKey) => string, summary: BackupSummary) {
  const count = (n: number, one: TextKey, many: TextKey) =>
    n === 1 ? t(one) : fillText(t(many), { count: n });
  return {
    answered: count(summary.answered, 'AnsweredOne', 'AnsweredMany'),
    mockTests: count(summary.mockTests, 'MockTestsOne', 'MockTestsMany'),
    fitness: count(summary.fitnessResults, 'FitnessResultsOne', 'FitnessResultsMany'),
  };
}

export function DataRows() {
  const t = useTexts();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const persistor = usePersistor();
  const colors = useColors();
  const readable = useReadableColors();
  // The file read and waiting for the user's answer, and whether its settings go with it.
  const [reading, setReading] = useState<Readable | null>(null);
  const [useSettings, setUseSettings] = useState(false);

  const save = async (file: TextFile) => {
    try {
      const outcome = await files.save(file);
      // A download is in the user's files; the share sheet says nothing of what the user did.
      dispatch(
        addSnackbar(
          outcome === 'downloaded'
            ? SnackbarKeys.SNACKBAR_DATA_EXPORTED
            : SnackbarKeys.SNACKBAR_FILE_SHARED,
        ),
      );
    } catch (error) {
      console.warn(`Writing ${file.name} failed`, error);
      dispatch(addSnackbar(SnackbarKeys.SNACKBAR_EXPORT_FAILED));
    }
  };

  const exportData = () =>
    save(
      backupFile(
        store.getState(),
        {
          stamps: persistor?.stamps() ?? noStamps(),
          clock: persistor?.clock() ?? 0,
          unknown: persistor?.unknownFields() ?? {},
        },
        deviceInfo.appVersion,
        Date.now(),
      ),
    );

  const browser = t('PlaceBrowser');
  const phone = t('PlacePhone');
  const refuse = (reason: Refusal) =>
    alert.show(
      t('ImportRefused'),
      fillText(t(REFUSALS[reason]), { place: Platform.OS === 'web' ? browser : phone }),
      [{ text: t('Ok'), style: 'cancel' }],
      { cancelable: true },
    );

  const importData = async () => {
    let text: string;
    try {
      const picked = await files.pick(BACKUP_TYPES);
      if (!picked) return;
      // A file far larger than any backup is not read into memory at all.
      if (picked.size !== null && picked.size > MAX_BACKUP_BYTES) {
        refuse('too-large');
        return;
      }
      text = await picked.text();
    } catch (error) {
      console.warn('Reading the picked file failed', error);
      refuse('unreadable');
      return;
    }
    const read = readBackupFile(text, store.getState());
    if (!read.ok) {
      refuse(read.reason);
      return;
    }
    setUseSettings(false);
    setReading(read);
  };

  const merge = async (file: Readable, withSettings: boolean) => {
    setReading(null);
    if (!persistor) {
      console.warn('No persistence runs here to merge the backup into');
      return;
    }
    const outcome = await persistor.mergeBackup(file.parts, { settings: withSettings });
    if (outcome === 'too-large') {
      refuse('does-not-fit');
      return;
    }
    if (outcome === 'failed') {
      refuse('merge-failed');
      return;
    }
    // The file's reminders are put in place on this phone too.
    const reminders = file.parts.settings.reminders;
    if (withSettings && reminders) await dispatch(chooseReminders(reminders));
    dispatch(addSnackbar(SnackbarKeys.SNACKBAR_DATA_MERGED));
  };

  return (
    <>
      <SectionTitle title={t('YourData')} />
      <SettingsRow
        icon="download"
        title={t('ExportData')}
        onPress={() => void exportData()}
        testID="settings-export"
      />
      <SettingsRow
        icon="upload"
        title={t('ImportData')}
        onPress={() => void importData()}
        testID="settings-import"
      />
      <SettingsRow
        icon="document"
        title={t('ExportFitnessCsv')}
        onPress={() => void save(fitnessCsvFile(store.getState(), Date.now()))}
        testID="settings-export-csv"
      />
      <ActionDialog
        visible={reading !== null}
        title={t('MergeBackupTitle')}
        onDismiss={() => setReading(null)}
        testID="merge-dialog"
        actions={[
          {
            label: t('Merge'),
            kind: 'main',
            testID: 'merge-confirm',
            onPress: () => reading && void merge(reading, useSettings),
          },
          {
            label: t('Cancel'),
            kind: 'cancel',
            testID: 'merge-cancel',
            onPress: () => setReading(null),
          },
        ]}
      >
        {reading ? (
          <>
            <Text style={[styles.message, { color: colors.blackWhite }]} testID="merge-summary">
              {fillText(t('BackupHolds'), summaryTexts(t, reading.summary))}
            </Text>
            <Pressable
              onPress={() => setUseSettings((on) => !on)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: useSettings }}
              aria-checked={useSettings}
              accessibilityLabel={t('UseFileSettings')}
              testID="merge-use-settings"
              style={({ pressed }) => [styles.check, pressed && styles.pressed]}
            >
              <View
                style={[
                  styles.box,
                  { borderColor: readable.graphic('greenDark') },
                  useSettings && { backgroundColor: colors.greenDark },
                ]}
              >
                {useSettings ? (
                  <Icon name="checkmark" size={18} color={readable.on('greenDark')} />
                ) : null}
              </View>
              <Text style={[styles.checkLabel, { color: colors.blackWhite }]}>
                {t('UseFileSettings')}
              </Text>
            </Pressable>
            <Text style={[styles.settings, { color: colors.blackWhite }]} testID="merge-settings">
              {fillText(t('FileSettingsList'), { settings: fileSettingsText(t, reading.parts) })}
            </Text>
          </>
        ) : null}
      </ActionDialog>
    </>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, lineHeight: 21, marginBottom: 12 },
  check: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  checkLabel: { fontSize: 16, fontWeight: '600', flexShrink: 1 },
  settings: { fontSize: 14, lineHeight: 20, marginBottom: 4, marginLeft: 36 },
  pressed: { opacity: 0.7 },
});
