/*
 * Drives the write queue under fake timers and checks when it saves, in what order it runs work,
 * and how it retries. Small helpers build a queue around a mock save, with a gathering time of 100
 * ms and retry waits from 1 s up to 4 s. Each test then moves the clock and counts the saves. The
 * queue learns how a save went only when the save itself calls `failed` or `succeeded`, so a mock
 * that does neither starts no retry.
 */
import { fakeIdle } from '../../../platform/__fixtures__/fakes';
import type { StorageStatus } from '../types';
import { createWriteQueue } from '../writeQueue';

function queue(save: () => Promise<void> = async () => {}) {
  const statuses: StorageStatus[] = [];
  const log = jest.fn();
  const saves = jest.fn(save);
  const q = createWriteQueue({
    save: saves,
    batchMs: 100,
    retryMs: { first: 1000, max: 4000 },
    log,
    onStatus: (s) => statuses.push(s),
  });
  return { q, saves, statuses, log };
}
type Q = ReturnType<typeof createWriteQueue>;
/**
 * The async form also lets promise callbacks run between timers, so `later(0)` is enough to settle
 * work that has just started.
 */
const later = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('gathering changes', () => {
  it('saves once for the changes of one moment', async () => {
    const { q, saves } = queue();
    q.schedule();
    await later(50);
    // A second change does not restart the gathering: 50 + 49 = 99 ms is still too early, and the
    // save comes at 100 ms, counted from the first change.
    q.schedule();
    await later(49);
    expect(saves).not.toHaveBeenCalled();
    await later(1);
    expect(saves).toHaveBeenCalledTimes(1);
    q.schedule();
    await later(100);
    expect(saves).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a flush saves now, and the gathering does not save again', (q: Q) => q.flush(), 1],
    ['a cancelled gathering saves nothing', (q: Q) => q.cancel(), 0],
    ['a stopped queue saves nothing', (q: Q) => q.stop(), 0],
  ])('%s', async (_label, act, expected) => {
    const { q, saves } = queue();
    q.schedule();
    await act(q);
    // Runs well past the 100 ms at which the gathering would have ended, so a timer left behind
    // would show up as an extra save.
    await later(1000);
    expect(saves).toHaveBeenCalledTimes(expected);
  });
});
describe('a gathered save in a moment the screen has to spare', () => {
  function idleQueue() {
    const saves = jest.fn(async () => {});
    const q = createWriteQueue({
      save: saves,
      batchMs: 100,
      retryMs: { first: 1000, max: 4000 },
      log: jest.fn(),
      onStatus: () => {},
      whenIdle: (task) => fakeIdle.whenIdle(task),
      idleMs: 1500,
    });
    return { q, saves };
  }

  it('waits for the idle moment after the gathering, and saves once', async () => {
    const { q, saves } = idleQueue();
    q.schedule();
    await later(100);
    expect(fakeIdle.waiting()).toBe(1);
    // This change comes while the first save still waits for its idle moment. Its own gathering
    // ends during the 500 ms, and the one save covers both.
    q.schedule();
    await later(500);
    expect(saves).not.toHaveBeenCalled();
    fakeIdle.runIdle();
    await later(0);
    expect(saves).toHaveBeenCalledTimes(1);
    await later(5000);
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('gathers the changes made while a save waits afresh, and saves them after it', async () => {
    const { q, saves } = idleQueue();
    q.schedule();
    await later(100);
    // The answer of the next page, just as the idle moment comes.
    q.schedule();
    fakeIdle.runIdle();
    await later(0);
    expect(saves).toHaveBeenCalledTimes(1);
    // The second change needs its own 100 ms of gathering and then an idle moment of its own.
    await later(100);
    fakeIdle.runIdle();
    await later(0);
    expect(saves).toHaveBeenCalledTimes(2);
  });

  it('waits for a page turn to end, yet saves after idleMs on a device never idle', async () => {
    const { q, saves } = idleQueue();
    const ended = fakeIdle.moving();
    q.schedule();
    await later(100);
    expect(fakeIdle.runIdle()).toBe(0);
    // The limit counts from the end of the gathering, not from the change: 100 + 1500 = 1600 ms
    // after `schedule`.
    await later(1499);
    expect(saves).not.toHaveBeenCalled();
    await later(1);
    expect(saves).toHaveBeenCalledTimes(1);
    // The idle moment that comes later saves nothing more.
    ended();
    fakeIdle.runIdle();
    await later(0);
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a flush (the window leaving the screen) saves now, once', (q: Q) => q.flush(), 1],
    ['a cancel drops the wait', (q: Q) => q.cancel(), 0],
  ])('%s', async (_label, act, expected) => {
    const { q, saves } = idleQueue();
    q.schedule();
    await later(100);
    await act(q);
    fakeIdle.runIdle();
    await later(5000);
    expect(saves).toHaveBeenCalledTimes(expected);
    expect(fakeIdle.waiting()).toBe(0);
  });
});

describe('the queue', () => {
  it('runs one piece at a time, in order, and goes on after one that fails', async () => {
    const { q, log } = queue();
    const order: string[] = [];
    // Returns a function, so a piece's timer starts only when the queue reaches it. Run side by
    // side, the 10 ms pieces would finish before the 300 ms one.
    const piece =
      (name: string, ms: number, fail = false) =>
      () =>
        new Promise<string>((resolve, reject) =>
          setTimeout(() => {
            order.push(name);
            if (fail) reject(new Error(name));
            else resolve(name);
          }, ms),
        );
    // Not awaited here: the pieces finish only once the fake clock moves.
    const results = Promise.all([
      q.enqueue(piece('slow', 300)),
      q.enqueue(piece('failing', 10, true)),
      q.enqueue(piece('quick', 10)),
    ]);
    await later(1000);
    // A failing piece answers undefined instead of rejecting. The persistor's `mergeBackup` relies
    // on this to answer 'failed'.
    expect(await results).toEqual(['slow', undefined, 'quick']);
    expect(order).toEqual(['slow', 'failing', 'quick']);
    expect(log).toHaveBeenCalledWith('Storage task failed', new Error('failing'));
  });

  it('runs a flush after the storage work already queued', async () => {
    const order: string[] = [];
    const { q } = queue(async () => void order.push('save'));
    void q.enqueue(() => new Promise((r) => setTimeout(() => r(order.push('before')), 100)));
    const flushed = q.flush();
    await later(100);
    await flushed;
    expect(order).toEqual(['before', 'save']);
  });
});

describe('after a failed save', () => {
  /** A queue whose saves fail while `failing()`, with the times of its saves from now. */
  function failingQueue(failing: () => boolean) {
    const start = Date.now();
    const times: number[] = [];
    // The save resolves even when it fails; the outcome reaches the queue through `parts.q`, which
    // is set by the time a save runs.
    const parts = queue(async () => {
      times.push(Date.now() - start);
      if (failing()) parts.q.failed(new Error('full'));
      else parts.q.succeeded();
    });
    return { ...parts, times };
  }

  it('tries again after 1 s, 2 s, then every 4 s, and says so once', async () => {
    const { q, times, statuses, log } = failingQueue(() => true);
    await q.flush();
    await later(11_000);
    // The waits are 1000, 2000, 4000 and 4000 ms: doubled each time, then held at `max`.
    expect(times).toEqual([0, 1000, 3000, 7000, 11_000]);
    expect(statuses).toEqual(['save-failed']);
    expect(log).toHaveBeenCalledWith('Saving progress failed', new Error('full'));
  });

  it('waits the first wait again after saving worked, and says each episode once', async () => {
    let fail = true;
    const { q, times, statuses } = failingQueue(() => fail);
    await q.flush();
    await later(3000);
    fail = false;
    await later(4000);
    expect(statuses).toEqual(['save-failed', 'saved-again']);
    fail = true;
    await q.flush();
    await later(1000);
    // The retry at 7000 works and the flush at the same instant fails. The next try comes 1000 ms
    // later, not 4000, because the success reset the wait.
    expect(times).toEqual([0, 1000, 3000, 7000, 7000, 8000]);
    expect(statuses).toEqual(['save-failed', 'saved-again', 'save-failed']);
  });

  it('keeps one wait under way however often it is asked', async () => {
    const { q, saves } = queue();
    q.retryLater();
    q.retryLater();
    await later(1000);
    expect(saves).toHaveBeenCalledTimes(1);
  });

  it('stops trying once stopped, and once saving worked', async () => {
    const stopped = queue();
    stopped.q.retryLater();
    stopped.q.stop();
    const worked = queue();
    worked.q.retryLater();
    worked.q.succeeded();
    await later(60_000);
    expect(stopped.saves).not.toHaveBeenCalled();
    expect(worked.saves).not.toHaveBeenCalled();
    // 'saved-again' is told only after a 'save-failed', and `retryLater` alone reports no failure.
    expect(worked.statuses).toEqual([]);
  });
});
