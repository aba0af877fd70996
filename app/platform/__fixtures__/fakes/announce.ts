// What is said to screen readers (announce).
import type { Announcer, Urgency } from '../../announce.types';

export const fakeAnnouncerLog = { said: [] as { text: string; urgency: Urgency }[] };
export const fakeAnnouncer: Announcer = {
  announce(text, urgency = 'polite') {
    if (text) fakeAnnouncerLog.said.push({ text, urgency });
  },
};
/** The texts announced so far, in order. */
export const announced = () => fakeAnnouncerLog.said.map((a) => a.text);

export function resetAnnounce() {
  fakeAnnouncerLog.said = [];
}
