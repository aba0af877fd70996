/**
 * Checks the audio code from sample arithmetic up to encoded bytes. Times are given in
 * milliseconds and compared as sample indexes, with START_DELAY taken off both single positions
 * and the whole track length. Tones, effects, clips and WAV bytes are made in memory, so the tests
 * work on synthetic input and compare exact samples, peak levels or header bytes.
 */
const { placeAt, encodeMp3, START_DELAY } = require('../audio/mp3');
const { writeWav, readWav } = require('../audio/wav');
const { trimSilence } = require('../audio/voice');
const { renderTrack } = require('../audio/build');
const {
  BEEPS,
  BEEP_LEVEL,
  TRACK_RATE,
  beepLength,
  renderBeep,
  riseTime,
} = require('../audio/tones');
const { EFFECTS, EFFECT_RATE, EFFECT_KBPS } = require('../audio/effects');
const { peak } = require('../audio/pcm');

describe('placeAt', () => {
  // Each expected value is the time turned into samples and rounded, then less the delay. 50.12 ms
  // gives 0, which fixes START_DELAY at 1105 samples.
  it.each([
    [100, 22050, 2205 - START_DELAY],
    [1000, 44100, 44100 - START_DELAY],
    [50.12, 22050, 0], // 1105.15 rounds to the delay itself
    [831472, 22050, 18333958 - START_DELAY],
  ])('%p ms at %i Hz is sample %i', (ms, rate, sample) => {
    expect(placeAt(ms, rate)).toBe(sample);
  });

  it('refuses a time earlier than the encoder delay', () => {
    // 10 ms is only about 220 samples, so taking off the delay would give a negative index.
    expect(() => placeAt(10, 22050)).toThrow(/encoder delay/);
  });
});

describe('renderTrack', () => {
  // 2205 samples at 22050 Hz make a word of 100 ms.
  const clips = { word: new Float32Array(2205).fill(0.5) };
  const plan = (voiceAt) => ({
    name: 'fixture',
    beeps: [{ t: 1000, kind: 'single' }],
    voices: [{ t: voiceAt, clip: 'word' }],
    length: 3000,
  });

  it('starts the beep at its sample, less the encoder delay, and nothing sounds before it', () => {
    const out = renderTrack(plan(2000), clips);
    const at = placeAt(1000, TRACK_RATE);
    // The range takes in sample at itself, because the beep's first sample is zero; the first
    // nonzero one is at + 1.
    expect(out.subarray(0, at + 1).every((v) => v === 0)).toBe(true);
    expect(out[at + 1]).not.toBe(0);
    expect(out.length).toBe(Math.round(3000 * 22.05) - START_DELAY);
  });

  it('refuses a plan whose words run into a beep', () => {
    // The word starts 100 ms after the beep does, too soon for the plan to be rendered.
    expect(() => renderTrack(plan(1100), clips)).toThrow(/runs into/);
  });
});

describe('beeps', () => {
  it.each(Object.keys(BEEPS))('%s beep lasts as long as the schedule allows for it', (kind) => {
    expect(renderBeep(kind).length).toBe(Math.round((beepLength(kind) * TRACK_RATE) / 1000));
  });

  it('gives the triple beep three pips with silence between', () => {
    const beep = renderBeep('triple');
    const { pipMs, everyMs } = BEEPS.triple;
    for (const p of [1, 2]) {
      // Pip p starts at p * everyMs counted from zero, so the gap before it opens when pip p - 1
      // has lasted pipMs.
      const gapStart = Math.round((((p - 1) * everyMs + pipMs) * TRACK_RATE) / 1000);
      const gapEnd = Math.round((p * everyMs * TRACK_RATE) / 1000);
      expect(peak(beep.subarray(gapStart, gapEnd))).toBe(0);
      // 2000 samples are about 91 ms, time enough for the next pip to rise past 90% of its level.
      expect(peak(beep.subarray(gapEnd, gapEnd + 2000))).toBeGreaterThan(0.9 * BEEP_LEVEL);
    }
  });

  // The onset bench takes off riseTime(fraction) to turn a level crossing into an onset.
  it.each([0.1, 0.5, 0.9])('reaches %p of full level at riseTime', (fraction) => {
    const beep = renderBeep('single');
    const centre = Math.round((riseTime(fraction) * TRACK_RATE) / 1000);
    // The window spans at least one whole cycle, so it holds a crest and its peak follows the
    // envelope rather than the phase of the sine.
    const halfCycle = Math.ceil(TRACK_RATE / BEEPS.single.hz / 2);
    const level = peak(beep.subarray(centre - halfCycle, centre + halfCycle)) / BEEP_LEVEL;
    expect(level).toBeGreaterThan(fraction - 0.05);
    expect(level).toBeLessThan(fraction + 0.05);
  });
});

describe('sound effects', () => {
  it.each(Object.keys(EFFECTS))('%s is short, quiet and fades to nothing', (name) => {
    const samples = EFFECTS[name]();
    expect(samples.length / EFFECT_RATE).toBeLessThan(0.7);
    // Comparisons with NaN are false, so a bad sample could slip past a peak found by comparing.
    expect(samples.every(Number.isFinite)).toBe(true);
    expect(peak(samples)).toBeLessThanOrEqual(0.5);
    expect(peak(samples)).toBeGreaterThan(0.2);
    // A clip cut off well away from zero would end in an audible click.
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(0.001);
  });
});

describe('encodeMp3', () => {
  const tone = Int16Array.from({ length: 22050 }, (_, i) => Math.round(8000 * Math.sin(i / 5)));

  it('writes mono MPEG-2 layer III frames at the rate and bit rate asked for', () => {
    const mp3 = encodeMp3(tone, 22050, 32);
    // sync, MPEG-2, layer III, no CRC; bit rate index 4 (32 kbps), 22050 Hz; mono
    expect([mp3[0], mp3[1], mp3[2] & 0xfc, mp3[3] >> 6]).toEqual([0xff, 0xf3, 0x40, 3]);
  });

  it('gives the same bytes for the same samples', () => {
    expect(
      encodeMp3(tone, EFFECT_RATE, EFFECT_KBPS).equals(encodeMp3(tone, EFFECT_RATE, EFFECT_KBPS)),
    ).toBe(true);
  });
});

describe('WAV files', () => {
  const samples = Int16Array.from([0, 1, -1, 32767, -32768, 1234]);

  it('reads back what it writes', () => {
    expect(readWav(writeWav(samples, 22050))).toEqual({ rate: 22050, samples });
  });

  it('skips chunks it does not know and reads a streamed file to its end', () => {
    const plain = writeWav(samples, 22050);
    // The size field says 3 and leaves out the pad byte; a reader that steps by 3 lands one byte
    // short of the data chunk.
    const list = Buffer.from('LIST\u0003\u0000\u0000\u0000abc\u0000', 'latin1'); // odd size, padded
    // Byte 36 is where the data chunk begins, after 12 bytes of RIFF header and 24 of fmt chunk.
    const file = Buffer.concat([plain.subarray(0, 36), list, plain.subarray(36)]);
    file.writeUInt32LE(0x7fffffff, 36 + list.length + 4); // espeak-ng writing to a pipe
    expect(readWav(file).samples).toEqual(samples);
  });

  // In this header the channel count is at byte 22 and the bits per sample at byte 34.
  it.each([
    ['stereo', 22, 2],
    ['8-bit', 34, 8],
  ])('rejects %s files', (_, offset, value) => {
    const file = writeWav(samples, 22050);
    file.writeUInt16LE(value, offset);
    expect(() => readWav(file)).toThrow(/16-bit PCM mono/);
  });

  it('rejects what is not a WAV file', () => {
    expect(() => readWav(Buffer.from('ID3 and some mp3 bytes'))).toThrow(/not a WAV/);
  });
});

describe('trimSilence', () => {
  it.each([
    [
      'cuts quiet ends, keeps quiet middles',
      [0, 0.001, 0.5, 0.001, -0.3, 0.005, 0],
      [0.5, 0.001, -0.3],
    ],
    ['leaves a clip with no silence alone', [0.2, -0.4], [0.2, -0.4]],
    ['empties a silent clip', [0, 0, 0], []],
  ])('%s', (_, input, output) => {
    // The expected values go through Float32Array too, since -0.3 changes slightly when stored in
    // 32 bits.
    expect(Array.from(trimSilence(Float32Array.from(input)))).toEqual(
      Array.from(Float32Array.from(output)),
    );
  });
});
