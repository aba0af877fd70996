import { documentPickerState, fileSystemState, sharingState } from '../__fixtures__/expoModules';
import type { FileService } from '../files.types';

// The setup puts the app's fake in the adapter's place, hence requireActual.
const nativeFiles = jest.requireActual<{ files: FileService }>('../files.native').files;

const backup = {
  name: 'kestrova-backup-2026-03-14.json',
  type: 'application/json',
  text: '{"a":1}',
};

describe('files on a phone', () => {
  it('writes the file to the cache and offers it in the share sheet with its type', async () => {
    // The sheet tells nothing of what the user did with the file.
    expect(await nativeFiles.save(backup)).toBe('shared');
    const uri = 'file:///cache/kestrova-backup-2026-03-14.json';
    expect(fileSystemState.files.get(uri)).toBe('{"a":1}');
    expect(sharingState.shared).toEqual([
      {
        uri,
        options: {
          mimeType: 'application/json',
          UTI: 'public.json',
          dialogTitle: 'kestrova-backup-2026-03-14.json',
        },
      },
    ]);
  });

  it('replaces the file an earlier export of the same day left', async () => {
    await nativeFiles.save(backup);
    await nativeFiles.save({ ...backup, text: '{"a":2}' });
    expect(fileSystemState.files.get('file:///cache/kestrova-backup-2026-03-14.json')).toBe(
      '{"a":2}',
    );
  });

  it.each([
    ['sharing is not available', () => (sharingState.available = false)],
    ['the file cannot be written', () => (fileSystemState.failWrite = true)],
  ])('fails, showing no sheet, when %s', async (_, prepare) => {
    prepare();
    await expect(nativeFiles.save(backup)).rejects.toThrow();
    expect(sharingState.shared).toEqual([]);
  });

  it('picks one document, copied where it can be read, and reads it as text', async () => {
    fileSystemState.files.set('file:///cache/picked.json', '{"kind":"kestrova-backup"}');
    documentPickerState.result = {
      canceled: false,
      assets: [{ name: 'picked.json', uri: 'file:///cache/picked.json', size: 26 }],
    };
    const picked = await nativeFiles.pick(['application/json']);
    expect(documentPickerState.options[0]).toMatchObject({
      copyToCacheDirectory: true,
      multiple: false,
    });
    expect(documentPickerState.options[0].type).toContain('application/json');
    expect(picked?.name).toBe('picked.json');
    expect(picked?.size).toBe(26);
    expect(await picked?.text()).toBe('{"kind":"kestrova-backup"}');
  });

  it('answers null when the picker is cancelled', async () => {
    expect(await nativeFiles.pick(['application/json'])).toBeNull();
  });

  it('tells no size when the picker does not', async () => {
    documentPickerState.result = {
      canceled: false,
      assets: [{ name: 'x.json', uri: 'file:///cache/x.json' }],
    };
    expect((await nativeFiles.pick(['application/json']))?.size).toBeNull();
  });
});
