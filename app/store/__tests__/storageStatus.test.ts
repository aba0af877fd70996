import { makeStore } from '..';
import { SnackbarKeys } from '../flags';
import { storageStatusReporter } from '../storageStatus';
import type { SaveOutcome } from '../../platform/files.types';
import { fakeAlert, fakeAlertLog, pressAlertButton } from '../../platform/__fixtures__/fakes';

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

  describe('an unreadable record with no room for its backup', () => {
    function handOff(save: () => Promise<SaveOutcome>) {
      const released = jest.fn();
      const files = { save: jest.fn(save), pick: jest.fn() };
      const hand = {
        files,
        unsavedBackup: () =>
          released.mock.calls.length ? null : { text: '{}', lost: { answers: 2 } },
        releaseBackup: released,
        now: () => Date.UTC(2026, 5, 1),
      };
      const store = makeStore();
      storageStatusReporter(store, fakeAlert, hand)('backup-failed');
      return { store, files, released };
    }
    const titles = () => fakeAlertLog.shown.map((a) => a.title);
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('asks to save a copy, and a download lets saving resume', async () => {
      const { store, files, released } = handOff(async () => 'downloaded');
      expect(titles()).toEqual(['Save a copy of your old progress']);
      pressAlertButton('Save a copy');
      await flush();
      expect(files.save).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'application/json', text: '{}' }),
      );
      expect(released).toHaveBeenCalledTimes(1);
      expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_DATA_EXPORTED);
    });

    const ASK = 'Save a copy of your old progress';
    const KEPT = 'Did you keep the copy?';
    it.each([
      ['It is kept', 1, [ASK, KEPT]],
      ['Not yet', 0, [ASK, KEPT, ASK]],
    ])(
      'after the share sheet, asks whether the copy was kept: "%s"',
      async (answer, releases, asked) => {
        const { store, released } = handOff(async () => 'shared');
        pressAlertButton('Save a copy');
        await flush();
        expect(store.getState().snackbar).toBeNull();
        pressAlertButton(answer);
        expect(released).toHaveBeenCalledTimes(releases);
        expect(titles()).toEqual(asked);
      },
    );

    it('says so when the file cannot be saved, and asks again', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { store, released } = handOff(async () => {
        throw new Error('disk full');
      });
      pressAlertButton('Save a copy');
      await flush();
      expect(store.getState().snackbar).toBe(SnackbarKeys.SNACKBAR_EXPORT_FAILED);
      expect(released).not.toHaveBeenCalled();
      expect(titles().at(-1)).toBe('Save a copy of your old progress');
      warn.mockRestore();
    });

    it('lets the user go on without it once told what is lost', () => {
      const { released } = handOff(async () => 'downloaded');
      pressAlertButton('Continue without');
      expect(fakeAlertLog.shown.at(-1)?.message).toMatch(/lost for good: 2 answered questions/);
      pressAlertButton('Lose it');
      expect(released).toHaveBeenCalledTimes(1);
    });
  });
});
