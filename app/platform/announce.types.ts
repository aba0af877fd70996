/** How a message competes with what the screen reader is saying: waits for it, or cuts in. */
export type Urgency = 'polite' | 'assertive';

/** Says a short message through the screen reader, if one is running; nothing otherwise. */
export interface Announcer {
  announce(text: string, urgency?: Urgency): void;
}
