// Hands the user's text size from the device to every text and layout below.
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { textScale } from '../platform/textScale';
import { TextScaleContext } from '../theme/textScale';

export function TextScaleProvider({ children }: { children: ReactNode }) {
  const scale = useSyncExternalStore(textScale.subscribe, textScale.current, textScale.current);
  const value = useMemo(() => ({ scale, appliedByPlatform: textScale.appliedByPlatform }), [scale]);
  return <TextScaleContext.Provider value={value}>{children}</TextScaleContext.Provider>;
}
