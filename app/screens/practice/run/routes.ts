// The run over a list of questions, its result and the review of one answer.
import type { ScreenMap } from '../../../navigation/screens';

export const runScreens: ScreenMap = {};
