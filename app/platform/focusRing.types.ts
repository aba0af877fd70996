export interface FocusRingColors {
  /** The ring itself. */
  ring: string;
  /** A band between the control and the ring, so that one of the two stands out on any colour. */
  gap: string;
}

export interface FocusRing {
  /** Shows keyboard focus in these colours from now on. */
  apply(colors: FocusRingColors): void;
}
