// VoiceOver and TalkBack keep their cursor on a view that left the screen;
// moving it to the new content reads that content out. A hardware keyboard's
// focus is the system's own.
import { AccessibilityInfo } from 'react-native';
import type { FocusMover } from './focus.types';

export const focusMover: FocusMover = {
  takeIfLost(target) {
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as never, 'focus');
  },
  focusableText: {},
};
