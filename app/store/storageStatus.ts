// What the user is told about the storage. Not being able to read the saved
// progress at start is a dialog: the app opens on empty progress, and a
// passing bar could leave the user thinking it is lost. The rest are snackbar
// messages; the persistence controller reports each episode once.
import type { AlertService } from '../platform/alert.types';
import { addSnackbar } from './slices/snackbar';
import { SnackbarKeys, type SnackbarKey } from './flags';
import type { StorageStatus } from './persistence';
import type { Action, RootState } from './types';

const SNACKBARS: Record<Exclude<StorageStatus, 'load-failed'>, SnackbarKey> = {
  'save-failed': SnackbarKeys.SNACKBAR_SAVE_FAILED,
  'saved-again': SnackbarKeys.SNACKBAR_SAVED_AGAIN,
  'loaded-late': SnackbarKeys.SNACKBAR_PROGRESS_LOADED,
};

export function storageStatusReporter(
  store: { getState(): RootState; dispatch(action: Action): unknown },
  alerts: AlertService,
) {
  return (status: StorageStatus) => {
    if (status !== 'load-failed') {
      store.dispatch(addSnackbar(SNACKBARS[status]));
      return;
    }
    const texts = store.getState().languages.traduction;
    const t = (key: string) => texts[key] ?? '';
    alerts.show(t('ProgressNotLoadedTitle'), t('ProgressNotLoaded'), [{ text: t('Ok') }]);
  };
}
