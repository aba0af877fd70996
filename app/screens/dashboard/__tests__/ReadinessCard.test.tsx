/*
 * Renders the readiness card alone over a store built from a small seed and reads back its texts,
 * the order of its categories and its Practise buttons. The first group covers the projection,
 * from too few answers to a verdict, how it follows new answers, and what a press on Practise does
 * to navigation and to the practice state. The second group compares stored fitness results with
 * the target for a gender and a force. All lookups go by test ids, so these tie the tests to the
 * card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Routes } from '../../../navigation/routes';
import { makeStore } from '../../../store';
import { recordAnswer } from '../../../store/actions/practice';
import { answersOf, everyCategory } from '../../../store/learning/__fixtures__/recent';
import type { RecentAnswer } from '../../../store/learning/recentAnswers';
import { shuttleRunScore } from '../../../data/shuttleRun';
import type { FitnessScore } from '../../../store/types';
import { renderWithStore } from '../../../testing/render';
import { questionBank } from '../../../data/bank';
import { withFakeNavigation } from '../../practice/home/__fixtures__/store';
import { ReadinessCard } from '../ReadinessCard';

const nav = withFakeNavigation();

/**
 * What a case may put in the store. Anything left out becomes an empty list, or null for gender
 * and force.
 */
interface Seed {
  recent?: RecentAnswer[];
  correct?: string[];
  lucleger?: FitnessScore[];
  situps?: FitnessScore[];
  gender?: string | null;
  force?: string | null;
}

/**
 * Builds the store in two steps: a first one supplies the full default slices, a second takes them
 * with the seeded fields laid over. Passing the seeded fields alone would leave the rest of each
 * slice undefined. The promise of the render is returned, so a case has to await it.
 */
function show(seed: Seed = {}) {
  const base = makeStore().getState();
  const store = makeStore({
    results: {
      ...base.results,
      recentAnswers: seed.recent ?? [],
      questionsCorrect: seed.correct ?? [],
      lucleger: seed.lucleger ?? [],
      situps: seed.situps ?? [],
    },
    settings: { ...base.settings, gender: seed.gender ?? null, force: seed.force ?? null },
    questions: [...questionBank],
  });
  return renderWithStore(<ReadinessCard />, { store });
}

/**
 * Joins the non-empty texts under an element with bars, so one string checks both wording and
 * order. A category without a share therefore shows no gap where its percentage would be.
 */
const text = (id: string) =>
  within(screen.getByTestId(id))
    .queryAllByText(/./)
    .map((t) => t.props.children)
    .join(' | ');
/**
 * The pattern is anchored at both ends to match the lines themselves and not their percent, count
 * or practise children.
 */
const order = () =>
  screen
    .getAllByTestId(/^readiness-[A-Z]{2}$/)
    .map((el) => el.props.testID.slice(-2))
    .join(' ');
/**
 * "readiness-" is 10 characters long, so positions 10 and 11 hold the category code. The query
 * variant returns an empty list where the getter would throw.
 */
const practised = () =>
  screen
    .queryAllByTestId(/^readiness-[A-Z]{2}-practise$/)
    .map((el) => el.props.testID.slice(10, 12));

describe('the readiness card', () => {
  it('asks a new user for answers, every category first among the weakest by its weight', async () => {
    await show();
    expect(text('readiness-summary')).toBe(
      'Not enough answers yet | Answer at least 10 in every category: 100 more to go.',
    );
    expect(screen.queryByTestId('readiness-projected')).toBeNull();
    // Nothing answered anywhere: the categories a mock test asks most come first.
    expect(order()).toBe('AR NS EM LW WA MS LR SD WC MI');
    // Only the first three of the order above carry a button.
    expect(practised()).toEqual(['AR', 'NS', 'EM']);
    expect(text('readiness-MI')).toBe('Math - Intermediate | No answers yet');
  });

  // Only the start of the summary is compared. In the first case one answer is dropped from the
  // full set, which leaves a category at nine and withholds the projection although all the
  // answers are right; the count still to go follows the verdict and is not checked.
  it.each<[string, RecentAnswer[], string]>([
    ['one category short of ten', everyCategory(10, 10).slice(1), 'Not enough answers yet'],
    [
      'on track at exactly 75 %',
      everyCategory(20, 15),
      'Projected mock score | 75% | On track to pass',
    ],
    [
      'below the pass mark with enough answers',
      everyCategory(10, 7),
      'Projected mock score | 70% | Below the pass mark of 75%',
    ],
  ])('%s', async (_, recent, summary) => {
    await show({ recent });
    expect(text('readiness-summary').startsWith(summary)).toBe(true);
  });

  // 14 right of 20 makes 70%. A share is already shown after a single answer, though the
  // projection still waits for the other categories.
  it('says what each category rests on: its latest twenty answers at most', async () => {
    await show({ recent: [...answersOf('NS', 20, 14), ...answersOf('AR', 1, 1)] });
    expect(text('readiness-NS')).toBe('Number - Series | 70% | Latest 20 answers');
    expect(text('readiness-AR')).toBe('Abstract - Reasoning | 100% | Latest answer');
  });

  it('follows a new answer at once', async () => {
    const { store } = await show({ recent: everyCategory(10, 8) });
    expect(screen.getByTestId('readiness-projected').props.children).toBe('80%');
    await act(async () => {
      // Ten wrong answers, AR011 to AR020, join the ten seeded ones, so the latest twenty hold 8
      // right. The ids are padded to three digits as in the bank.
      for (let i = 11; i <= 20; i++)
        store.dispatch(recordAnswer(`AR${String(i).padStart(3, '0')}`, false));
    });
    // AR: 8 of its latest 20 right, 4 of 20 mock questions: 80 − 4 × 0.4 × 5 = 72.
    expect(screen.getByTestId('readiness-projected').props.children).toBe('72%');
    // At 40% AR now lies below the other categories, which are still at 80%, and moves to the
    // front.
    expect(order().startsWith('AR')).toBe(true);
  });

  it('offers the three weakest for practice; Practise opens the category as its card does', async () => {
    // LR under way (its first question answered): its run starts at LR002, over its list.
    const recent = [
      ...everyCategory(10, 9).filter(([uid]) => !/^(LR|MI|SD)/.test(uid)),
      ...answersOf('LR', 10, 2),
      ...answersOf('MI', 10, 4),
      ...answersOf('SD', 10, 6),
    ];
    const { store } = await show({ recent, correct: ['LR001'] });
    // Shares of 20%, 40% and 60% put LR, MI and SD before the rest at 90%.
    expect(practised()).toEqual(['LR', 'MI', 'SD']);
    expect(screen.getByTestId('readiness-LR-practise').props.accessibilityLabel).toBe(
      'Practise Logical - Reasoning',
    );
    await act(async () => fireEvent.press(screen.getByTestId('readiness-LR-practise')));
    // The press must do two things: open the category's list and set up the run, which the next
    // checks read from the store.
    expect(nav.navigate).toHaveBeenCalledWith(Routes.ROUTE_PRACTICE_LIST, { uid: 'LR' });
    expect(store.getState().practice.uids[0]).toBe('LR002');
    expect(store.getState().practice.indexBuffer).toBe(1);
  });

  // With no answer stored for AR, the press navigates but must leave the practice state without
  // questions.
  it('opens the list only, for a category not started, as its card does', async () => {
    const { store } = await show();
    await act(async () => fireEvent.press(screen.getByTestId('readiness-AR-practise')));
    expect(nav.navigate).toHaveBeenCalledWith(Routes.ROUTE_PRACTICE_LIST, { uid: 'AR' });
    expect(store.getState().practice.uids).toEqual([]);
  });
});

describe('the fitness tests against the target', () => {
  // In the shuttle run case the newest result, of date 3, is neither the last in the list nor the
  // best, so picking by position or by score would fail. The sit-up cases lie on either side of
  // the target: 44 is one short, which puts it at 45, and 50 is past it.
  it.each<[string, Seed, string, string]>([
    ['no result yet', {}, 'readiness-fitness-lucleger', 'Shuttle Run | No result yet'],
    [
      'the latest shuttle run, in shuttles',
      {
        lucleger: [
          { score: shuttleRunScore(8, 1), date: 1 },
          { score: shuttleRunScore(7, 2), date: 3 },
          { score: shuttleRunScore(9, 1), date: 2 },
        ],
        gender: 'Man',
        force: 'Army',
      },
      'readiness-fitness-lucleger',
      'Shuttle Run | Latest: Level 7.2 | 3 shuttles short',
    ],
    [
      'sit-ups past the Army target',
      { situps: [{ score: 50, date: 1 }], gender: 'Man', force: 'Army' },
      'readiness-fitness-situps',
      'Sit Ups | Latest: 50 | Target met',
    ],
    [
      'one sit-up short',
      { situps: [{ score: 44, date: 1 }], gender: 'Man', force: 'Army' },
      'readiness-fitness-situps',
      'Sit Ups | Latest: 44 | 1 sit-up short',
    ],
  ])('%s', async (_, seed, id, line) => {
    await show(seed);
    expect(text(id)).toBe(line);
  });
});
