'use strict';
// Builds the app's audio from committed sources: the three sound effects and
// the shuttle-run, sit-up and push-up tracks.
//
//   node content/audio/build.js           write app/assets/sounds/*.mp3
//   node content/audio/build.js --check   regenerate in memory, fail if a committed file differs
//
// The spoken words come from the clips in voice/ (remade by voice.js).
const fs = require('fs');
const path = require('path');
const { mixInto, toInt16, peak, sampleAt } = require('./pcm');
const { encodeMp3, placeAt, START_DELAY } = require('./mp3');
const { TRACK_RATE, TRACK_KBPS, beepLength, renderBeep } = require('./tones');
const { trackPlans, findOverlaps } = require('./schedule');
const { loadClips } = require('./voice');
const { EFFECT_RATE, EFFECT_KBPS, EFFECTS } = require('./effects');

const OUT_DIR = path.join(__dirname, '../../app/assets/sounds');
// Voice clips are stored near full scale; under the beeps' 0.6 they stay clear
// without competing with the pace.
const VOICE_GAIN = 0.55;

function renderTrack(plan, clips) {
  const clipLength = (name) => (clips[name].length * 1000) / TRACK_RATE;
  const problems = findOverlaps(plan, clipLength, beepLength);
  if (problems.length) throw new Error(`${plan.name}:\n  ${problems.join('\n  ')}`);
  const out = new Float32Array(sampleAt(plan.length, TRACK_RATE) - START_DELAY);
  const beeps = { single: renderBeep('single'), triple: renderBeep('triple') };
  for (const b of plan.beeps) mixInto(out, beeps[b.kind], placeAt(b.t, TRACK_RATE));
  for (const v of plan.voices) mixInto(out, clips[v.clip], placeAt(v.t, TRACK_RATE), VOICE_GAIN);
  if (peak(out) > 0.7) throw new Error(`${plan.name} peaks at ${peak(out).toFixed(2)}`);
  return out;
}

/** Every output file name with its encoded bytes. */
function buildAll() {
  const files = [];
  for (const [name, make] of Object.entries(EFFECTS)) {
    files.push({ name: `${name}.mp3`, data: encodeMp3(toInt16(make()), EFFECT_RATE, EFFECT_KBPS) });
  }
  const clips = loadClips();
  for (const plan of trackPlans(beepLength)) {
    const data = encodeMp3(toInt16(renderTrack(plan, clips)), TRACK_RATE, TRACK_KBPS);
    files.push({ name: `${plan.name}.mp3`, data, length: plan.length });
  }
  return files;
}

function describe(file) {
  const kb = `${(file.data.length / 1024).toFixed(1)} KB`;
  if (!file.length) return `${file.name}  ${kb}`;
  const s = Math.round(file.length / 1000);
  return `${file.name}  ${kb}  ${Math.floor(s / 60)}:${String(s % 60).padStart(2, '0')}`;
}

function main(args) {
  const check = args.includes('--check');
  let stale = 0;
  for (const file of buildAll()) {
    const target = path.join(OUT_DIR, file.name);
    if (check) {
      const same = fs.existsSync(target) && fs.readFileSync(target).equals(file.data);
      if (!same) {
        stale++;
        console.error(`differs: ${file.name}`);
      }
    } else {
      fs.mkdirSync(OUT_DIR, { recursive: true });
      fs.writeFileSync(target, file.data);
      console.log(describe(file));
    }
  }
  if (stale) process.exitCode = 1;
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { renderTrack, buildAll };
