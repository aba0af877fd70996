/** A text file the user saves out of the app or picks to bring in. */
export interface TextFile {
  name: string;
  /** MIME type, as "application/json". */
  type: string;
  text: string;
}

/**
 * What became of a file handed to the user: `downloaded` by the browser, or
 * `shared`: offered in the share sheet, which closes without telling whether
 * the user saved or sent it, or cancelled.
 */
export type SaveOutcome = 'downloaded' | 'shared';

/** A file the user picked, not yet read. */
export interface PickedFile {
  name: string;
  /** Bytes, where the platform tells; null where it does not. */
  size: number | null;
  /** Reads it as UTF-8 text; rejects when it cannot be read. */
  text(): Promise<string>;
}

export interface FileService {
  /**
   * Hands a file to the user: a download in the browser, the share sheet on a
   * phone. Rejects when it could not be written or shown.
   */
  save(file: TextFile): Promise<SaveOutcome>;
  /** Lets the user pick one file of these types; null when they cancel. */
  pick(types: readonly string[]): Promise<PickedFile | null>;
}
