'use strict';
// When every beep and spoken word of the three fitness tracks is heard, in
// milliseconds from the start of playback. The generator renders these plans
// and the onset bench checks the encoded files against them.
const TIMETABLE = require('../../app/data/shuttleRunTimetable.json');

// The tracker's clock reads 0 two seconds after START, so the timetable's
// elapsed times sound 2 s later in the track.
const SHUTTLE_OFFSET = 2000;
// Level 14 never ends; the track carries it on for at least three minutes.
const LEVEL_14_MINIMUM = 180000;
const LEAD_IN = 9000;
const CADENCE_TRACKS = {
  situps: { cadence: 3300, minimum: 360000 },
  pushups: { cadence: 2350, minimum: 300000 },
};
// Silence after the last beep, so it is not cut off.
const TAIL = 2000;
// Spoken words keep this far from any beep.
const VOICE_GUARD = 150;
// The level announcement starts this long after its triple beep ends.
const ANNOUNCE_GAP = 200;

function levelRow(level) {
  const row = TIMETABLE.find((r) => r.level === level);
  if (!row) throw new Error(`no level ${level} in the timetable`);
  return row;
}

/** Shuttle beeps after the last level: enough to cover the minimum. */
function lastLevelShuttles(row = TIMETABLE[TIMETABLE.length - 1]) {
  return Math.ceil(LEVEL_14_MINIMUM / row.shuttleDuration);
}

/**
 * The shuttle-run beeps in track time: a triple beep at each level's start and
 * a single beep at the end of every shuttle but a level's last, whose end is
 * the next level's triple beep.
 */
function shuttleRunBeeps(level14Shuttles = lastLevelShuttles()) {
  const beeps = [];
  for (const row of TIMETABLE) {
    beeps.push({ t: row.start + SHUTTLE_OFFSET, kind: 'triple', level: row.level });
    const singles = row.shuttles === null ? level14Shuttles : row.shuttles - 1;
    for (let k = 1; k <= singles; k++) {
      const t = row.shuttleOrigin + k * row.shuttleDuration + SHUTTLE_OFFSET;
      beeps.push({ t, kind: 'single', level: row.level, shuttle: k });
    }
  }
  return beeps;
}

/** Repetition beeps: the first when the lead-in ends, then one every `cadence` ms until `minimum` ms past it. */
function cadenceBeeps(cadence, minimum) {
  const count = Math.ceil(minimum / cadence) + 1;
  return Array.from({ length: count }, (_, i) => ({
    t: LEAD_IN + i * cadence,
    kind: 'single',
    rep: i + 1,
  }));
}

/** "Get ready", then "three, two, one" a second apart, the last a second before `goAt`. */
function countdown(goAt) {
  return [
    { t: 1000, clip: 'get_ready' },
    { t: goAt - 3000, clip: 'three' },
    { t: goAt - 2000, clip: 'two' },
    { t: goAt - 1000, clip: 'one' },
  ];
}

function endOf(beeps) {
  return beeps[beeps.length - 1].t + TAIL;
}

/**
 * The three tracks: their beeps, their spoken clips and their length.
 * `beepLength(kind)` gives how long a beep sounds, to place the level
 * announcement after its triple beep.
 */
function trackPlans(beepLength) {
  const shuttle = shuttleRunBeeps();
  const announcements = shuttle
    .filter((b) => b.kind === 'triple')
    .map((b) => ({ t: b.t + beepLength('triple') + ANNOUNCE_GAP, clip: `level_${b.level}` }));
  const plans = [
    {
      name: 'running_test',
      beeps: shuttle,
      voices: [...countdown(levelRow(1).start + SHUTTLE_OFFSET), ...announcements],
      length: endOf(shuttle),
    },
  ];
  for (const [name, { cadence, minimum }] of Object.entries(CADENCE_TRACKS)) {
    const beeps = cadenceBeeps(cadence, minimum);
    plans.push({ name, beeps, voices: countdown(LEAD_IN), length: endOf(beeps) });
  }
  return plans;
}

/**
 * Spoken clips that come within VOICE_GUARD ms of a beep or of each other,
 * or run past the end of the track. `clipLength(clip)` and `beepLength(kind)`
 * are in ms.
 */
function findOverlaps(plan, clipLength, beepLength) {
  const spans = [
    ...plan.beeps.map((b) => ({
      what: `${b.kind} beep at ${b.t}`,
      from: b.t,
      to: b.t + beepLength(b.kind),
    })),
    ...plan.voices.map((v) => ({
      what: `"${v.clip}" at ${v.t}`,
      from: v.t,
      to: v.t + clipLength(v.clip),
      voice: true,
    })),
  ].sort((a, b) => a.from - b.from);
  const problems = [];
  for (let i = 0; i < spans.length; i++) {
    const s = spans[i];
    if (s.voice && s.to > plan.length) problems.push(`${s.what} runs past the end of ${plan.name}`);
    for (let j = i + 1; j < spans.length && spans[j].from < s.to + VOICE_GUARD; j++) {
      if (s.voice || spans[j].voice) problems.push(`${s.what} runs into ${spans[j].what}`);
    }
  }
  return problems;
}

module.exports = {
  TIMETABLE,
  SHUTTLE_OFFSET,
  LEAD_IN,
  CADENCE_TRACKS,
  levelRow,
  lastLevelShuttles,
  shuttleRunBeeps,
  cadenceBeeps,
  countdown,
  trackPlans,
  findOverlaps,
};
