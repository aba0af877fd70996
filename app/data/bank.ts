// The question bank that ships with the app, in bank order.
import type { Question } from '../store/types';
import { category } from './categories';
import bank from './questions.json';

// Benchmarks only: an export built with EXPO_PUBLIC_BENCH_BANK_SIZE=N appends
// N made-up number-series questions, to time a very long list. The variable is
// unset in every real build, so this adds nothing there.
const benchSize = Number(process.env.EXPO_PUBLIC_BENCH_BANK_SIZE) || 0;
const benchPrefix = category('CATEGORY_SERIES').uid;
const benchQuestions = (): Question[] =>
  Array.from({ length: benchSize }, (_, i) => ({
    uid: `${benchPrefix}${9000000 + i}`,
    question: `Made-up question ${i + 1}: what number comes next in the series? ${i}, ${i + 2}, ${i + 4}, ?`,
    suggestions: [`${i + 6}`, `${i + 5}`, `${i + 7}`, `${i + 8}`],
    correctAnswer: 0,
    explanation: 'Each number is 2 more than the one before it.',
  }));

export const questionBank: readonly Question[] = Object.freeze(
  benchSize > 0 ? [...(bank as Question[]), ...benchQuestions()] : (bank as Question[]),
);

/** The bank as the store holds it: always this same array, so it can be recognised. */
export const shippedBank = (): Question[] => questionBank as Question[];
