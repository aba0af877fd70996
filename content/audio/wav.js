'use strict';
// 16-bit PCM mono WAV files: the cached voice clips.

function writeWav(samples, rate) {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.length * 2);
  const head = Buffer.alloc(44);
  head.write('RIFF', 0, 'ascii');
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8, 'ascii');
  head.write('fmt ', 12, 'ascii');
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20); // PCM
  head.writeUInt16LE(1, 22); // mono
  head.writeUInt32LE(rate, 24);
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36, 'ascii');
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

/** Reads a 16-bit mono PCM WAV, walking the chunks (espeak-ng and sox add their own). */
function readWav(buffer) {
  if (buffer.toString('ascii', 0, 4) !== 'RIFF' || buffer.toString('ascii', 8, 12) !== 'WAVE') {
    throw new Error('not a WAV file');
  }
  let format = null;
  for (let at = 12; at + 8 <= buffer.length;) {
    const id = buffer.toString('ascii', at, at + 4);
    // espeak-ng writing to a pipe leaves the size fields at 0x7fffffff: the data runs to the end.
    const size = Math.min(buffer.readUInt32LE(at + 4), buffer.length - at - 8);
    const body = at + 8;
    if (id === 'fmt ') {
      format = {
        code: buffer.readUInt16LE(body),
        channels: buffer.readUInt16LE(body + 2),
        rate: buffer.readUInt32LE(body + 4),
        bits: buffer.readUInt16LE(body + 14),
      };
    } else if (id === 'data') {
      if (!format) throw new Error('WAV data before its format');
      if (format.code !== 1 || format.channels !== 1 || format.bits !== 16) {
        throw new Error(
          `WAV must be 16-bit PCM mono, is code ${format.code}, ${format.channels} ch, ${format.bits} bit`,
        );
      }
      const samples = new Int16Array(size >> 1);
      for (let i = 0; i < samples.length; i++) samples[i] = buffer.readInt16LE(body + 2 * i);
      return { rate: format.rate, samples };
    }
    at = body + size + (size & 1);
  }
  throw new Error('WAV has no data chunk');
}

module.exports = { writeWav, readWav };
