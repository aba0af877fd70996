import { achievements, type AchievementId, type AchievementInput } from '../achievements';

const uids = (prefix: string, n: number) =>
  Array.from({ length: n }, (_, i) => `${prefix}${String(i + 1).padStart(3, '0')}`);

const base: AchievementInput = {
  answered: new Set(),
  correct: new Set(),
  bankSize: 409,
  categorySizes: new Map([
    ['LR', 14],
    ['WC', 20],
  ]),
  mockOutcomes: [],
  mockTestCount: 10,
  reviewsCompleted: 0,
};

const shown = (input: Partial<AchievementInput>) =>
  Object.fromEntries(
    achievements({ ...base, ...input }).map((a) => [
      a.id,
      `${a.value}/${a.target}${a.reached ? ' reached' : ''}`,
    ]),
  ) as Record<AchievementId, string>;

describe('achievements', () => {
  it('start at nothing for a new user', () => {
    expect(shown({})).toEqual({
      answered100: '0/100',
      answeredAll: '0/409',
      categoryMastered: '0/14',
      mockPassed: '0/1',
      allMocksPassed: '0/10',
      reviewCompleted: '0/1',
    });
  });

  it('count answers whatever their outcome, and stop counting at the target', () => {
    const answered = new Set(uids('EM', 150));
    expect(shown({ answered })).toMatchObject({
      answered100: '100/100 reached',
      answeredAll: '150/409',
    });
  });

  it('master a category only with every one of its questions right, by the closest one', () => {
    const wrongOne = new Set(uids('LR', 13));
    expect(shown({ correct: wrongOne }).categoryMastered).toBe('13/14');
    const mixed = new Set([...uids('LR', 7), ...uids('WC', 20)]);
    expect(shown({ correct: mixed }).categoryMastered).toBe('20/20 reached');
  });

  it('count passed mock tests by their latest outcome', () => {
    const outcomes = [{ success: true }, { success: false }, { success: true }];
    expect(shown({ mockOutcomes: outcomes })).toMatchObject({
      mockPassed: '1/1 reached',
      allMocksPassed: '2/10',
    });
    const all = Array.from({ length: 10 }, () => ({ success: true }));
    expect(shown({ mockOutcomes: all }).allMocksPassed).toBe('10/10 reached');
  });

  it('mark the first question taken through the whole review', () => {
    expect(shown({ reviewsCompleted: 3 }).reviewCompleted).toBe('1/1 reached');
  });

  it('never call a milestone of nothing reached', () => {
    expect(shown({ bankSize: 0, categorySizes: new Map(), mockTestCount: 0 })).toMatchObject({
      answeredAll: '0/0',
      allMocksPassed: '0/0',
    });
  });
});
