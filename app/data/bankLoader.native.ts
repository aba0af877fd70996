// On a phone the bank is in the app's one bundle: here from the start. The
// browser fetches it as a chunk of its own (bankLoader.ts).
import type { Question } from '../store/types';
import { questionBank, shippedBank } from './bank';

export const loadBank = (): Promise<readonly Question[]> => Promise.resolve(questionBank);

export const loadedBank = (): readonly Question[] => questionBank;

export const shippedBankIfLoaded = (): Question[] | null => shippedBank();
