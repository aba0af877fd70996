// Phones draw their own focus highlight for keyboards and switch access.
import type { FocusRing } from './focusRing.types';

export const focusRing: FocusRing = { apply() {} };
