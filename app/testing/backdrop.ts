// On a phone a modal's backdrop takes taps through the responder system, not
// as a button (it is no control and takes no focus), so a test taps it by its
// release.
import { fireEvent } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

export async function tapBackdrop(backdrop: TestInstance) {
  await fireEvent(backdrop, 'responderRelease', { nativeEvent: {} });
}

/** What iOS's escape gesture (and, in the browser, the Escape key) does to a modal card. */
export async function escapeFrom(card: TestInstance) {
  await fireEvent(card, 'accessibilityEscape');
}
