// The milestones the Dashboard shows, worked out each time from the progress
// itself: nothing is stored for them, so they can never disagree with it,
// and a reset of progress takes them back to the start.
export type AchievementId =
  | 'answered100'
  | 'answeredAll'
  | 'categoryMastered'
  | 'mockPassed'
  | 'allMocksPassed'
  | 'reviewCompleted';

export interface Achievement {
  id: AchievementId;
  /** How far along it is, and what reaching it takes. */
  value: number;
  target: number;
  reached: boolean;
}

export interface AchievementInput {
  /** Questions answered at least once, and those whose latest answer was right. */
  answered: ReadonlySet<string>;
  correct: ReadonlySet<string>;
  /** The number of questions in the bank, and in each category by prefix. */
  bankSize: number;
  categorySizes: ReadonlyMap<string, number>;
  /** The latest outcome of each mock test of the catalogue, and how many tests there are. */
  mockOutcomes: readonly { success: boolean }[];
  mockTestCount: number;
  /** Questions that went through every step of the spaced review. */
  reviewsCompleted: number;
}

const ANSWERED_MILESTONE = 100;

const milestone = (id: AchievementId, value: number, target: number): Achievement => ({
  id,
  value: Math.min(value, target),
  target,
  reached: target > 0 && value >= target,
});

export function achievements(input: AchievementInput): Achievement[] {
  // The category closest to having every question right, by share.
  let best: { right: number; size: number } | null = null;
  for (const [prefix, size] of input.categorySizes) {
    if (size === 0) continue;
    let right = 0;
    for (const uid of input.correct) if (uid.startsWith(prefix)) right++;
    if (!best || right / size > best.right / best.size) best = { right, size };
  }
  const passed = input.mockOutcomes.filter((o) => o.success === true).length;
  return [
    milestone('answered100', input.answered.size, Math.min(ANSWERED_MILESTONE, input.bankSize)),
    milestone('answeredAll', input.answered.size, input.bankSize),
    milestone('categoryMastered', best?.right ?? 0, best?.size ?? 0),
    milestone('mockPassed', passed, 1),
    milestone('allMocksPassed', passed, input.mockTestCount),
    milestone('reviewCompleted', input.reviewsCompleted, 1),
  ];
}
