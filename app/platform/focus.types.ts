import type { View } from 'react-native';

/** A text or view that focus can be moved to. */
export type FocusTarget = Pick<View, 'focus'> | null;

export interface FocusMover {
  /**
   * Moves the keyboard and screen reader focus to `target` when the focus has
   * nowhere to be: on nothing, or on something that has just been put away
   * (the page a run turned from). A focus the user placed elsewhere stays.
   */
  takeIfLost(target: FocusTarget): void;
  /** The props that let a text receive focus without becoming a Tab stop. */
  readonly focusableText: object;
}
