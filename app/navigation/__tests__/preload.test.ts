import { fakeIdle } from '../../platform/__fixtures__/fakes';
import { preloadInTurn } from '../preload';

const settle = () => new Promise((r) => setTimeout(r, 0));

describe('fetching screens ahead', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('fetches one part per idle moment, each after the one before has arrived', async () => {
    let arrive!: () => void;
    const first = jest.fn(() => new Promise<void>((r) => (arrive = r)));
    const second = jest.fn(() => Promise.resolve());
    preloadInTurn([first, second], fakeIdle);
    expect(first).not.toHaveBeenCalled();

    fakeIdle.runIdle();
    expect(first).toHaveBeenCalledTimes(1);
    await settle();
    // Still arriving: nothing waits for an idle moment yet.
    expect(fakeIdle.waiting()).toBe(0);
    arrive();
    await settle();
    expect(second).not.toHaveBeenCalled();
    fakeIdle.runIdle();
    expect(second).toHaveBeenCalledTimes(1);
    await settle();
    expect(fakeIdle.waiting()).toBe(0);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    [
      'throws',
      () => {
        throw new Error('broken');
      },
    ],
  ])('logs a part that %s and goes on with the next', async (_, failing) => {
    const after = jest.fn(() => Promise.resolve());
    preloadInTurn([failing, after], fakeIdle);
    fakeIdle.runIdle();
    await settle();
    expect(warn).toHaveBeenCalledTimes(1);
    fakeIdle.runIdle();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('starts nothing more once stopped', async () => {
    const first = jest.fn(() => Promise.resolve());
    const second = jest.fn(() => Promise.resolve());
    const stop = preloadInTurn([first, second], fakeIdle);
    fakeIdle.runIdle();
    await settle();
    stop();
    expect(fakeIdle.runIdle()).toBe(0);
    expect(second).not.toHaveBeenCalled();

    const never = jest.fn(() => Promise.resolve());
    preloadInTurn([never], fakeIdle)();
    fakeIdle.runIdle();
    expect(never).not.toHaveBeenCalled();
  });
});
