/*
 * Checks the order and timing of what the run controller asks of its host. A fake host writes its
 * calls to one log, so saves, sounds and page turns can be compared as a single sequence. Fake
 * timers let the tests stop just before and just after the 300 ms delay.
 */
import type { Question } from '../../../../store/types';
import { RunController, type RunHost } from '../runController';

const pages: Question[] = ['NS001', 'NS002'].map((uid) => ({
  uid,
  question: uid,
  suggestions: ['a', 'b', 'c', 'd'],
  correctAnswer: 1,
  explanation: '',
}));

function controller() {
  const log: string[] = [];
  const host: RunHost = {
    saveEntry: (e) => log.push(`entry ${e.id} ${e.selectedCell}`),
    saveResult: (uid, correct) => log.push(`${correct ? 'right' : 'wrong'} ${uid}`),
    // Announcements stay out of the log, so the expected sequences do not show them.
    announce: () => {},
    playSound: (name) => log.push(`sound ${name}`),
    turnPage: (i) => log.push(`turn ${i}`),
    finish: (to) => log.push(`finish ${to}`),
  };
  const run = new RunController();
  run.attach(host);
  run.setRun(pages, false);
  return { run, log };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the run controller', () => {
  it('records an answer in the tap, sounds it after the frame that paints it, and moves on 300 ms after the tap', () => {
    const { run, log } = controller();
    run.send({ type: 'choose', page: 0, index: 1 });
    expect(log).toEqual(['entry NS001 1', 'right NS001']);
    jest.advanceTimersByTime(20);
    expect(log).toEqual(['entry NS001 1', 'right NS001', 'sound correct_answer']);
    // 20 + 279 makes 299 ms, where the page must not have turned yet; the next millisecond turns
    // it.
    jest.advanceTimersByTime(279);
    expect(log).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(log[3]).toBe('turn 1');
  });

  it('sounds the answer before anything else happens, even when no frame is drawn (a hidden browser tab)', () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const { run, log } = controller();
    run.send({ type: 'choose', page: 0, index: 0 });
    jest.advanceTimersByTime(300);
    expect(log).toEqual(['entry NS001 0', 'wrong NS001', 'sound wrong_answer']);
    // A wrong answer in practice does not turn the page by itself after 300 ms; it waits for this
    // event.
    run.send({ type: 'advance' });
    expect(log[3]).toBe('turn 1');
    frames.mockRestore();
  });

  it('keeps an answer given just before closing, and then does nothing more', () => {
    const { run, log } = controller();
    run.send({ type: 'choose', page: 0, index: 1 });
    run.close();
    expect(log).toEqual(['entry NS001 1', 'right NS001']);
    // Runs well past both the frame and the 300 ms, so a sound or page turn left pending by close
    // would show up.
    jest.advanceTimersByTime(5000);
    expect(log).toHaveLength(2);
  });

  it('lets a control of the page left behind answer nothing on the new page', () => {
    const { run, log } = controller();
    run.send({ type: 'choose', page: 0, index: 1 });
    jest.advanceTimersByTime(300);
    // The host only logs the turn, so the test itself has to report the new page.
    run.send({ type: 'pageChanged', index: 1 });
    // A copy, because the log array keeps growing in place.
    const before = [...log];
    run.send({ type: 'choose', page: 0, index: 1 });
    run.send({ type: 'tapLocked', page: 0 });
    jest.advanceTimersByTime(5000);
    expect(log).toEqual(before);
    expect(run.getSnapshot()).toMatchObject({ activeSlide: 1, selectedCell: null });
    // The new page's own answer still counts.
    run.send({ type: 'choose', page: 1, index: 2 });
    expect(log.slice(before.length, before.length + 2)).toEqual(['entry NS002 2', 'wrong NS002']);
  });
});
