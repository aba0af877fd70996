/** The user's text size, as a factor of the normal size (2 is twice as large). */
export interface TextScaleSource {
  current(): number;
  subscribe(listener: (scale: number) => void): () => void;
  /**
   * Whether the platform enlarges text by itself (phones do, for every text
   * element); when false the app's text element applies the factor.
   */
  readonly appliedByPlatform: boolean;
}
