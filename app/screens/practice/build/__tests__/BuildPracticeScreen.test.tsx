import { act, fireEvent, screen } from '@testing-library/react-native';
import { questionBank } from '../../../../data/bank';
import { CATEGORIES } from '../../../../data/categories';
import { Routes } from '../../../../navigation/routes';
import { fakeAudioLog } from '../../../../platform/__fixtures__/fakes';
import { SoundEffects } from '../../../../services/sound';
import { buildSet, newSeed, type PracticeBuild } from '../../../../store/learning/practiceBuild';
import { setQuestions } from '../../../../store/slices/questions';
import { setExtraTime, setPracticeBuild } from '../../../../store/slices/settings';
import { renderWithStore } from '../../../../testing/render';
import { seededStore, withFakeNavigation } from '../../home/__fixtures__/store';
import { BuildPracticeScreen } from '../BuildPracticeScreen';

const nav = withFakeNavigation();

async function open(setUp: (store: ReturnType<typeof seededStore>) => void = () => {}) {
  const store = seededStore();
  setUp(store);
  await renderWithStore(<BuildPracticeScreen />, { store });
  return store;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;
const ticked = () => CATEGORIES.filter((c) => checked(`build-category-${c.uid}`)).map((c) => c.uid);
const chosen = (group: string) =>
  ['10', '20', '40', 'all', 'bank', 'shuffled', 'timed', 'untimed'].filter((key) => {
    const props = screen.queryByTestId(`${group}-${key}`)?.props;
    return props?.['aria-checked'] === true || props?.accessibilityState?.checked === true;
  });
const text = (testID: string) => screen.getByTestId(testID).props.children;

async function choose(categories: string[], ...options: string[]) {
  await press('build-all-categories');
  expect(ticked()).toEqual([]);
  for (const uid of categories) await press(`build-category-${uid}`);
  for (const option of options) await press(option);
}

describe('building a practice', () => {
  it('offers every category, 20 questions, shuffled and untimed the first time', async () => {
    await open();
    expect(ticked()).toEqual(CATEGORIES.map((c) => c.uid));
    expect([...chosen('build-count'), ...chosen('build-order'), ...chosen('build-timed')]).toEqual([
      '20',
      'shuffled',
      'untimed',
    ]);
    expect(text('build-summary')).toBe('20 questions from 10 categories');
  });

  it('opens on the choice of the practice built last', async () => {
    const last: PracticeBuild = { categories: ['AR', 'WA'], count: 40, order: 'bank', timed: true };
    await open((store) => {
      store.dispatch(setExtraTime('x2'));
      store.dispatch(setPracticeBuild(last));
    });
    expect(ticked()).toEqual(['AR', 'WA']);
    expect([...chosen('build-count'), ...chosen('build-order'), ...chosen('build-timed')]).toEqual([
      '40',
      'bank',
      'timed',
    ]);
    expect(text('build-timing')).toBe('3 min for each question, as in your mock tests.');
  });

  it.each<[string, string[], string[], string]>([
    [
      'one category, fewer questions than asked',
      ['LR'],
      ['build-count-40'],
      '14 questions from 1 category',
    ],
    ['all of two categories', ['LR', 'MI'], ['build-count-all'], '38 questions from 2 categories'],
    ['ten of three', ['AR', 'NS', 'SD'], ['build-count-10'], '10 questions from 3 categories'],
    ['no category', [], [], 'Choose at least one category.'],
  ])('says what the set holds: %s', async (_, categories, options, summary) => {
    await open();
    await choose(categories, ...options);
    expect(text('build-summary')).toBe(summary);
  });

  it.each<[string, 'standard' | 'unlimited', string[], string]>([
    ['untimed', 'standard', [], 'Take as long as you need on each question.'],
    [
      'timed',
      'standard',
      ['build-timed-timed'],
      '1 min 30 seconds for each question, as in your mock tests.',
    ],
    [
      'timed, without a time limit in the settings',
      'unlimited',
      ['build-timed-timed'],
      'Your mock tests have no time limit, so neither has this practice.',
    ],
  ])('says how the clock runs: %s', async (_, extraTime, options, caption) => {
    await open((store) => store.dispatch(setExtraTime(extraTime)));
    for (const option of options) await press(option);
    expect(text('build-timing')).toBe(caption);
  });

  it('starts nothing and keeps nothing without a category', async () => {
    const store = await open();
    await choose([]);
    expect(screen.getByTestId('build-start').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await press('build-start');
    expect(nav.navigate).not.toHaveBeenCalled();
    expect(store.getState().settings.practiceBuild).toBeNull();
    expect(store.getState().practice.uids).toEqual([]);
  });

  it('waits for the bank when opened before it arrived', async () => {
    const store = seededStore({ loaded: false });
    await renderWithStore(<BuildPracticeScreen />, { store });
    expect(text('build-summary')).toBe('');
    expect(screen.getByTestId('build-start').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await act(async () => void store.dispatch(setQuestions([...questionBank])));
    expect(text('build-summary')).toBe('20 questions from 10 categories');
    expect(screen.getByTestId('build-start').props.accessibilityState).toMatchObject({
      disabled: false,
    });
  });

  it('starts the set in bank order, timed, and keeps the choice for next time', async () => {
    const store = await open();
    await choose(['WA', 'AR'], 'build-count-10', 'build-order-bank', 'build-timed-timed');
    await press('build-start');
    const { practice, settings } = store.getState();
    // The first five of each in the bank, in the bank's order.
    const first = (prefix: string) =>
      questionBank.filter((q) => q.uid.startsWith(prefix)).slice(0, 5);
    const inBank = new Set([...first('AR'), ...first('WA')]);
    expect(practice.uids).toEqual(questionBank.filter((q) => inBank.has(q)).map((q) => q.uid));
    expect(practice.isTimedPractice).toBe(true);
    expect(settings.practiceBuild).toEqual({
      categories: ['AR', 'WA'],
      count: 10,
      order: 'bank',
      timed: true,
    });
    expect(nav.navigate.mock.calls).toEqual([[Routes.ROUTE_EXERCISE, { from: 'build' }]]);
    expect(fakeAudioLog.effects).toEqual([SoundEffects.NEXT_PAGE]);
  });

  it('starts a shuffled set drawn from a seed of its own, untimed', async () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.625);
    const store = await open();
    await choose(['AR', 'WA']);
    await press('build-start');
    const { practice } = store.getState();
    const expected = buildSet(
      questionBank,
      { categories: ['AR', 'WA'], count: 20, order: 'shuffled' },
      newSeed(() => 0.625),
    );
    expect(practice.uids).toEqual(expected);
    expect(practice.isTimedPractice).toBe(false);
  });
});
