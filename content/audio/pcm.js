'use strict';
// Float sample buffers (-1..1) and the few operations the generators share.

/** Sample index of a time in milliseconds. */
function sampleAt(ms, rate) {
  return Math.round((ms * rate) / 1000);
}

/** Adds `clip` × `gain` into `target` from sample `at` on; what falls outside is dropped. */
function mixInto(target, clip, at, gain = 1) {
  const from = Math.max(0, -at);
  const to = Math.min(clip.length, target.length - at);
  for (let i = from; i < to; i++) target[at + i] += clip[i] * gain;
  return target;
}

function peak(buffer) {
  let p = 0;
  for (let i = 0; i < buffer.length; i++) p = Math.max(p, Math.abs(buffer[i]));
  return p;
}

/** Scales the buffer in place so that its largest sample is `level`. */
function normalise(buffer, level) {
  const p = peak(buffer);
  if (p === 0) return buffer;
  const g = level / p;
  for (let i = 0; i < buffer.length; i++) buffer[i] *= g;
  return buffer;
}

function toInt16(buffer) {
  const out = new Int16Array(buffer.length);
  for (let i = 0; i < buffer.length; i++) {
    const v = Math.round(buffer[i] * 32767);
    out[i] = v > 32767 ? 32767 : v < -32768 ? -32768 : v;
  }
  return out;
}

function fromInt16(samples) {
  const out = new Float32Array(samples.length);
  for (let i = 0; i < samples.length; i++) out[i] = samples[i] / 32768;
  return out;
}

/**
 * Raised-cosine fade in over `attack` samples and out over `release` samples,
 * so no tone starts or stops with a click.
 */
function fadeEdges(buffer, attack, release) {
  const n = buffer.length;
  for (let i = 0; i < Math.min(attack, n); i++)
    buffer[i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / attack);
  for (let i = 0; i < Math.min(release, n); i++) {
    buffer[n - 1 - i] *= 0.5 - 0.5 * Math.cos((Math.PI * i) / release);
  }
  return buffer;
}

module.exports = { sampleAt, mixInto, peak, normalise, toInt16, fromInt16, fadeEdges };
