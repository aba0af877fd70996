/*
 * Checks the Targets tables as text a user would read: one helper turns each table into service
 * rows with their marks worded in English, the other collects the cells flagged as the user's own.
 * Both start from targetTables, so one call feeds the order, the wording and the highlighting
 * checks. The last two tests reach into single cells for the stored number and the screen-reader
 * label.
 */
import { FitnessTests } from '../../../../data/fitness';
import { english, type TextKey } from '../../../../texts/english';
import { cellLabel, markText, targetTables } from '../targetTable';

const t = (key: TextKey) => english[key];

/** Each table as the screen lists it: service, then each gender's mark as read. */
const readTables = (gender: unknown, force: unknown) =>
  targetTables(gender, force).map(({ test, rows }) => [
    test.category,
    rows.map((row) => [row.service, ...row.cells.map((c) => markText(test, c.mark, t))]),
  ]);

/** Every cell marked as the user's, as "test: service, gender". */
const mine = (gender: unknown, force: unknown) =>
  targetTables(gender, force).flatMap(({ test, rows }) =>
    rows.flatMap((row) =>
      row.cells.filter((c) => c.mine).map((c) => `${test.category}: ${row.service}, ${c.gender}`),
    ),
  );

describe('the Targets tables', () => {
  // Null for both choices still yields full tables. Because toEqual compares arrays by position, a
  // reordered test, service or gender fails here too.
  it('list every service and gender for the three tests, in the order of the choices', () => {
    expect(readTables(null, null)).toEqual([
      [
        'Shuttle Run',
        [
          ['Navy', 'Level 6.1', 'Level 6.1'],
          ['Army', 'Level 7.5', 'Level 7.5'],
          ['Air', 'Level 6.5', 'Level 6.5'],
        ],
      ],
      [
        'Sit Ups',
        [
          ['Navy', '20 sit-ups', '20 sit-ups'],
          ['Army', '45 sit-ups', '45 sit-ups'],
          ['Air', '20 sit-ups', '20 sit-ups'],
        ],
      ],
      [
        'Push Ups',
        [
          ['Navy', '15 push-ups', '6 push-ups'],
          ['Army', '15 push-ups', '8 push-ups'],
          ['Air', '10 push-ups', '4 push-ups'],
        ],
      ],
    ]);
  });

  // An unknown service such as "Marines" marks nothing, just as a missing choice does; there is no
  // fallback to another row.
  it.each([
    ['Man', 'Army', ['Shuttle Run: Army, Man', 'Sit Ups: Army, Man', 'Push Ups: Army, Man']],
    [
      'Woman',
      'Navy',
      ['Shuttle Run: Navy, Woman', 'Sit Ups: Navy, Woman', 'Push Ups: Navy, Woman'],
    ],
    ['Woman', 'Air', ['Shuttle Run: Air, Woman', 'Sit Ups: Air, Woman', 'Push Ups: Air, Woman']],
    // Until both are chosen none is the user's, though the charts draw the Air Force women's.
    [null, 'Army', []],
    ['Man', null, []],
    [null, null, []],
    ['Man', 'Marines', []],
  ])('mark %p, %p: %j', (gender, force, marked) => {
    expect(mine(gender, force)).toEqual(marked);
  });

  // The cell holds 7.38 while markText words it as 7.5, so a comparison with stored results must
  // use the cell's number, not its text.
  it('keep the shuttle-run mark as stored, "Level 7.5" being level 7, shuttle 5', () => {
    const army = targetTables('Man', 'Army')[0].rows.find((r) => r.service === 'Army');
    expect(army?.cells[0].mark).toBe(7.38);
  });

  // Table 2 and row 0 are push-ups and Navy only through the order pinned by the first test;
  // changing that order breaks these lookups.
  it("say the whole cell to a screen reader, the user's own as theirs", () => {
    const push = targetTables('Woman', 'Navy')[2];
    const navy = push.rows[0];
    expect(navy.cells.map((c) => cellLabel(push.test, navy.service, c, t))).toEqual([
      'Navy, Man: 15 push-ups',
      'Navy, Woman: 6 push-ups, your target',
    ]);
    expect(markText(FitnessTests.SHUTTLE_RUN, 6.07, t)).toBe('Level 6.1');
  });
});
