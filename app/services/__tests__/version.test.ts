import { isNewerVersion, latestForDevice } from '../version';

describe('isNewerVersion', () => {
  it.each([
    ['2.4.0', '2.3.1', true],
    ['2.3.1', '2.3.1', false],
    ['2.3.0', '2.3.1', false],
    ['3.0', '2.9.9', true],
    // Whole numbers, not texts: a two-digit part is later than a one-digit one.
    ['1.10.0', '1.9.0', true],
    ['1.9.1', '1.10.0', false],
    ['1.0.10', '1.0.9', true],
    // A missing part counts as 0; leading zeros do not count.
    ['2.4', '2.4.0', false],
    ['2.4.0.1', '2.4', true],
    ['2.04.0', '2.4.0', false],
    // Parts that are not numbers fall back to comparing texts.
    ['2.4.0b', '2.4.0a', true],
  ])('%s against installed %s: %s', (latest, installed, expected) => {
    expect(isNewerVersion(latest, installed)).toBe(expected);
  });

  it.each([
    [undefined, '1.0.0'],
    ['', '1.0.0'],
    ['   ', '1.0.0'],
    ['2.0.0', null],
    ['2.0.0', ''],
  ])('says nothing is newer when a side is missing (%p, %p)', (latest, installed) => {
    expect(isNewerVersion(latest, installed)).toBe(false);
  });
});

describe('latestForDevice', () => {
  const answer = {
    latestVersionIos: '1.0.0',
    latestVersionAndroid: '2.0.0',
    latestVersionHuawei: '3.0.0',
  };
  it.each([
    ['ios', false, '1.0.0'],
    ['ios', true, '1.0.0'],
    ['android', false, '2.0.0'],
    ['android', true, '3.0.0'],
    ['web', false, '2.0.0'],
  ])('on %s (AppGallery %p) reads %s', (os, huawei, expected) => {
    expect(latestForDevice(answer, { os, huawei })).toBe(expected);
  });

  it('gives nothing when the field for the device is missing', () => {
    expect(latestForDevice({ latestVersionAndroid: '9.0.0' }, { os: 'ios', huawei: false })).toBe(
      undefined,
    );
  });
});
