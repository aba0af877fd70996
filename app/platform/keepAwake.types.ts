export interface KeepAwake {
  /** Keeps the display on until `release` is called with the same tag. */
  hold(tag: string): void;
  release(tag: string): void;
}
