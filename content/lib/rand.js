'use strict';
// Small seeded random source for generators: the same seed always gives the
// same sequence, so outputs stay byte-identical between runs.
function hashSeed(text) {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

function seeded(seed) {
  let a = typeof seed === 'string' ? hashSeed(seed) : seed >>> 0;
  return function next() {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Places `answer` among `wrong` (three texts) at `index`, returning the four. */
function placeAnswer(answer, wrong, index) {
  const out = wrong.slice(0, 3);
  out.splice(index, 0, answer);
  return out;
}

module.exports = { hashSeed, seeded, placeAnswer };
