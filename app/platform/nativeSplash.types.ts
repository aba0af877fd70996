/** The phone's own splash screen, shown from launch until the app's start screen is drawn. */
export interface NativeSplash {
  /** Keeps it up past the first frame; run once, as the app loads. */
  hold(): void;
  /** Takes it down (fading on iOS) over what is drawn now. Safe to repeat. */
  hide(): void;
}
