'use strict';
// Where do the beeps of the fitness tracks really sound? Decodes each
// committed track, finds every beep onset and compares it with the time the
// schedule intends. Prints figures only.
//
//   node bench/audio-onsets.bench.js [--list]
//
// Needs ffmpeg on the PATH to decode the mp3 files.
const path = require('path');
const { execFileSync } = require('child_process');

try {
  execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
} catch {
  console.log('audio onsets: skipped, ffmpeg is not installed (apt-get install -y ffmpeg)');
  process.exit(0);
}
const { trackPlans } = require('../content/audio/schedule');
const { TRACK_RATE, BEEPS, BEEP_LEVEL, beepLength, riseTime } = require('../content/audio/tones');

const SOUND_DIR = path.join(__dirname, '../app/assets/sounds');
// A wide window is selective in frequency (nulls every 50 Hz, so the other
// beep tone and most speech fall outside); a narrow one is sharp in time.
const COARSE_MS = 20;
const FINE_MS = 2;
const THRESHOLD = 0.5 * BEEP_LEVEL;
// Speech can touch a beep tone for an instant; a pip holds it this long at least.
const MIN_PIP_MS = 60;
const MATCH_MS = 250;

function decode(file) {
  const raw = execFileSync(
    'ffmpeg',
    ['-v', 'error', '-i', file, '-f', 's16le', '-ac', '1', '-ar', String(TRACK_RATE), '-'],
    {
      maxBuffer: 1 << 28,
    },
  );
  const samples = new Int16Array(raw.buffer, raw.byteOffset, raw.length >> 1);
  return Float32Array.from(samples, (s) => s / 32768);
}

/** Amplitude of the `hz` component around each sample, over a centred window of `ms`. */
function envelope(x, hz, ms) {
  const n = x.length;
  const w = (2 * Math.PI * hz) / TRACK_RATE;
  const re = new Float64Array(n + 1);
  const im = new Float64Array(n + 1);
  for (let i = 0; i < n; i++) {
    re[i + 1] = re[i] + x[i] * Math.cos(w * i);
    im[i + 1] = im[i] - x[i] * Math.sin(w * i);
  }
  const half = Math.round((ms * TRACK_RATE) / 2000);
  const out = new Float32Array(n);
  for (let i = 0; i < n; i++) {
    const a = Math.max(0, i - half);
    const b = Math.min(n, i + half + 1);
    out[i] = (2 * Math.hypot(re[b] - re[a], im[b] - im[a])) / (b - a);
  }
  return out;
}

/** Onsets in ms of the pips of tone `hz`: where the fine envelope reaches half level, less the designed rise to it. */
function detectPips(x, hz) {
  const coarse = envelope(x, hz, COARSE_MS);
  const fine = envelope(x, hz, FINE_MS);
  const minLength = (MIN_PIP_MS * TRACK_RATE) / 1000;
  const lookBack = Math.round((COARSE_MS * TRACK_RATE) / 1000);
  const onsets = [];
  for (let i = 1; i < x.length; i++) {
    if (!(coarse[i] >= THRESHOLD && coarse[i - 1] < THRESHOLD)) continue;
    let end = i;
    while (end < x.length && coarse[end] >= THRESHOLD) end++;
    if (end - i >= minLength) {
      let k = Math.max(1, i - lookBack);
      while (fine[k] < THRESHOLD) k++;
      const at = k - 1 + (THRESHOLD - fine[k - 1]) / (fine[k] - fine[k - 1]);
      onsets.push((at * 1000) / TRACK_RATE - riseTime(0.5));
    }
    i = end;
  }
  return onsets;
}

/** Pips of one kind grouped into beeps: a pip within 1.5 pip periods of the last starts no new beep. */
function groupPips(onsets, kind) {
  const { pips, everyMs } = BEEPS[kind];
  const beeps = [];
  for (const t of onsets) {
    const last = beeps[beeps.length - 1];
    if (pips > 1 && last && t - last.lastPip < everyMs * 1.5) {
      last.pips++;
      last.lastPip = t;
    } else beeps.push({ t, kind, pips: 1, lastPip: t });
  }
  return beeps;
}

function match(expected, found) {
  const used = new Set();
  const errors = [];
  const missing = [];
  for (const e of expected) {
    let best = -1;
    for (let j = 0; j < found.length; j++) {
      if (used.has(j) || found[j].kind !== e.kind) continue;
      if (best < 0 || Math.abs(found[j].t - e.t) < Math.abs(found[best].t - e.t)) best = j;
    }
    if (best >= 0 && Math.abs(found[best].t - e.t) <= MATCH_MS) {
      used.add(best);
      errors.push({ expected: e, found: found[best], error: found[best].t - e.t });
    } else missing.push(e);
  }
  const extra = found.filter((_, j) => !used.has(j));
  return { errors, missing, extra };
}

function fmt(ms) {
  return ms.toFixed(2).padStart(7);
}

function benchTrack(plan, list) {
  const x = decode(path.join(SOUND_DIR, `${plan.name}.mp3`));
  const found = Object.keys(BEEPS)
    .flatMap((kind) => groupPips(detectPips(x, BEEPS[kind].hz), kind))
    .sort((a, b) => a.t - b.t);
  const { errors, missing, extra } = match(plan.beeps, found);
  const abs = errors.map((e) => Math.abs(e.error));
  const worst = errors.reduce((w, e) => (Math.abs(e.error) > Math.abs(w.error) ? e : w), errors[0]);
  const malformed = found.filter((b) => b.pips !== BEEPS[b.kind].pips);
  let peak = 0;
  for (const v of x) peak = Math.max(peak, Math.abs(v));
  console.log(
    `${plan.name.padEnd(13)} ${String(plan.beeps.length).padStart(8)} ${String(found.length).padStart(6)}` +
      ` ${String(missing.length).padStart(7)} ${String(extra.length).padStart(5)}` +
      ` ${fmt(Math.max(...abs))} ${fmt(abs.reduce((a, b) => a + b, 0) / abs.length)}` +
      ` ${fmt(errors.reduce((a, e) => a + e.error, 0) / errors.length)}` +
      ` ${String(malformed.length).padStart(9)} ${(20 * Math.log10(peak)).toFixed(1).padStart(8)}` +
      `   ${(x.length / TRACK_RATE) | 0} s`,
  );
  if (worst)
    console.log(`  largest error: ${worst.expected.kind} beep due at ${worst.expected.t} ms`);
  for (const m of missing) console.log(`  missing: ${m.kind} beep due at ${m.t} ms`);
  for (const e of extra) console.log(`  extra: ${e.kind} beep at ${e.t.toFixed(1)} ms`);
  for (const b of malformed)
    console.log(`  ${b.kind} beep at ${b.t.toFixed(1)} ms has ${b.pips} pips`);
  if (list)
    for (const e of errors)
      console.log(
        `  ${e.expected.kind.padEnd(6)} ${String(e.expected.t).padStart(8)} ${fmt(e.error)}`,
      );
}

function main(args) {
  console.log(
    'track         expected  found missing extra max|err| mean|err| mean err malformed peak dBFS   decoded',
  );
  for (const plan of trackPlans(beepLength)) benchTrack(plan, args.includes('--list'));
  console.log('errors in ms, found minus intended');
}

main(process.argv.slice(2));
