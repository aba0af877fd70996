import { csvCell, datedFileName, fitnessCsv } from '../fitnessCsv';

const MARCH_14 = Date.UTC(2026, 2, 14, 18, 30, 0);

describe('fitnessCsv', () => {
  it('writes a header, then each exercise in date order, with the shuttle-run extras', () => {
    const csv = fitnessCsv({
      lucleger: [
        { score: 7.38, date: MARCH_14 + 1000, fromLevel: 5 },
        { score: 3.46, date: MARCH_14 },
      ],
      situps: [{ score: 34, date: MARCH_14 + 60000 }],
      pushups: [{ score: 101, date: MARCH_14 + 120000 }],
    });
    expect(csv.split('\r\n')).toEqual([
      'exercise,date,value,level,shuttle,vo2max,from_level,source',
      'Shuttle Run,2026-03-14T18:30:00.000Z,3.46,3,6,29.6,,tracker',
      'Shuttle Run,2026-03-14T18:30:01.000Z,7.38,7,5,41.6,5,tracker',
      'Sit Ups,2026-03-14T18:31:00.000Z,34,,,,,tracker',
      'Push Ups,2026-03-14T18:32:00.000Z,101,,,,,tracker',
      '',
    ]);
  });

  it('marks the results entered by hand in a last column, the earlier columns as they were', () => {
    const csv = fitnessCsv({
      lucleger: [{ score: 7.38, date: MARCH_14, manual: true }],
      situps: [{ score: 45, date: MARCH_14, manual: true }],
      pushups: [],
    });
    expect(csv.split('\r\n').slice(0, 3)).toEqual([
      'exercise,date,value,level,shuttle,vo2max,from_level,source',
      'Shuttle Run,2026-03-14T18:30:00.000Z,7.38,7,5,41.6,,manual',
      'Sit Ups,2026-03-14T18:30:00.000Z,45,,,,,manual',
    ]);
  });

  it('writes only the header when there is no result', () => {
    expect(fitnessCsv({ lucleger: [], situps: [], pushups: [] })).toBe(
      'exercise,date,value,level,shuttle,vo2max,from_level,source\r\n',
    );
  });

  it('keeps a record it cannot fully read, leaving out what it cannot tell', () => {
    const csv = fitnessCsv({
      lucleger: [
        { score: 7.4, date: 1e20 },
        { score: 1.07, date: 0 },
      ],
      situps: [],
      pushups: [],
    });
    // A date past the calendar's end, and a score no level and shuttle give.
    expect(csv.split('\r\n').slice(1, 3)).toEqual([
      'Shuttle Run,1970-01-01T00:00:00.000Z,1.07,1,1,20.6,,tracker',
      'Shuttle Run,,7.4,,,,,tracker',
    ]);
  });

  it('keeps the order of saving among results of the same instant', () => {
    const csv = fitnessCsv({
      lucleger: [],
      situps: [
        { score: 30, date: MARCH_14 },
        { score: 12, date: MARCH_14 },
      ],
      pushups: [],
    });
    expect(
      csv
        .split('\r\n')
        .slice(1, 3)
        .map((l) => l.split(',')[2]),
    ).toEqual(['30', '12']);
  });
});

describe('csvCell', () => {
  it.each([
    ['plain', 'plain'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['', ''],
  ])('writes %j as %j', (value, cell) => {
    expect(csvCell(value)).toBe(cell);
  });
});

describe('datedFileName', () => {
  it('dates the file by the local day, with two-digit month and day', () => {
    expect(datedFileName('backup', 'json', new Date(2026, 0, 5, 23, 59).getTime())).toBe(
      'kestrova-backup-2026-01-05.json',
    );
  });
});
