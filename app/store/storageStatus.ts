// What the user is told about the storage. Not being able to read the saved
// progress at start is a dialog: the app opens on empty progress, and a
// passing bar could leave the user thinking it is lost. So is a browser that
// keeps nothing for the site, and an unreadable record with no room for its
// backup, which asks the user to save it as a file. The rest are snackbar
// messages; the persistence controller reports each episode once.
import type { AlertService } from '../platform/alert.types';
import type { FileService } from '../platform/files.types';
import { datedFileName } from '../services/fitnessCsv';
import type { TextKey } from '../texts/english';
import { fillText } from '../texts/fillText';
import { addSnackbar } from './slices/snackbar';
import { SnackbarKeys, type SnackbarKey } from './flags';
import type { LostPart, LostParts } from './persistedRecord';
import type { StorageStatus } from './persistence';
import type { Action, RootState } from './types';

type Snackbars = Exclude<StorageStatus, 'load-failed' | 'blocked' | 'backup-failed'>;

const SNACKBARS: Record<Snackbars, SnackbarKey> = {
  'save-failed': SnackbarKeys.SNACKBAR_SAVE_FAILED,
  'saved-again': SnackbarKeys.SNACKBAR_SAVED_AGAIN,
  'loaded-late': SnackbarKeys.SNACKBAR_PROGRESS_LOADED,
};

/** How each part the unreadable record loses is named, with its count where it has one. */
const LOST_NAMES: Record<LostPart, [one: TextKey, many: TextKey] | TextKey> = {
  answers: ['AnsweredOne', 'AnsweredMany'],
  favorites: ['FavoritesOne', 'FavoritesMany'],
  mockTests: ['MockTestsOne', 'MockTestsMany'],
  fitness: ['FitnessResultsOne', 'FitnessResultsMany'],
  attempts: ['AttemptsOne', 'AttemptsMany'],
  reviews: ['ReviewsOne', 'ReviewsMany'],
  settings: 'LostSettings',
  other: 'LostOther',
};

/** "2 mock tests, 1 fitness result, some settings", in a fixed order. */
export function lostPartsText(t: (key: TextKey) => string, lost: LostParts): string {
  const names: string[] = [];
  for (const part of Object.keys(LOST_NAMES) as LostPart[]) {
    const n = lost[part];
    if (!n) continue;
    const name = LOST_NAMES[part];
    if (typeof name === 'string') names.push(t(name));
    else names.push(n === 1 ? t(name[0]) : fillText(t(name[1]), { count: n }));
  }
  return names.length > 0 ? names.join(', ') : t('LostOther');
}

/** The unreadable record waiting for the user, and how saving resumes. */
export interface BackupHandOff {
  files: FileService;
  unsavedBackup(): { text: string; lost: LostParts } | null;
  releaseBackup(): void;
  now?: () => number;
}

export function storageStatusReporter(
  store: { getState(): RootState; dispatch(action: Action): unknown },
  alerts: AlertService,
  backup?: BackupHandOff,
) {
  const t = (key: TextKey) => store.getState().languages.traduction[key] ?? '';

  async function saveCopy(hand: BackupHandOff) {
    const due = hand.unsavedBackup();
    if (!due) return;
    try {
      const outcome = await hand.files.save({
        name: datedFileName('unreadable', 'json', (hand.now ?? Date.now)()),
        type: 'application/json',
        text: due.text,
      });
      if (outcome === 'downloaded') {
        hand.releaseBackup();
        store.dispatch(addSnackbar(SnackbarKeys.SNACKBAR_DATA_EXPORTED));
      } else {
        // A share sheet closes without telling whether the file was kept:
        // only the user knows.
        askIfKept(hand);
      }
      return;
    } catch (error) {
      console.warn('Saving the unreadable record as a file failed', error);
      store.dispatch(addSnackbar(SnackbarKeys.SNACKBAR_EXPORT_FAILED));
    }
    askToSave(hand);
  }

  function askIfKept(hand: BackupHandOff) {
    alerts.show(t('BackupSharedTitle'), t('BackupShared'), [
      { text: t('NotYet'), style: 'cancel', onPress: () => askToSave(hand) },
      { text: t('CopyKept'), style: 'default', onPress: () => hand.releaseBackup() },
    ]);
  }

  function askToSave(hand: BackupHandOff) {
    alerts.show(t('BackupNoRoomTitle'), t('BackupNoRoom'), [
      { text: t('ContinueWithout'), style: 'cancel', onPress: () => confirmLoss(hand) },
      { text: t('SaveACopy'), style: 'default', onPress: () => void saveCopy(hand) },
    ]);
  }

  function confirmLoss(hand: BackupHandOff) {
    const due = hand.unsavedBackup();
    if (!due) return;
    alerts.show(
      t('BackupDeclineTitle'),
      fillText(t('BackupDecline'), { parts: lostPartsText(t, due.lost) }),
      [
        { text: t('SaveACopy'), style: 'cancel', onPress: () => void saveCopy(hand) },
        { text: t('LoseIt'), style: 'destructive', onPress: () => hand.releaseBackup() },
      ],
    );
  }

  return (status: StorageStatus) => {
    if (status === 'load-failed') {
      alerts.show(t('ProgressNotLoadedTitle'), t('ProgressNotLoaded'), [{ text: t('Ok') }]);
    } else if (status === 'blocked') {
      alerts.show(t('StorageBlockedTitle'), t('StorageBlocked'), [{ text: t('Ok') }]);
    } else if (status === 'backup-failed') {
      if (backup) askToSave(backup);
    } else store.dispatch(addSnackbar(SNACKBARS[status]));
  };
}
