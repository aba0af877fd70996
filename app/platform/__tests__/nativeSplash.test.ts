/*
 * Checks the order and options with which the phone adapter drives the splash module, and that the
 * web adapter never touches it. Calls are recorded in splashScreenState, whose list must start
 * empty for the exact comparisons.
 */
import { splashScreenState } from '../__fixtures__/expoModules';
import type { NativeSplash } from '../nativeSplash.types';

// The setup puts the app's fake in the adapter's place, hence requireActual.
const native = jest.requireActual<{ nativeSplash: NativeSplash }>(
  '../nativeSplash.native',
).nativeSplash;
const web = jest.requireActual<{ nativeSplash: NativeSplash }>('../nativeSplash.web').nativeSplash;

describe("the phone's own splash", () => {
  it('is held with a fade set for its end, then hidden', () => {
    native.hold();
    native.hide();
    // The list is compared in order: the fade is set before the splash is held, so it is in place
    // by the time hide() runs.
    expect(splashScreenState.calls).toEqual(['setOptions', 'preventAutoHideAsync', 'hide']);
    expect(splashScreenState.options).toEqual({ duration: 250, fade: true });
  });

  it('logs a hold the module refuses, and the app goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    splashScreenState.preventFailure = new Error('already hidden');
    native.hold();
    // The test has no promise from hold() to wait for, so two microtask turns give the module's
    // rejection time to reach the log.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('Holding the splash screen failed', expect.any(Error));
    warn.mockRestore();
  });

  it('is nothing in a browser', () => {
    expect(() => {
      web.hold();
      web.hide();
    }).not.toThrow();
    expect(splashScreenState.calls).toEqual([]);
  });
});
