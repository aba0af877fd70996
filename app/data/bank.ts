// The question bank that ships with the app, in bank order.
import type { Question } from '../store/types';
import bank from './questions.json';

export const questionBank: readonly Question[] = Object.freeze(bank as Question[]);

/** The bank as the store holds it: always this same array, so it can be recognised. */
export const shippedBank = (): Question[] => questionBank as Question[];
