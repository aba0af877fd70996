// The question bank as the app reaches it. In the browser the bank is a chunk
// of its own, a tenth of all the scripts, fetched when a screen that needs it
// opens (or ahead of it, in an idle moment), never before Home is drawn; on a
// phone it is in the one bundle (bankLoader.native.ts). Screens that need the
// bank open only once `loadBank` has settled, and read it with `loadedBank`.
import type { Question } from '../store/types';
import { loadOnce } from './loadOnce';

const bank = loadOnce(() => import('./bank'));

const NONE: readonly Question[] = Object.freeze([]);

/** Fetches the bank unless it is here; its records in bank order. */
export const loadBank = (): Promise<readonly Question[]> => bank.load().then((m) => m.questionBank);

/** The bank once fetched; an empty list, always the same one, before. */
export const loadedBank = (): readonly Question[] => bank.loaded()?.questionBank ?? NONE;

/** The bank as the store holds it (see data/bank.ts), or null until it is here. */
export const shippedBankIfLoaded = (): Question[] | null => bank.loaded()?.shippedBank() ?? null;
