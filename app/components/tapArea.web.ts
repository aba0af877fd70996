// In the browser by the click, as a button would take it, which a mouse, a
// touch and an assistive tool all send; the card stops its clicks from
// reaching the backdrop it sits on.
import type { ViewProps } from 'react-native';

/**
 * A view that runs `onTap` when it is clicked. A press on it leaves the focus
 * where it is (in the dialog) rather than dropping it on the page's body; the
 * dialog gives it back to its opener when it closes.
 */
export function tapArea(onTap: (() => void) | undefined): ViewProps {
  // react-native-web hands these to the element; React Native's types do not know them.
  return {
    onClick: onTap,
    onMouseDown: (e: { preventDefault(): void }) => e.preventDefault(),
  } as ViewProps;
}

/** A view that keeps its clicks from the view behind it. */
export function tapShield(): ViewProps {
  return { onClick: (e: { stopPropagation(): void }) => e.stopPropagation() } as ViewProps;
}
