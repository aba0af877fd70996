import { Text as NativeText, type TextProps } from 'react-native';

const base = { fontFamily: 'System' } as const;

/** The app's one text element: the system font first, the caller's style over it. */
export function Text({ style, children, ...rest }: TextProps) {
  return (
    <NativeText style={[base, style]} {...rest}>
      {children}
    </NativeText>
  );
}
