// Saving and picking files (files).
import type { FileService, SaveOutcome, TextFile } from '../../files.types';

export const fakeFilesState = {
  saved: [] as TextFile[],
  /** The file the next pick answers with; null is a cancelled picker. */
  toPick: null as { name: string; text: string; size?: number | null } | null,
  pickedTypes: [] as (readonly string[])[],
  failSave: false,
  failRead: false,
  /** What a save answers: a phone's share sheet, or a browser's download. */
  outcome: 'shared' as SaveOutcome,
};
export const fakeFiles: FileService = {
  async save(file) {
    if (fakeFilesState.failSave) throw new Error('could not write the file');
    fakeFilesState.saved.push(file);
    return fakeFilesState.outcome;
  },
  async pick(types) {
    fakeFilesState.pickedTypes.push(types);
    const picked = fakeFilesState.toPick;
    if (!picked) return null;
    return {
      name: picked.name,
      size: picked.size === undefined ? picked.text.length : picked.size,
      text: async () => {
        if (fakeFilesState.failRead) throw new Error('could not read the file');
        return picked.text;
      },
    };
  },
};

export function resetFiles() {
  Object.assign(fakeFilesState, {
    saved: [],
    toPick: null,
    pickedTypes: [],
    failSave: false,
    failRead: false,
    outcome: 'shared',
  });
}
