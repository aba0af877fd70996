// The browser's reading of the app config that the build embeds as text.
import { readAppConfig } from '../appConfig.web';

describe('the app config read in the browser', () => {
  it.each([
    [
      'the embedded text',
      JSON.stringify({ name: 'Kestrova', version: '1.0.0', extra: { buildSettings: { A: 'b' } } }),
      { version: '1.0.0', extra: { buildSettings: { A: 'b' } } },
    ],
    ['a config without a version', JSON.stringify({ extra: {} }), { version: null, extra: {} }],
    [
      'a version that is not a text',
      JSON.stringify({ version: 1 }),
      { version: null, extra: undefined },
    ],
    ['no embedded config', undefined, { version: null, extra: undefined }],
    ['damaged text', '{"version": "1.0', { version: null, extra: undefined }],
    ['a text that is not an object', '"1.0.0"', { version: null, extra: undefined }],
    ['null', 'null', { version: null, extra: undefined }],
    [
      'the scheme of the links, as it stands',
      JSON.stringify({ scheme: ['kestrova', 'tarvo'] }),
      { version: null, extra: undefined, scheme: ['kestrova', 'tarvo'] },
    ],
  ])('reads %s', (_, text, expected) => {
    expect(readAppConfig(text)).toEqual(expected);
  });
});
