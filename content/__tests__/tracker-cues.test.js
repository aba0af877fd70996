'use strict';
// The trackers' lead-in countdown and "Target reached" chime against the
// committed tracks: the screen counts with the voice, and wherever in a run
// the mark is met, the chime falls where no beep and no word sounds.
const { trackPlans, CADENCE_TRACKS } = require('../audio/schedule');
const { beepLength, TRACK_RATE } = require('../audio/tones');
const { loadClips } = require('../audio/voice');
const { EFFECTS, EFFECT_RATE } = require('../audio/effects');
const {
  COUNTDOWN_FROM,
  cadenceCountdown,
  shuttleCountdown,
} = require('../../app/screens/sport/logic/leadIn');
const { startCadence, tickCadence } = require('../../app/screens/sport/logic/cadence');
const {
  levelText,
  startShuttleClock,
  tickShuttleClock,
} = require('../../app/screens/sport/logic/shuttleRun');
const {
  CUE_GUARD_MS,
  TARGET_SOUND_MS,
  cadenceCueDelay,
  shuttleCueDelay,
} = require('../../app/screens/sport/logic/targetCue');

const plans = trackPlans(beepLength);
const SPOKEN = { three: 3, two: 2, one: 1 };
const START = 1_000_000;
// Ticks come a little late, never early.
const LATE = 40;

/** What the screen shows at the tick `ms` after START, or null once the live value shows. */
function countdownAt(track, ms) {
  const now = START + ms;
  if (track === 'running_test') {
    return shuttleCountdown(tickShuttleClock(startShuttleClock(START), now).elapsed);
  }
  let clock = startCadence({ reference: 0, tick: -9, latest: 0 }, START);
  for (let k = 1; k * 1000 <= ms; k++) clock = tickCadence(clock, START + k * 1000 + LATE, true);
  return cadenceCountdown(clock);
}

describe.each(plans.map((p) => [p.name, p]))('the %s lead-in', (name, plan) => {
  const counted = plan.voices.filter((v) => v.clip in SPOKEN && v.t < plan.beeps[0].t);

  it('has the spoken count-in the countdown follows', () => {
    expect(counted.map((v) => v.clip)).toEqual(['three', 'two', 'one']);
  });

  it.each(counted.map((v) => [v.clip, v.t]))(
    'shows the number of "%s" from its tick at %i ms',
    (clip, t) => {
      expect(countdownAt(name, t + LATE)).toBe(SPOKEN[clip]);
    },
  );

  it(`counts down one a second from START without skipping, never above ${COUNTDOWN_FROM}`, () => {
    const shown = [];
    for (let ms = 0; ms < plan.beeps[0].t; ms += 1000) {
      const n = countdownAt(name, ms + LATE);
      if (n !== null && shown[shown.length - 1] !== n) shown.push(n);
    }
    expect(shown).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1]);
  });

  it('gives way to the live value by the first beep', () => {
    expect(countdownAt(name, plan.beeps[0].t + LATE)).toBeNull();
  });
});

describe('shuttleCountdown', () => {
  it('ends exactly when level 1 shows', () => {
    expect(shuttleCountdown(7999)).toBe(1);
    expect(levelText(7999)).toBe('0');
    expect(shuttleCountdown(8000)).toBeNull();
    expect(levelText(8000)).toBe('1.1');
  });
});

describe('the chime', () => {
  it('is no longer than the room the trackers keep for it', () => {
    const ms = (EFFECTS.target_reached().length * 1000) / EFFECT_RATE;
    expect(ms).toBeLessThanOrEqual(TARGET_SOUND_MS);
  });
});

const clips = loadClips();
const clipMs = (name) => (clips[name].length * 1000) / TRACK_RATE;

/** Everything that sounds in a track, in ms from START. */
function spans(plan) {
  return [
    ...plan.beeps.map((b) => ({ from: b.t, to: b.t + beepLength(b.kind), what: `${b.kind} beep` })),
    ...plan.voices.map((v) => ({ from: v.t, to: v.t + clipMs(v.clip), what: `"${v.clip}"` })),
  ];
}

describe.each(plans.map((p) => [p.name, p]))('in the %s track', (name, plan) => {
  const sounding = spans(plan);
  const delay = (now) =>
    name === 'running_test'
      ? shuttleCueDelay(now)
      : cadenceCueDelay(CADENCE_TRACKS[name].cadence, now);

  it('the chime clears every beep and word, wherever the mark is met', () => {
    const clashes = [];
    // The counter changes at one-second ticks; a tick may come late.
    for (let tick = plan.beeps[0].t; tick < plan.length - 3000; tick += 1000) {
      for (const late of [0, 37, 420]) {
        const now = tick + late;
        const at = now + delay(now);
        for (const s of sounding) {
          if (at < s.to + CUE_GUARD_MS && s.from < at + TARGET_SOUND_MS + CUE_GUARD_MS)
            clashes.push(`met at ${now}: chime at ${at} meets ${s.what} at ${s.from}`);
        }
      }
    }
    expect(clashes.slice(0, 5)).toEqual([]);
  });

  it('sounds within a shuttle or a repetition of the mark being met', () => {
    const longest = name === 'running_test' ? 9000 : CADENCE_TRACKS[name].cadence;
    for (let now = plan.beeps[0].t; now < plan.length - 3000; now += 1000) {
      expect(delay(now)).toBeGreaterThanOrEqual(0);
      expect(delay(now)).toBeLessThan(longest);
    }
  });
});
