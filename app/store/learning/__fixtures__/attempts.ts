// A kept mock-test attempt for tests: test 1, passed with 80 %, one answer,
// unless told otherwise.
import type { MockAttempt } from '../mockHistory';

export function makeAttempt(fields: Partial<MockAttempt> = {}): MockAttempt {
  const percentage = fields.percentage ?? 80;
  return {
    testId: 'Mock test 1',
    at: 1000,
    percentage,
    success: percentage >= 75,
    extraTime: 'standard',
    answers: [['NS001', 1, 12]],
    ...fields,
  };
}
