// TalkBack and VoiceOver speak the message themselves. On iOS a polite
// message is queued behind the current speech instead of cutting it off.
import { AccessibilityInfo } from 'react-native';
import type { Announcer } from './announce.types';

export const announcer: Announcer = {
  announce(text, urgency = 'polite') {
    if (!text) return;
    AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: urgency === 'polite' });
  },
};
