// Every fitness result as one CSV file that a spreadsheet opens as it is:
// exercise, date, value and, for the shuttle run, level, shuttle, the
// estimated VO2max and the level a run started at when it skipped the first;
// then whether a tracker saved the result or it was entered by hand.
import { estimateVo2max, shuttleRunParts } from '../data/shuttleRun';
import { FitnessTests, type FitnessTest } from '../data/fitness';
import type { FitnessScore, ResultsState } from '../store/types';

export const CSV_COLUMNS = [
  'exercise',
  'date',
  'value',
  'level',
  'shuttle',
  'vo2max',
  'from_level',
  'source',
] as const;

/** Where a result came from: a tracker's run, or entered by hand. */
const source = (record: FitnessScore) => (record.manual ? 'manual' : 'tracker');

const { SHUTTLE_RUN, SIT_UPS, PUSH_UPS } = FitnessTests;
const EXERCISES: readonly FitnessTest[] = [SHUTTLE_RUN, SIT_UPS, PUSH_UPS];

type FitnessLists = Pick<ResultsState, 'lucleger' | 'situps' | 'pushups'>;

/** A cell as RFC 4180 writes it: quoted when it holds a comma, a quote or a line break. */
export function csvCell(value: string): string {
  return /[",\r\n]/.test(value) ? `"${value.replace(/"/g, '""')}"` : value;
}

/** ISO 8601 in UTC; empty for a time no calendar holds (toISOString would throw). */
function isoDate(ms: number): string {
  const d = new Date(ms);
  return Number.isNaN(d.getTime()) ? '' : d.toISOString();
}

const numberCell = (n: number | null | undefined) =>
  n === null || n === undefined || !Number.isFinite(n) ? '' : String(n);

function row(name: string, record: FitnessScore, shuttleRun: boolean): string[] {
  const cells = [name, isoDate(record.date), numberCell(record.score)];
  if (!shuttleRun) return [...cells, '', '', '', '', source(record)];
  const parts = shuttleRunParts(record.score);
  const vo2 = estimateVo2max(record.score);
  return [
    ...cells,
    numberCell(parts?.level),
    numberCell(parts?.shuttle),
    vo2 === null ? '' : vo2.toFixed(1),
    numberCell(record.fromLevel),
    source(record),
  ];
}

/**
 * The CSV text: a header line, then the results of each exercise in date
 * order (shuttle run, sit-ups, push-ups), lines ended by CRLF.
 */
export function fitnessCsv(results: FitnessLists): string {
  const lines = [CSV_COLUMNS.join(',')];
  for (const test of EXERCISES) {
    const shuttleRun = test === SHUTTLE_RUN;
    const ordered = (results[test.results] ?? [])
      .map((record, i) => ({ record, i }))
      .sort((a, b) => a.record.date - b.record.date || a.i - b.i);
    for (const { record } of ordered)
      lines.push(row(test.category, record, shuttleRun).map(csvCell).join(','));
  }
  return `${lines.join('\r\n')}\r\n`;
}

/** `kestrova-<what>-YYYY-MM-DD.<ext>`, dated in local time. */
export function datedFileName(what: string, ext: string, now: number): string {
  const d = new Date(now);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `kestrova-${what}-${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}.${ext}`;
}
