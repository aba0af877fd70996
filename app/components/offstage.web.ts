// A view that stays mounted but is not on screen (a pager's neighbour page,
// a tab in the background). `inert` keeps keyboard focus, clicks and screen
// readers out of it; aria-hidden alone would still let Tab land inside.
import type { ViewProps } from 'react-native';

export function offstage(hidden: boolean): ViewProps {
  // react-native-web hands `inert` to the element; React Native's types do not know it.
  return { 'aria-hidden': hidden, inert: hidden } as ViewProps;
}
