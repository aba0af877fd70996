/*
 * Checks the two ways a picker's value changes: a typed text, read by the pure `parseTyped`, and
 * an arrow tapped or held. The arrow tests run on fake timers, because each repeat schedules the
 * next one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderWithStore } from '../../testing/render';
import { StepPicker } from '../StepPicker';
import { HOLD_BEFORE_REPEAT_MS, parseTyped, repeatDelay } from '../stepInput';

describe('a number typed into a picker', () => {
  it.each([
    ['45', 0, 100, { ok: true, value: 45 }],
    [' 7 ', 1, 14, { ok: true, value: 7 }],
    ['007', 0, 100, { ok: true, value: 7 }],
    ['0', 0, 100, { ok: true, value: 0 }],
    ['100', 0, 100, { ok: true, value: 100 }],
    ['101', 0, 100, { ok: false, reason: 'range' }],
    ['0', 1, 14, { ok: false, reason: 'range' }],
    ['15', 1, 14, { ok: false, reason: 'range' }],
    ['', 0, 100, { ok: false, reason: 'empty' }],
    ['   ', 0, 100, { ok: false, reason: 'empty' }],
    ['-3', 0, 100, { ok: false, reason: 'digits' }],
    ['+3', 0, 100, { ok: false, reason: 'digits' }],
    ['4.5', 0, 100, { ok: false, reason: 'digits' }],
    ['1e2', 0, 100, { ok: false, reason: 'digits' }],
    ['0x1A', 0, 100, { ok: false, reason: 'digits' }],
    ['12abc', 0, 100, { ok: false, reason: 'digits' }],
    ['٤٥', 0, 100, { ok: false, reason: 'digits' }],
    ['99999999999999999999', 0, 100, { ok: false, reason: 'range' }],
  ])('%j within %d to %d reads %j', (text, min, max, expected) => {
    // A text fails as 'digits' before its size matters: '1e2' is refused although JavaScript reads
    // it as 100, while twenty nines are digits and fail as 'range'. Surrounding spaces and leading
    // zeros are accepted.
    expect(parseTyped(text, min, max)).toEqual(expected);
  });
});

describe('an arrow held down', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function Held({ start = 50 }: { start?: number }) {
    const [value, setValue] = useState(start);
    // Without `typed` the value is drawn as text, and without `format` its child is the bare
    // number, so `value()` can be compared with 51.
    return (
      <StepPicker
        value={value}
        name="Count"
        onStep={(d) => setValue((v) => Math.min(Math.max(v + d, 0), 100))}
        testID="p"
      />
    );
  }
  const value = () => screen.getByTestId('p-value').props.children;
  const wait = (ms: number) =>
    act(async () => {
      // Inside `act`, so that the state set by each repeat is rendered before the value is read.
      jest.advanceTimersByTime(ms);
    });

  it('steps once for a tap', async () => {
    await renderWithStore(<Held />);
    await fireEvent.press(screen.getByTestId('p-up'));
    expect(value()).toBe(51);
  });

  it('repeats, faster the longer it is held, and stops when let go', async () => {
    await renderWithStore(<Held />);
    const up = screen.getByTestId('p-up');
    await fireEvent(up, 'pressIn');
    await wait(HOLD_BEFORE_REPEAT_MS);
    await fireEvent(up, 'longPress');
    // The hold steps once as it begins, without waiting for a repeat: 50 becomes 51.
    expect(value()).toBe(51);
    // The first five repeats at the slow pace, then quicker.
    let waited = 0;
    // Adds up the waits before repeats 1 to 20, so exactly twenty more steps fit: 51 + 20 = 71.
    // The twenty-first is then pending, and letting go must cancel it.
    for (let done = 1; done <= 20; done++) waited += repeatDelay(done);
    await wait(waited);
    expect(value()).toBe(71);
    await fireEvent(up, 'pressOut');
    await wait(5000);
    expect(value()).toBe(71);
    expect(repeatDelay(1)).toBeGreaterThan(repeatDelay(20));
  });

  it('stops repeating when the picker goes away mid-hold', async () => {
    const onStep = jest.fn();
    const view = await renderWithStore(
      <StepPicker value={10} name="Count" onStep={onStep} testID="p" />,
    );
    await fireEvent(screen.getByTestId('p-down'), 'longPress');
    await wait(repeatDelay(1));
    // One step at the start of the hold and one after the first repeat delay. The next timer is
    // already set when the picker unmounts.
    expect(onStep).toHaveBeenCalledTimes(2);
    await view.unmount();
    jest.advanceTimersByTime(5000);
    expect(onStep).toHaveBeenCalledTimes(2);
  });
});
