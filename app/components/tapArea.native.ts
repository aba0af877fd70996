// Taps on a modal's backdrop and card, which are no controls and must take no
// focus: on a phone through the responder system. The card claims its taps so
// that they do not reach the backdrop behind it.
import type { ViewProps } from 'react-native';

const claim = () => true;

/** A view that runs `onTap` when a tap on it ends. */
export function tapArea(onTap: (() => void) | undefined): ViewProps {
  return { onStartShouldSetResponder: claim, onResponderRelease: onTap };
}

/** A view that keeps its taps from the view behind it. */
export function tapShield(): ViewProps {
  return { onStartShouldSetResponder: claim };
}
