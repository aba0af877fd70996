import { useContext, type ComponentPropsWithRef } from 'react';
import { Text as NativeText } from 'react-native';
import { scaleTextStyle, TextScaleContext } from './textScale';

const base = { fontFamily: 'System' } as const;

/**
 * The app's one text element: the system font first, the caller's style over
 * it, at the user's text size (phones apply it themselves, the browser
 * through this element). A ref reaches the platform's text element.
 */
export function Text({ style, children, ...rest }: ComponentPropsWithRef<typeof NativeText>) {
  const { scale, appliedByPlatform } = useContext(TextScaleContext);
  const own =
    appliedByPlatform || rest.allowFontScaling === false
      ? style
      : scaleTextStyle(style, scale, rest.maxFontSizeMultiplier);
  return (
    <NativeText style={[base, own]} {...rest}>
      {children}
    </NativeText>
  );
}
