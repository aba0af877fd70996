// "Your data" in Settings: a backup of everything the user has done, written
// to one file; that file brought back in, merged with what is here; and the
// fitness results as a CSV file for a spreadsheet.
import { useStore } from 'react-redux';
import { deviceInfo } from '../../platform/deviceInfo';
import { alert } from '../../platform/alert';
import { files } from '../../platform/files';
import type { TextFile } from '../../platform/files.types';
import { MAX_BACKUP_BYTES, type BackupRefusal, type BackupSummary } from '../../store/backupFile';
import { BACKUP_TYPES, backupFile, fitnessCsvFile, readBackupFile } from '../../store/dataFiles';
import { SnackbarKeys } from '../../store/flags';
import { useAppDispatch, useTexts } from '../../store/hooks';
import { usePersistor } from '../../store/persistorContext';
import { noStamps } from '../../store/recordMerge';
import { addSnackbar } from '../../store/slices/snackbar';
import type { RootState } from '../../store/types';
import type { TextKey } from '../../texts/english';
import { fillText } from '../../texts/fillText';
import { SectionTitle, SettingsRow } from './SettingsRow';

const REFUSALS: Record<BackupRefusal | 'unreadable', TextKey> = {
  'not-backup': 'NotABackup',
  'newer-format': 'NewerBackup',
  damaged: 'DamagedBackup',
  'too-large': 'BackupTooLarge',
  unreadable: 'BackupUnreadable',
};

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
        persistor?.stamps() ?? noStamps(),
        deviceInfo.appVersion,
        Date.now(),
      ),
    );

  const refuse = (reason: BackupRefusal | 'unreadable') =>
    alert.show(t('ImportRefused'), t(REFUSALS[reason]), [{ text: t('Ok'), style: 'cancel' }], {
      cancelable: true,
    });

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
    const reading = readBackupFile(text, store.getState());
    if (!reading.ok) {
      refuse(reading.reason);
      return;
    }
    alert.show(
      t('MergeBackupTitle'),
      fillText(t('BackupHolds'), summaryTexts(t, reading.summary)),
      [
        { text: t('Cancel'), style: 'cancel' },
        {
          text: t('Merge'),
          style: 'default',
          onPress: () => {
            if (!persistor) {
              console.warn('No persistence runs here to merge the backup into');
              return;
            }
            persistor.mergeBackup(reading.parts);
            dispatch(addSnackbar(SnackbarKeys.SNACKBAR_DATA_MERGED));
          },
        },
      ],
      { cancelable: true },
    );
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
    </>
  );
}
