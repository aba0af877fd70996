'use strict';
// The pace beeps of the fitness tracks. The onset bench reads the same
// values to know which tones to listen for and how they rise.
const { fadeEdges } = require('./pcm');

const TRACK_RATE = 22050;
const TRACK_KBPS = 32;

// Pure tones in the 1-2 kHz band cut through running noise and survive a
// 32 kbps encode intact. The level-start beep is higher and in three pips so
// it cannot be mistaken for a shuttle beep.
const BEEPS = {
  single: { hz: 1250, pips: 1, pipMs: 220, everyMs: 0 },
  triple: { hz: 1650, pips: 3, pipMs: 130, everyMs: 200 },
};
const BEEP_LEVEL = 0.6;
// At 32 kbps an onset sharper than about 30 ms starves the encoder in the
// next frame and comes out with a crackle up to twice the tone's level.
const ATTACK_MS = 30;
const RELEASE_MS = 25;

/** Length of a beep from its onset to the end of its last pip. */
function beepLength(kind) {
  const b = BEEPS[kind];
  return (b.pips - 1) * b.everyMs + b.pipMs;
}

function renderPip(hz, ms, rate) {
  const n = Math.round((ms * rate) / 1000);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) out[i] = BEEP_LEVEL * Math.sin((2 * Math.PI * hz * i) / rate);
  return fadeEdges(
    out,
    Math.round((ATTACK_MS * rate) / 1000),
    Math.round((RELEASE_MS * rate) / 1000),
  );
}

/** The beep of `kind` as samples, its onset at sample 0. */
function renderBeep(kind, rate = TRACK_RATE) {
  const b = BEEPS[kind];
  const pip = renderPip(b.hz, b.pipMs, rate);
  const starts = Array.from({ length: b.pips }, (_, p) =>
    Math.round((p * b.everyMs * rate) / 1000),
  );
  const out = new Float32Array(starts[starts.length - 1] + pip.length);
  for (const at of starts) out.set(pip, at);
  return out;
}

/** Time after its onset at which a beep's envelope reaches `fraction` of full level. */
function riseTime(fraction) {
  return (ATTACK_MS * Math.acos(1 - 2 * fraction)) / Math.PI;
}

module.exports = { TRACK_RATE, TRACK_KBPS, BEEPS, BEEP_LEVEL, beepLength, renderBeep, riseTime };
