// The pass marks of every service and gender for the three tests, as the
// Targets screen lists them, with the user's own marked once both their
// service and their gender are chosen.
import { FITNESS_TESTS, type FitnessTest } from '../../../data/fitness';
import { chosenProfile } from '../../../data/fitnessTargets';
import { CHOICES, type Gender, type Service } from '../../../data/profile';
import { shuttleRunText } from '../../../data/shuttleRun';
import type { TextLookup } from '../../../texts/english';
import { fillText } from '../../../texts/fillText';

export interface TargetCell {
  gender: Gender;
  /** The mark, in the test's score units (7.38 for level 7, shuttle 5). */
  mark: number;
  /** The user's own target. */
  mine: boolean;
}

export interface TargetRow {
  service: Service;
  /** One cell per gender, in the order the choices list them. */
  cells: TargetCell[];
}

export interface TargetTable {
  test: FitnessTest;
  /** One row per service, in the order the choices list them. */
  rows: TargetRow[];
}

export function targetTables(gender: unknown, force: unknown): TargetTable[] {
  const own = chosenProfile(gender, force);
  return FITNESS_TESTS.map((test) => ({
    test,
    rows: CHOICES.services.map((service) => ({
      service,
      cells: CHOICES.genders.map((g) => ({
        gender: g,
        mark: test.marks[service][g],
        mine: own !== null && own.service === service && own.gender === g,
      })),
    })),
  }));
}

/** A mark as the candidate reads it: "Level 7.5", "45 sit-ups", "8 push-ups". */
export function markText(test: FitnessTest, mark: number, t: TextLookup): string {
  switch (test.results) {
    case 'lucleger':
      return `${t('Palier')} ${shuttleRunText(mark)}`;
    case 'situps':
      return fillText(t('SitupsCount'), { count: mark });
    case 'pushups':
      return fillText(t('PushupsCount'), { count: mark });
  }
}

/** What a screen reader hears of a cell: "Army, Man: Level 7.5, your target". */
export function cellLabel(
  test: FitnessTest,
  service: Service,
  cell: TargetCell,
  t: TextLookup,
): string {
  return fillText(t(cell.mine ? 'TargetCellYours' : 'TargetCell'), {
    service,
    gender: cell.gender,
    value: markText(test, cell.mark, t),
  });
}
