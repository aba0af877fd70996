/** Reports whether the device's sound is muted, now and at every change. */
export interface MuteStateSource {
  subscribe(listener: (muted: boolean) => void): () => void;
}
