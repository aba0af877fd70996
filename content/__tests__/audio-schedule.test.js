/**
 * Checks when beeps and spoken words fall, in milliseconds from the start of each track. The
 * shuttle-run timetable is first checked for consistency, and the beeps made from it are then
 * compared with fixed times and with a small model of the tracker's display. The cadence tracks
 * get the same treatment with a repetition count. Last, the full plans and findOverlaps are
 * checked, with beep and clip lengths passed in as functions.
 */
const TIMETABLE = require('../../app/data/shuttleRunTimetable.json');
const {
  SHUTTLE_OFFSET,
  LEAD_IN,
  CADENCE_TRACKS,
  shuttleRunBeeps,
  cadenceBeeps,
  trackPlans,
  findOverlaps,
} = require('../audio/schedule');
const { beepLength, TRACK_RATE } = require('../audio/tones');
const { loadClips } = require('../audio/voice');

// What the shuttle-run tracker shows at elapsed time e, worked out from the
// timetable the way the tracker does; the track's beeps must agree with it.
function trackerShows(e) {
  // Before level 1 there is no shuttle part, so the display is a bare 0.
  if (e < TIMETABLE[0].start) return '0';
  // The rows are copied because reverse works in place and TIMETABLE is shared. Searching from the
  // end finds the latest level already begun.
  const row = [...TIMETABLE].reverse().find((r) => r.start <= e);
  // On the exact start of levels 2 to 14 the elapsed part is 0 and ceil gives 0, so max lifts it
  // to shuttle 1.
  return `${row.level}.${Math.max(Math.ceil((e - row.shuttleOrigin) / row.shuttleDuration), 1)}`;
}

describe('shuttle run timetable data', () => {
  it('has levels 1 to 14 in order, only the last without an end', () => {
    expect(TIMETABLE.map((r) => r.level)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    for (const row of TIMETABLE.slice(0, 13)) expect(Number.isInteger(row.shuttles)).toBe(true);
    expect(TIMETABLE[13].shuttles).toBeNull();
  });

  // The index i counts from the sliced list, so TIMETABLE[i] is the level before row.
  it.each(TIMETABLE.slice(1).map((row, i) => [row.level, TIMETABLE[i], row]))(
    'level %i starts within 40 ms of the end of the last shuttle of the level before',
    (_, before, row) => {
      // Level 1 ends at 6644 + 7 * 9000 = 69644 and level 2 starts at 69672, a difference of 28
      // ms.
      const end = before.shuttleOrigin + before.shuttles * before.shuttleDuration;
      expect(Math.abs(row.start - end)).toBeLessThanOrEqual(40);
    },
  );

  it.each(TIMETABLE.map((row) => [row.level, row]))(
    'level %i allows 20 m at its speed, rounded to 10 ms',
    (level, row) => {
      // Level 1 runs at 8 km/h, level 2 at 9, and each later level 0.5 faster. 20 m takes 72000 /
      // kmh ms, so level 3 at 9.5 km/h gives 7578.9, rounded to 7580.
      const kmh = level === 1 ? 8 : 9 + 0.5 * (level - 2);
      expect(row.shuttleDuration).toBe(Math.round(72000 / kmh / 10) * 10);
    },
  );

  it('counts shuttles from the level start except at level 1', () => {
    // The origin lies before the start, so the first shuttle ends at 15644, only 7644 ms into
    // level 1.
    expect(TIMETABLE[0]).toMatchObject({ start: 8000, shuttleOrigin: 6644 });
    for (const row of TIMETABLE.slice(1)) expect(row.shuttleOrigin).toBe(row.start);
  });
});

describe('shuttleRunBeeps', () => {
  const beeps = shuttleRunBeeps();
  // Leaving out shuttle matches on kind and level alone, which is how the triple beeps are looked
  // up.
  const at = (kind, level, shuttle) =>
    beeps.find(
      (b) =>
        b.kind === kind && b.level === level && (shuttle === undefined || b.shuttle === shuttle),
    );

  // Track times are tracker times plus 2000 ms: shuttle 3 of level 2 ends at 69672 + 3 * 8000 =
  // 93672 and sounds at 95672.
  it.each([
    ['triple', 1, undefined, 10000],
    ['single', 1, 1, 17644],
    ['single', 1, 6, 62644],
    ['triple', 2, undefined, 71672],
    ['single', 2, 3, 95672],
    ['triple', 4, undefined, 196272],
    ['single', 13, 12, 826512],
    ['triple', 14, undefined, 831472],
    ['single', 14, 1, 836272],
    ['single', 14, 38, 1013872],
  ])('%s beep of level %i shuttle %s sounds at %i ms', (kind, level, shuttle, t) => {
    expect(at(kind, level, shuttle)).toMatchObject({ t });
  });

  it('marks the last shuttle of levels 1 to 13 with the next level beep only', () => {
    // The last shuttle's end and the next level's start are at most 40 ms apart, so a single beep
    // there would run into the triple one.
    for (const row of TIMETABLE.slice(0, 13)) {
      expect(at('single', row.level, row.shuttles)).toBeUndefined();
      expect(beeps.filter((b) => b.level === row.level && b.kind === 'single')).toHaveLength(
        row.shuttles - 1,
      );
    }
    expect(beeps.filter((b) => b.kind === 'triple')).toHaveLength(14);
  });

  it('carries level 14 on every 4800 ms for at least three minutes', () => {
    const last = beeps.filter((b) => b.level === 14);
    for (let i = 1; i < last.length; i++) expect(last[i].t - last[i - 1].t).toBe(4800);
    // Level 14 has no shuttle count, so the track must choose where to stop: 38 shuttles of 4800
    // ms make 182400 ms.
    expect(last[last.length - 1].t - at('triple', 14).t).toBeGreaterThanOrEqual(180000);
    // The argument sets the number of level 14 shuttles: one triple beep and three single ones.
    expect(shuttleRunBeeps(3).filter((b) => b.level === 14)).toHaveLength(4);
  });

  it('never puts two beeps closer than the shortest shuttle less the 40 ms rounding', () => {
    for (let i = 1; i < beeps.length; i++)
      expect(beeps[i].t - beeps[i - 1].t).toBeGreaterThanOrEqual(4760);
  });

  it('sounds every beep where the tracker steps to the next shuttle or level', () => {
    // A shuttle's count holds up to its end inclusive; a level starts on its start time.
    for (const b of beeps) {
      const e = b.t - SHUTTLE_OFFSET;
      // A triple beep compares only the level beforehand, because the shuttle count can run one
      // past the last shuttle in the rounding gap: at 69671 the tracker shows 1.8, and at 69672 it
      // shows 2.1.
      const [before, after] =
        b.kind === 'triple'
          ? [trackerShows(e - 1).split('.')[0], trackerShows(e)]
          : [trackerShows(e), trackerShows(e + 1)];
      const want =
        b.kind === 'triple'
          ? [String(b.level - 1), `${b.level}.1`]
          : [`${b.level}.${b.shuttle}`, `${b.level}.${b.shuttle + 1}`];
      // The beep is put on both sides so that a failure shows which one it was.
      expect([b, before, after]).toEqual([b, ...want]);
    }
  });
});

describe('cadenceBeeps', () => {
  // Repetition n sounds at 9000 + (n - 1) * cadence, so the first falls right at the end of the
  // lead-in. Situps step by 3300 ms and pushups by 2350.
  it.each([
    ['situps', 1, 9000],
    ['situps', 2, 12300],
    ['situps', 10, 38700],
    ['situps', 111, 372000],
    ['pushups', 1, 9000],
    ['pushups', 2, 11350],
    ['pushups', 4, 16050],
    ['pushups', 129, 309800],
  ])('%s repetition %i sounds at %i ms', (track, rep, t) => {
    const { cadence, minimum } = CADENCE_TRACKS[track];
    expect(cadenceBeeps(cadence, minimum)[rep - 1]).toEqual({ t, kind: 'single', rep });
  });

  // With a minimum of 2500 the beeps fall at 9000, 10000, 11000 and 12000; the third is still
  // short of 11500, so a fourth is needed.
  it.each([
    ['ends on the minimum when it is a whole number of repetitions', 1000, 3000, 12000],
    ['goes one repetition past a minimum that falls between two', 1000, 2500, 12000],
  ])('%s', (_, cadence, minimum, lastAt) => {
    const beeps = cadenceBeeps(cadence, minimum);
    expect(beeps[beeps.length - 1].t).toBe(lastAt);
    expect(beeps[beeps.length - 2].t).toBeLessThan(LEAD_IN + minimum);
  });

  it.each(Object.entries(CADENCE_TRACKS))(
    '%s beeps where the tracker count steps up',
    (_, { cadence, minimum }) => {
      // The tracker's reference instant is 9 s after START, which is when the track starts.
      const count = (t) => Math.max(Math.ceil((t - LEAD_IN) / cadence), 0);
      for (const b of cadenceBeeps(cadence, minimum)) {
        expect([b.rep, count(b.t + 1)]).toEqual([b.rep, b.rep]);
        expect([b.rep, count(b.t)]).toEqual([b.rep, b.rep - 1]);
      }
    },
  );
});

describe('trackPlans', () => {
  const plans = trackPlans(beepLength);
  const byName = Object.fromEntries(plans.map((p) => [p.name, p]));

  it('counts down to the first beep of each track, the last word a second before it', () => {
    for (const plan of plans) {
      // The filter keeps the plan's order, so the words must be listed as three, two, one and
      // occur once each in the whole track.
      const spoken = plan.voices.filter((v) => ['three', 'two', 'one'].includes(v.clip));
      expect(spoken.map((v) => plan.beeps[0].t - v.t)).toEqual([3000, 2000, 1000]);
    }
  });

  it('announces each level once, after its triple beep', () => {
    const plan = byName.running_test;
    for (const b of plan.beeps.filter((x) => x.kind === 'triple')) {
      const said = plan.voices.filter((v) => v.clip === `level_${b.level}`);
      expect(said).toHaveLength(1);
      expect(said[0].t).toBeGreaterThan(b.t + beepLength('triple'));
    }
  });

  it('fits the committed voice clips between the beeps of every track', () => {
    const clips = loadClips();
    // Clips are measured in samples, but findOverlaps works in milliseconds.
    const clipLength = (name) => (clips[name].length * 1000) / TRACK_RATE;
    for (const plan of plans) expect(findOverlaps(plan, clipLength, beepLength)).toEqual([]);
  });

  it('runs each cadence track its minimum past the lead-in', () => {
    for (const [name, { minimum }] of Object.entries(CADENCE_TRACKS)) {
      // The last beep can start exactly at LEAD_IN + minimum, so a track of just that length would
      // end before it sounded.
      expect(byName[name].length).toBeGreaterThan(LEAD_IN + minimum);
    }
  });
});

describe('findOverlaps', () => {
  const plan = (voices) => ({
    name: 'fixture',
    beeps: [{ t: 1000, kind: 'single' }],
    voices,
    length: 3000,
  });
  const clipLength = () => 100;
  const fixedBeep = () => 200;

  // The beep lasts from 1000 to 1200 and a word 100 ms. A word at 1300 is reported though the beep
  // is over, and one at 800 though it ends at 900, so a guard applies on both sides. The last case
  // ends at 3050, past the 3000 ms track.
  it.each([
    ['a word well after a beep', [{ t: 1400, clip: 'a' }], 0],
    ['a word inside the guard after a beep', [{ t: 1300, clip: 'a' }], 1],
    ['a word running into a beep', [{ t: 800, clip: 'a' }], 1],
    [
      'two words on top of each other',
      [
        { t: 2000, clip: 'a' },
        { t: 2050, clip: 'b' },
      ],
      1,
    ],
    ['a word running past the end', [{ t: 2950, clip: 'a' }], 1],
  ])('%s', (_, voices, problems) => {
    expect(findOverlaps(plan(voices), clipLength, fixedBeep)).toHaveLength(problems);
  });
});
