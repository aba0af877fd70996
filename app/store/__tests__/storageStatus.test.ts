import { makeStore } from '..';
import { SnackbarKeys } from '../flags';
import { storageStatusReporter } from '../storageStatus';
import { fakeAlert, fakeAlertLog } from '../../platform/fakes';

describe('storageStatusReporter', () => {
  it('shows a dialog when the saved progress could not be loaded', () => {
    const store = makeStore();
    storageStatusReporter(store, fakeAlert)('load-failed');
    expect(fakeAlertLog.shown).toEqual([
      {
        title: 'Progress not loaded',
        message: expect.stringMatching(/^Your saved progress could not be read\. It has not/),
        buttons: [{ text: 'OK' }],
        options: undefined,
      },
    ]);
    expect(store.getState().snackbar).toBeNull();
  });

  it.each([
    ['save-failed', SnackbarKeys.SNACKBAR_SAVE_FAILED],
    ['saved-again', SnackbarKeys.SNACKBAR_SAVED_AGAIN],
    ['loaded-late', SnackbarKeys.SNACKBAR_PROGRESS_LOADED],
  ] as const)('puts %s in the snackbar', (status, key) => {
    const store = makeStore();
    storageStatusReporter(store, fakeAlert)(status);
    expect(store.getState().snackbar).toBe(key);
    expect(fakeAlertLog.shown).toEqual([]);
  });
});
