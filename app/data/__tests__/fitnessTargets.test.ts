import { FitnessCategories } from '../fitness';
import { chosenProfile, ownTargetGap, targetGap } from '../fitnessTargets';
import { shuttleRunScore, shuttlesReached } from '../shuttleRun';

const { CATEGORY_LUC_LEGER: RUN, CATEGORY_SITUP: SIT, CATEGORY_PUSH_UP: PUSH } = FitnessCategories;

describe('shuttlesReached', () => {
  it.each([
    [1, 1, 1],
    [1, 7, 7],
    [2, 1, 8],
    [6, 5, 7 + 8 + 8 + 9 + 9 + 5],
    [14, 3, 7 + 8 + 8 + 9 + 9 + 10 + 10 + 11 + 11 + 11 + 12 + 12 + 13 + 3],
    // The score entry lets a shuttle past the level's own count through.
    [1, 9, 9],
  ])('level %i, shuttle %i is the shuttle %i of the run', (level, shuttle, count) => {
    expect(shuttlesReached(level, shuttle)).toBe(count);
  });
});

describe('targetGap', () => {
  it.each([
    // category, score, gender, service, met, short, unit
    ['the Army target itself', RUN, shuttleRunScore(7, 5), 'Man', 'Army', true, 0, 'shuttles'],
    ['a shuttle before it', RUN, shuttleRunScore(7, 4), 'Woman', 'Army', false, 1, 'shuttles'],
    [
      'across a level: 6.9 against 7.5',
      RUN,
      shuttleRunScore(6, 9),
      'Man',
      'Army',
      false,
      6,
      'shuttles',
    ],
    ['above it', RUN, shuttleRunScore(8, 2), 'Man', 'Army', true, 0, 'shuttles'],
    ['Navy 6.1 from 5.9', RUN, shuttleRunScore(5, 9), 'Man', 'Navy', false, 1, 'shuttles'],
    [
      'no service: the Air Force mark',
      RUN,
      shuttleRunScore(6, 2),
      null,
      null,
      false,
      3,
      'shuttles',
    ],
    ['sit-ups short of the Army 45', SIT, 42, 'Man', 'Army', false, 3, 'situps'],
    ['sit-ups at 20 for the Navy', SIT, 20, 'Woman', 'Navy', true, 0, 'situps'],
    ['push-ups of an Air Force woman', PUSH, 3, 'Woman', 'Air', false, 1, 'pushups'],
    ['push-ups of an Army man', PUSH, 16, 'Man', 'Army', true, 0, 'pushups'],
  ])('%s', (_, category, score, gender, force, met, short, unit) => {
    expect(targetGap(category, score, gender, force)).toEqual({ met, short, unit });
  });

  it.each([
    ['a test that is none of the three', 'Planks', 10],
    ['a shuttle-run score the tracker never stores', RUN, 7.4],
    ['a count that is no number', PUSH, Number.NaN],
  ])('gives nothing for %s', (_, category, score) => {
    expect(targetGap(category, score, 'Man', 'Army')).toBeNull();
  });
});

describe("the user's own target", () => {
  it.each([
    // gender, service, what is known of the user
    ['Man', 'Army', { service: 'Army', gender: 'Man' }],
    ['Woman', 'Air', { service: 'Air', gender: 'Woman' }],
    ['Man', null, null],
    [null, 'Navy', null],
    [null, null, null],
    // A stored value that names no choice counts as not chosen.
    ['man', 'Army', null],
    ['Woman', 'Marines', null],
  ])('%p, %p: %p', (gender, force, profile) => {
    expect(chosenProfile(gender, force)).toEqual(profile);
  });

  it('measures a result only once both are chosen, though the chart falls back on a mark', () => {
    // 3 push-ups: 1 short of the Air Force women's 4 the chart draws without a profile.
    expect(targetGap(PUSH, 3, null, null)).toEqual({ met: false, short: 1, unit: 'pushups' });
    expect(ownTargetGap(PUSH, 3, null, null)).toBeNull();
    expect(ownTargetGap(PUSH, 3, 'Man', null)).toBeNull();
    expect(ownTargetGap(PUSH, 3, null, 'Army')).toBeNull();
    expect(ownTargetGap(PUSH, 3, 'Man', 'Army')).toEqual({
      met: false,
      short: 12,
      unit: 'pushups',
    });
  });
});
