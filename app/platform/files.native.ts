// Files on a phone: a file the user saves is written to the app's cache and
// handed to the system share sheet (save to Files or Drive, mail it, send it
// to a computer); a file the user brings in is picked with the system's
// document picker, which copies it into the cache where it can be read.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { FileService } from './files.types';

// Apple's type identifiers for what the share sheet offers to do with a file.
const UTI: Record<string, string> = {
  'application/json': 'public.json',
  'text/csv': 'public.comma-separated-values-text',
};

export const files: FileService = {
  async save(file) {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    const out = new File(Paths.cache, file.name);
    // A file of the same name from an earlier export is replaced.
    out.create({ overwrite: true });
    out.write(file.text);
    // The sheet resolves once it closes, whether or not the user sent the file.
    await Sharing.shareAsync(out.uri, {
      mimeType: file.type,
      UTI: UTI[file.type],
      dialogTitle: file.name,
    });
    return 'shared';
  },

  async pick(types) {
    const result = await DocumentPicker.getDocumentAsync({
      // Many file apps label a JSON file as plain text or as no type at all.
      type: [...types, 'text/plain', 'application/octet-stream'],
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return null;
    const asset = result.assets[0];
    return {
      name: asset.name,
      size: typeof asset.size === 'number' ? asset.size : null,
      text: () => new File(asset.uri).text(),
    };
  },
};
