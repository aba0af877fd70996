// Extra time for mock tests: a candidate who is granted more time at the real
// assessment can practise under the same terms. The choice is stored by its
// key; Standard is the assessment's own time per question.
import type { TextKey, TextLookup } from '../texts/english';
import { fillText } from '../texts/fillText';
import { MockTestRules } from './mockTests';

/** The choices in the order the settings offer them. */
export const EXTRA_TIME_CHOICES = ['standard', 'x1.5', 'x2', 'unlimited'] as const;
export type ExtraTime = (typeof EXTRA_TIME_CHOICES)[number];

export const STANDARD_TIME: ExtraTime = 'standard';

const FACTOR: Record<ExtraTime, number | null> = {
  standard: 1,
  'x1.5': 1.5,
  x2: 2,
  unlimited: null,
};

/** The text table's key of each choice's name. */
export const EXTRA_TIME_LABEL_KEYS = {
  standard: 'ExtraTimeStandard',
  'x1.5': 'ExtraTimeOneAndHalf',
  x2: 'ExtraTimeDouble',
  unlimited: 'ExtraTimeUnlimited',
} as const satisfies Record<ExtraTime, string>;

export function isExtraTime(value: unknown): value is ExtraTime {
  return typeof value === 'string' && (EXTRA_TIME_CHOICES as readonly string[]).includes(value);
}

/** A stored or received value as a choice; anything unknown is Standard. */
export function parseExtraTime(value: unknown): ExtraTime {
  return isExtraTime(value) ? value : STANDARD_TIME;
}

/**
 * Seconds a question may take under `choice`, from the standard `base`;
 * null when there is no limit. Whole seconds, so the countdown ticks on
 * whole numbers.
 */
export function secondsPerQuestion(choice: ExtraTime, base: number): number | null {
  const factor = FACTOR[parseExtraTime(choice)];
  return factor === null ? null : Math.round(base * factor);
}

/** "1 min 30 seconds", "3 min", "45 seconds": how the mock-test rules give a time. */
export function describeDuration(seconds: number): string {
  const s = Math.max(0, Math.round(seconds));
  const min = Math.floor(s / 60);
  const sec = s % 60;
  const secText = `${sec} ${sec === 1 ? 'second' : 'seconds'}`;
  if (min === 0) return secText;
  return sec === 0 ? `${min} min` : `${min} min ${secText}`;
}

/** The texts that give the time per question: at the standard time, at another, and without a limit. */
const RULES = {
  intro: ['AlertExplainMocktest', 'AlertExplainMocktestTimed', 'AlertExplainMocktestUntimed'],
  tab: ['MockTestExplain', 'MockTestExplainTimed', 'MockTestExplainUntimed'],
} as const satisfies Record<string, readonly [TextKey, TextKey, TextKey]>;

/**
 * The rules of a mock test as the intro dialog (`intro`) or the Tests tab
 * (`tab`) gives them, with the time per question that `choice` allows. The
 * standard time keeps the texts' own wording.
 */
export function mockTestRules(choice: ExtraTime, where: keyof typeof RULES, t: TextLookup): string {
  const [standard, timed, untimed] = RULES[where];
  const seconds = secondsPerQuestion(choice, MockTestRules.SECONDS_PER_QUESTION);
  if (seconds === null) return t(untimed);
  if (seconds === MockTestRules.SECONDS_PER_QUESTION) return t(standard);
  return fillText(t(timed), { time: describeDuration(seconds) });
}
