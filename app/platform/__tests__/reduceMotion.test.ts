import type * as Native from '../reduceMotion.native';

// The setup puts the app's fake in the module's place.
const { createReduceMotionSource } = jest.requireActual<typeof Native>('../reduceMotion.native');

/** AccessibilityInfo's two calls, answered when the test says so. */
function fakeApi() {
  let answer!: { resolve: (v: boolean) => void; reject: (e: unknown) => void };
  let onChange: ((reduce: boolean) => void) | null = null;
  const api = {
    isReduceMotionEnabled: jest.fn(
      () => new Promise<boolean>((resolve, reject) => (answer = { resolve, reject })),
    ),
    addEventListener: jest.fn((_event: string, handler: (reduce: boolean) => void) => {
      onChange = handler;
      return { remove: () => (onChange = null) };
    }),
  };
  return {
    api: api as unknown as Parameters<typeof createReduceMotionSource>[0],
    answer: (v: boolean) => answer.resolve(v),
    fail: (e: unknown) => answer.reject(e),
    change: (v: boolean) => onChange?.(v),
    asked: () => api.isReduceMotionEnabled.mock.calls.length,
  };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the phone reduce-motion setting', () => {
  it('is off until the phone answers, then follows the answer and each change', async () => {
    const phone = fakeApi();
    const source = createReduceMotionSource(phone.api);
    const heard: boolean[] = [];
    source.subscribe((v) => heard.push(v));
    expect(source.current()).toBe(false);
    phone.answer(true);
    await flush();
    expect(source.current()).toBe(true);
    phone.change(false);
    phone.change(false);
    phone.change(true);
    expect(heard).toEqual([true, false, true]);
    // Asked once, however many readers.
    source.current();
    source.subscribe(() => {});
    expect(phone.asked()).toBe(1);
  });

  it('keeps a change reported before the first answer arrives', async () => {
    const phone = fakeApi();
    const source = createReduceMotionSource(phone.api);
    source.current();
    phone.change(true);
    phone.answer(false);
    await flush();
    expect(source.current()).toBe(true);
  });

  it('logs a failed read and stays off', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const phone = fakeApi();
    const source = createReduceMotionSource(phone.api);
    source.current();
    phone.fail(new Error('no accessibility service'));
    await flush();
    expect(source.current()).toBe(false);
    expect(warn).toHaveBeenCalledWith(
      'The reduce-motion setting could not be read',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});
