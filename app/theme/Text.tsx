import type { ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';

const base = { fontFamily: 'System' } as const;

/**
 * The app's one text element: the system font first, the caller's style over
 * it. A ref reaches the platform's text element (a title takes the focus by it).
 */
export function Text({ style, children, ...rest }: ComponentPropsWithRef<typeof NativeText>) {
  return (
    <NativeText style={[base, style]} {...rest}>
      {children}
    </NativeText>
  );
}
