// The system's text size (textScale).
import type { TextScaleSource } from '../../textScale.types';
import { setting } from './events';

const scale = setting(1);
export const fakeTextScale: TextScaleSource & typeof scale = {
  ...scale,
  // As on a phone: the text element leaves the size to the system.
  appliedByPlatform: true,
};

export function resetTextScale() {
  scale.reset();
}
