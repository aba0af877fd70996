'use strict';
// The spoken words of the fitness tracks, synthesised once with espeak-ng and
// kept as WAV clips in voice/, so the track build depends on committed files
// only and not on the installed espeak-ng version.
//
//   node content/audio/voice.js     (needs espeak-ng)
const fs = require('fs');
const path = require('path');
const { execFileSync } = require('child_process');
const { readWav, writeWav } = require('./wav');
const { fromInt16, toInt16, normalise, fadeEdges, peak } = require('./pcm');
const { TRACK_RATE } = require('./tones');

const VOICE_DIR = path.join(__dirname, 'voice');
const VOICE = ['-v', 'en-gb', '-s', '150', '-p', '45'];

const PHRASES = {
  get_ready: 'Get ready.',
  three: 'Three.',
  two: 'Two.',
  one: 'One.',
};
for (let level = 1; level <= 14; level++) PHRASES[`level_${level}`] = `Level ${level}.`;

// Leading and trailing samples quieter than this share of the clip's peak are cut.
const SILENCE = 0.02;

function trimSilence(samples) {
  const floor = peak(samples) * SILENCE;
  let from = 0;
  let to = samples.length;
  while (from < to && Math.abs(samples[from]) <= floor) from++;
  while (to > from && Math.abs(samples[to - 1]) <= floor) to--;
  return samples.slice(from, to);
}

function clipFile(name) {
  return path.join(VOICE_DIR, `${name}.wav`);
}

function synthesise(text) {
  const wav = readWav(
    execFileSync('espeak-ng', [...VOICE, '--stdout', text], { maxBuffer: 1 << 24 }),
  );
  if (wav.rate !== TRACK_RATE)
    throw new Error(`espeak-ng gave ${wav.rate} Hz, the tracks use ${TRACK_RATE} Hz`);
  const clip = trimSilence(fromInt16(wav.samples));
  const fade = Math.round(TRACK_RATE * 0.005);
  return toInt16(normalise(fadeEdges(clip, fade, fade), 0.9));
}

/** The committed clips as float samples, by name. */
function loadClips() {
  const clips = {};
  for (const name of Object.keys(PHRASES)) {
    const wav = readWav(fs.readFileSync(clipFile(name)));
    if (wav.rate !== TRACK_RATE)
      throw new Error(`${clipFile(name)} is ${wav.rate} Hz, not ${TRACK_RATE} Hz`);
    clips[name] = fromInt16(wav.samples);
  }
  return clips;
}

function main() {
  fs.mkdirSync(VOICE_DIR, { recursive: true });
  for (const [name, text] of Object.entries(PHRASES)) {
    const samples = synthesise(text);
    fs.writeFileSync(clipFile(name), writeWav(samples, TRACK_RATE));
    console.log(`${name}.wav  ${((samples.length / TRACK_RATE) * 1000).toFixed(0)} ms  "${text}"`);
  }
}

if (require.main === module) main();

module.exports = { PHRASES, trimSilence, loadClips };
