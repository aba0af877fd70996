'use strict';
// The interface sounds: page turn, right answer, wrong answer, the chime of a
// tracker reaching the user's target, and the tick of a counted repetition.
// Kept quiet (peaks well under full scale) since they play at every tap or
// over a track.
const { seeded } = require('../lib/rand');
const { sampleAt, normalise, fadeEdges } = require('./pcm');

const EFFECT_RATE = 44100;
const EFFECT_KBPS = 64;

function buffer(ms) {
  return new Float32Array(sampleAt(ms, EFFECT_RATE));
}

/** Adds a decaying tone of the given partials ([ratio, amplitude]) starting at `startMs`. */
function addNote(out, { startMs, hz, partials, decayMs, attackMs }) {
  const start = sampleAt(startMs, EFFECT_RATE);
  const attack = sampleAt(attackMs, EFFECT_RATE);
  for (let i = 0; start + i < out.length; i++) {
    const t = i / EFFECT_RATE;
    const rise = i < attack ? 0.5 - 0.5 * Math.cos((Math.PI * i) / attack) : 1;
    let v = 0;
    for (const [ratio, amp] of partials) v += amp * Math.sin(2 * Math.PI * hz * ratio * t);
    out[start + i] += v * rise * Math.exp((-1000 * t) / decayMs);
  }
}

// A paper swish: noise through a resonator whose pitch falls, swelling and
// fading within 0.2 s, with a faint low tap at the start.
function nextPage() {
  const out = buffer(200);
  const random = seeded('next_page');
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / out.length;
    const hz = 3200 - 2000 * t;
    const r = 0.93;
    const w = (2 * Math.PI * hz) / EFFECT_RATE;
    const y = (random() * 2 - 1) * (1 - r) + 2 * r * Math.cos(w) * y1 - r * r * y2;
    y2 = y1;
    y1 = y;
    out[i] = y * Math.sin(Math.PI * Math.pow(t, 0.6));
  }
  normalise(out, 1);
  addNote(out, { startMs: 0, hz: 420, partials: [[1, 0.5]], decayMs: 12, attackMs: 1 });
  return normalise(fadeEdges(out, 0, sampleAt(20, EFFECT_RATE)), 0.35);
}

const BELL = [
  [1, 1],
  [2, 0.3],
  [3, 0.1],
];

// Two bell notes a fifth apart, rising (A5 then E6).
function correctAnswer() {
  const out = buffer(600);
  addNote(out, { startMs: 0, hz: 880, partials: BELL, decayMs: 160, attackMs: 4 });
  addNote(out, { startMs: 110, hz: 1318.5, partials: BELL, decayMs: 200, attackMs: 4 });
  return normalise(fadeEdges(out, 0, sampleAt(40, EFFECT_RATE)), 0.5);
}

// Odd harmonics only, for a reedy buzz that stays round rather than harsh.
const BUZZ = [
  [1, 1],
  [3, 0.25],
  [5, 0.08],
];

// Two low notes falling a fourth (E flat 4 then B flat 3).
function wrongAnswer() {
  const out = buffer(480);
  addNote(out, { startMs: 0, hz: 311.1, partials: BUZZ, decayMs: 400, attackMs: 8 });
  const second = buffer(480);
  addNote(second, { startMs: 170, hz: 233.1, partials: BUZZ, decayMs: 260, attackMs: 8 });
  // The first note stops where the second begins instead of ringing under it.
  const cut = sampleAt(170, EFFECT_RATE);
  const fade = sampleAt(15, EFFECT_RATE);
  for (let i = 0; i < out.length; i++) {
    const keep =
      i < cut ? 1 : i < cut + fade ? 0.5 + 0.5 * Math.cos((Math.PI * (i - cut)) / fade) : 0;
    out[i] = out[i] * keep + second[i];
  }
  return normalise(fadeEdges(out, 0, sampleAt(40, EFFECT_RATE)), 0.45);
}

// Wooden-sounding: a strong fundamental with the high fourth partial of a
// marimba bar, which dies away much faster than the note itself.
const MALLET = [
  [1, 1],
  [4, 0.18],
];

/** Length of the target chime; the trackers keep this much room clear of the beeps for it. */
const TARGET_REACHED_MS = 480;

// A rising C major arpeggio (C5, E5, G5), each note a little longer than the
// last. It sits below the pace beeps (1250 and 1650 Hz pure tones) and is
// three soft mallet notes rather than one held tone, so it cannot be taken for
// a beep; the trackers play it in a gap between beeps, where nothing else
// sounds, so it can afford half a second.
function targetReached() {
  const out = buffer(TARGET_REACHED_MS);
  const notes = [
    [0, 523.25, 90],
    [80, 659.26, 110],
    [160, 783.99, 160],
  ];
  for (const [startMs, hz, decayMs] of notes)
    addNote(out, { startMs, hz, partials: MALLET, decayMs, attackMs: 3 });
  return normalise(fadeEdges(out, 0, sampleAt(60, EFFECT_RATE)), 0.35);
}

// A short, dry woodblock tick for each repetition the user taps: high enough
// to be heard over the pace track, over in 60 ms so that quick taps stay
// apart, and quieter than the other effects since it plays at every rep.
function countTap() {
  const out = buffer(60);
  addNote(out, {
    startMs: 0,
    hz: 1960,
    partials: [
      [1, 1],
      [2.7, 0.3],
    ],
    decayMs: 14,
    attackMs: 1,
  });
  return normalise(fadeEdges(out, 0, sampleAt(10, EFFECT_RATE)), 0.3);
}

const EFFECTS = {
  next_page: nextPage,
  correct_answer: correctAnswer,
  wrong_answer: wrongAnswer,
  target_reached: targetReached,
  count_tap: countTap,
};

module.exports = { EFFECT_RATE, EFFECT_KBPS, EFFECTS, TARGET_REACHED_MS };
