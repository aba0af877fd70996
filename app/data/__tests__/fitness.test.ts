// The texts that state a pass mark must say what the marks say: a target
// changed in one place and not the other would send a candidate to the
// assessment aiming at the wrong number.
import { english } from '../../texts/english';
import {
  FITNESS_TESTS,
  FitnessTests,
  fitnessTest,
  fitnessTestOfTutorial,
  markedAs,
  targetTextKey,
  type FitnessTest,
} from '../fitness';
import { CHOICES, Genders, Services, type Service } from '../profile';
import { shuttleRunText } from '../shuttleRun';

const { ARMY, NAVY, AIR } = Services;
const { HOMME, FEMME } = Genders;
const { SHUTTLE_RUN, SIT_UPS, PUSH_UPS } = FitnessTests;

const table: Record<string, string> = english;

/** How each test words a mark after "Target Man - ": a shuttle-run mark as level and shuttle. */
const PHRASE = new Map<FitnessTest, (mark: number) => string>([
  [SHUTTLE_RUN, (mark) => `Level ${shuttleRunText(mark)}`],
  [SIT_UPS, (mark) => `${mark} sit ups`],
  [PUSH_UPS, (mark) => `${mark} push ups`],
]);

describe('the fitness targets', () => {
  it('are stated by the eighteen target texts, mark for mark', () => {
    const wrong = FITNESS_TESTS.flatMap((test) =>
      CHOICES.services.flatMap((service) =>
        CHOICES.genders.map((gender) => {
          const key = targetTextKey(test, service, gender);
          const expected = `Target ${gender} - ${PHRASE.get(test)!(test.marks[service][gender])}`;
          return table[key] === expected ? null : { key, text: table[key], expected };
        }),
      ),
    ).filter(Boolean);
    expect(wrong).toEqual([]);
  });

  it('are the ones the tutorials quote', () => {
    const run = (service: Service) => shuttleRunText(SHUTTLE_RUN.marks[service][HOMME]);
    const sit = SIT_UPS.marks;
    const push = PUSH_UPS.marks;
    expect(table.LucLegerDesc2).toContain(
      `Targets: Army level ${run(ARMY)}, Navy level ${run(NAVY)}, Air Force level ${run(AIR)}.`,
    );
    expect(table.SitUpDesc1).toContain(
      `Targets: Army ${sit[ARMY][HOMME]} sit-ups, Navy ${sit[NAVY][HOMME]}, Air Force ${sit[AIR][HOMME]}.`,
    );
    const pair = (service: Service) => `men ${push[service][HOMME]}, women ${push[service][FEMME]}`;
    expect(table.PushUpDesc1).toContain(
      `Targets: Army ${pair(ARMY)}; Navy ${pair(NAVY)}; Air Force ${pair(AIR)}.`,
    );
  });

  it('give the same mark to both genders where the test does not tell them apart', () => {
    for (const test of [SHUTTLE_RUN, SIT_UPS])
      for (const service of CHOICES.services)
        expect(test.marks[service][HOMME]).toBe(test.marks[service][FEMME]);
  });

  it('lie within the chart of each service', () => {
    for (const test of FITNESS_TESTS)
      for (const service of CHOICES.services) {
        const axis = test.axis[service];
        for (const gender of CHOICES.genders) {
          expect(test.marks[service][gender]).toBeGreaterThan(axis[0]);
          expect(test.marks[service][gender]).toBeLessThan(axis[axis.length - 1]);
        }
      }
  });
});

describe('markedAs', () => {
  it.each([
    [HOMME, ARMY, ARMY, HOMME],
    [FEMME, NAVY, NAVY, FEMME],
    [HOMME, AIR, AIR, HOMME],
    // Until a service is chosen the Air Force's marks apply, and any
    // gender but "Man" takes the women's.
    [HOMME, null, AIR, HOMME],
    [null, 'Marines', AIR, FEMME],
    ['man', 'army', AIR, FEMME],
    [undefined, undefined, AIR, FEMME],
  ])('%p in %p is marked as %s, %s', (gender, force, service, markedGender) => {
    expect(markedAs(gender, force)).toEqual({ service, gender: markedGender });
  });
});

describe('finding a test', () => {
  it('by its category and by its tutorial key', () => {
    for (const test of FITNESS_TESTS) {
      expect(fitnessTest(test.category)).toBe(test);
      expect(fitnessTestOfTutorial(test.tutorialKey)).toBe(test);
    }
  });

  it.each([['Swimming'], ['shuttle run'], [''], [null], ['constructor']])(
    'finds none for %p',
    (value) => {
      expect(fitnessTest(value)).toBeUndefined();
      expect(fitnessTestOfTutorial(value)).toBeUndefined();
    },
  );
});
