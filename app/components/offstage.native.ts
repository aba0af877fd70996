// A view that stays mounted but is not on screen (a pager's neighbour page,
// a tab in the background): screen readers skip it and all it holds.
import type { ViewProps } from 'react-native';

export function offstage(hidden: boolean): ViewProps {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
  };
}
