import { english, type TextKey } from '../../texts/english';
import {
  describeDuration,
  EXTRA_TIME_CHOICES,
  mockTestRules,
  parseExtraTime,
  secondsPerQuestion,
} from '../extraTime';

describe('the time a mock-test question may take', () => {
  it.each([
    ['standard', 90],
    ['x1.5', 135],
    ['x2', 180],
    ['unlimited', null],
  ] as const)('is %s: %p seconds from a standard 90', (choice, seconds) => {
    expect(secondsPerQuestion(choice, 90)).toBe(seconds);
  });

  it('keeps whole seconds when the factor gives a half', () => {
    expect(secondsPerQuestion('x1.5', 45)).toBe(68);
  });

  it('is offered in the order of the settings row', () => {
    expect(EXTRA_TIME_CHOICES).toEqual(['standard', 'x1.5', 'x2', 'unlimited']);
  });
});

describe('a stored extra-time choice', () => {
  it.each([
    ['x2', 'x2'],
    ['unlimited', 'unlimited'],
    [undefined, 'standard'],
    [null, 'standard'],
    ['x3', 'standard'],
    ['X2', 'standard'],
    [2, 'standard'],
    [{ factor: 2 }, 'standard'],
  ])('%p reads as %p', (stored, choice) => {
    expect(parseExtraTime(stored)).toBe(choice);
  });
});

describe('a time in the rules of a mock test', () => {
  it.each([
    [90, '1 min 30 seconds'],
    [135, '2 min 15 seconds'],
    [180, '3 min'],
    [61, '1 min 1 second'],
    [45, '45 seconds'],
    [0, '0 seconds'],
  ])('%p s reads "%s"', (seconds, text) => {
    expect(describeDuration(seconds)).toBe(text);
  });
});

describe('the rules of a mock test with the time that applies', () => {
  const t = (key: TextKey) => english[key];
  it.each([
    ['standard', 'intro', english.AlertExplainMocktest],
    [
      'x1.5',
      'intro',
      "You will get 20 questions in a row. You will have 2 min 15 seconds to answer each question. After that, you won't be able to select an answer.",
    ],
    [
      'x2',
      'intro',
      "You will get 20 questions in a row. You will have 3 min to answer each question. After that, you won't be able to select an answer.",
    ],
    [
      'unlimited',
      'intro',
      'You will get 20 questions in a row, with no time limit: take the time you need to answer each question.',
    ],
    ['standard', 'tab', english.MockTestExplain],
    [
      'x2',
      'tab',
      'All practice exams consist of 20 questions. You have 3 min to answer each question.',
    ],
    [
      'unlimited',
      'tab',
      'All practice exams consist of 20 questions, with no time limit on any question.',
    ],
  ] as const)('%s, %s: %s', (choice, where, text) => {
    expect(mockTestRules(choice, where, t)).toBe(text);
  });
});
