// The one level-1 heading of a screen: its title. In the browser it takes the
// keyboard focus when the screen opens (see focusPlacement.web.ts).
import { useRef } from 'react';
import type { TextInstance, TextProps } from 'react-native';
import { Text } from '../theme/Text';
import { titleFocusProps, useScreenTitle } from './focusPlacement';

/** Props of a heading at `level`: a level-1 heading is the screen's title, others its sections. */
export function heading(level: 1 | 2 | 3): TextProps {
  // react-native-web draws it as <h1>..<h3>; the phones read it as a header.
  return { accessibilityRole: 'header', 'aria-level': level } as TextProps;
}

export function ScreenTitle(props: TextProps) {
  const ref = useRef<TextInstance>(null);
  useScreenTitle(ref);
  return <Text ref={ref} {...heading(1)} {...titleFocusProps} {...props} />;
}
