'use strict';
// MP3 encoding with lamejs (a pure JS port of LAME), so every machine
// produces the same bytes.
const fs = require('fs');
const vm = require('vm');
const { sampleAt } = require('./pcm');

// The package's CommonJS build is a browser script that only sets a global,
// so it is evaluated here and the global read back.
let lame = null;
function lamejs() {
  if (!lame) {
    const file = require.resolve('@breezystack/lamejs');
    lame = vm.runInThisContext(`${fs.readFileSync(file, 'utf8')}\n;lamejs`, { filename: file });
  }
  return lame;
}

// A decoded file lags its source by LAME's encoder delay (576 samples) plus
// the decoder's synthesis filter delay (529 samples); the file carries no
// gapless tag, so no player trims it. Measured with ffmpeg at 16, 22.05 and
// 44.1 kHz, 32 to 64 kbps: always 1105 samples.
const START_DELAY = 576 + 529;

/** Sample index at which to write a sound so that it is heard `ms` after playback starts. */
function placeAt(ms, rate) {
  const at = sampleAt(ms, rate) - START_DELAY;
  if (at < 0) throw new Error(`${ms} ms is earlier than the encoder delay allows`);
  return at;
}

function encodeMp3(samples, rate, kbps) {
  const encoder = new (lamejs().Mp3Encoder)(1, rate, kbps);
  const parts = [];
  const block = 1152;
  for (let i = 0; i < samples.length; i += block) {
    parts.push(Buffer.from(encoder.encodeBuffer(samples.subarray(i, i + block))));
  }
  parts.push(Buffer.from(encoder.flush()));
  return Buffer.concat(parts);
}

module.exports = { START_DELAY, placeAt, encodeMp3 };
