import { FitnessCategories } from '../../../../data/fitness';
import { Genders, Services } from '../../../../data/profile';
import { english } from '../../../../texts/english';
import { shuttleRunText } from '../../../../data/shuttleRun';
import { getObjectifSport, getStatsInfo } from '../targets';

const { CATEGORY_LUC_LEGER, CATEGORY_SITUP, CATEGORY_PUSH_UP } = FitnessCategories;
const { AIR, ARMY, NAVY } = Services;
const { FEMME, HOMME } = Genders;

const RUN = CATEGORY_LUC_LEGER;
const SIT = CATEGORY_SITUP;
const PUSH = CATEGORY_PUSH_UP;

describe('getStatsInfo', () => {
  it.each([
    // gender, category, force, axis top, threshold; a shuttle-run target
    // "Level 7.5" is level 7, shuttle 5, stored as 7.38
    [HOMME, RUN, ARMY, 10, 7.38],
    [FEMME, RUN, ARMY, 10, 7.38],
    [FEMME, RUN, NAVY, 10, 6.07],
    [HOMME, RUN, AIR, 10, 6.38],
    [null, RUN, null, 10, 6.38],
    [HOMME, PUSH, ARMY, 20, 15],
    [FEMME, PUSH, ARMY, 20, 8],
    [HOMME, PUSH, NAVY, 20, 15],
    [FEMME, PUSH, NAVY, 20, 6],
    [HOMME, PUSH, AIR, 20, 10],
    [FEMME, PUSH, AIR, 20, 4],
    [null, PUSH, null, 20, 4],
    [HOMME, PUSH, null, 20, 10],
    [HOMME, SIT, ARMY, 75, 45],
    [FEMME, SIT, ARMY, 75, 45],
    [HOMME, SIT, NAVY, 50, 20],
    [FEMME, SIT, AIR, 50, 20],
    [null, SIT, null, 50, 20],
  ])('%s, %s, %s: axis to %d, line at %d', (gender, category, force, top, threshold) => {
    const info = getStatsInfo(gender, category, force);
    expect(info?.title).toBe(category);
    expect(info?.dataYaxis).toHaveLength(6);
    expect(info?.dataYaxis[0]).toBe(0);
    expect(info?.dataYaxis[5]).toBe(top);
    expect(info?.threshold).toBe(threshold);
  });

  it('gives the Army sit-up axis in steps of 15 and every other in equal steps', () => {
    expect(getStatsInfo(HOMME, SIT, ARMY)?.dataYaxis).toEqual([0, 15, 30, 45, 60, 75]);
    expect(getStatsInfo(HOMME, SIT, AIR)?.dataYaxis).toEqual([0, 10, 20, 30, 40, 50]);
    expect(getStatsInfo(HOMME, RUN, AIR)?.dataYaxis).toEqual([0, 2, 4, 6, 8, 10]);
    expect(getStatsInfo(HOMME, PUSH, AIR)?.dataYaxis).toEqual([0, 4, 8, 12, 16, 20]);
  });

  it.each(['', 'Running', 'shuttle run', 'constructor'])('gives nothing for %j', (category) => {
    expect(getStatsInfo(HOMME, category, ARMY)).toBeUndefined();
  });
});

describe('getObjectifSport', () => {
  it.each([
    [HOMME, ARMY, RUN, 'Target Man - Level 7.5'],
    [FEMME, NAVY, RUN, 'Target Woman - Level 6.1'],
    [HOMME, AIR, RUN, 'Target Man - Level 6.5'],
    [HOMME, ARMY, SIT, 'Target Man - 45 sit ups'],
    [FEMME, AIR, SIT, 'Target Woman - 20 sit ups'],
    [FEMME, ARMY, PUSH, 'Target Woman - 8 push ups'],
    [FEMME, NAVY, PUSH, 'Target Woman - 6 push ups'],
    [HOMME, AIR, PUSH, 'Target Man - 10 push ups'],
    // Any gender but Man reads the Woman column.
    [null, ARMY, PUSH, 'Target Woman - 8 push ups'],
    ['man', AIR, PUSH, 'Target Woman - 4 push ups'],
  ])('%s in the %s, %s: %s', (gender, force, category, text) => {
    expect(getObjectifSport(english, gender, force, category)).toBe(text);
  });

  it.each([
    [null, RUN],
    ['', SIT],
    ['army', PUSH],
    ['Marines', PUSH],
    [ARMY, 'Swimming'],
    [ARMY, 'constructor'],
  ])('gives nothing for service %j and test %j', (force, category) => {
    expect(getObjectifSport(english, HOMME, force, category)).toBeUndefined();
  });

  it('agrees with the reference line for every test, service and gender', () => {
    for (const category of [RUN, SIT, PUSH]) {
      for (const force of [ARMY, NAVY, AIR]) {
        for (const gender of [HOMME, FEMME]) {
          const text = getObjectifSport(english, gender, force, category) ?? '';
          const mark = /(\d+(\.\d+)?)/.exec(text)?.[1];
          // A shuttle-run line lies at the stored score of the level and shuttle named.
          const threshold = getStatsInfo(gender, category, force)?.threshold ?? NaN;
          const line = category === RUN ? shuttleRunText(threshold) : String(threshold);
          expect([category, force, gender, mark]).toEqual([category, force, gender, line]);
        }
      }
    }
  });
});
