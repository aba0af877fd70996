// A wall clock set wrong never costs progress: the stamps come from the
// device's hybrid clock. Each case moves the wall clock as a user would, then
// reads what every window, the stored record and an imported file keep.
import { makeStore } from '..';
import { resetAllQuestions, saveCorrectQuestion, saveFailedQuestion } from '../actions/practice';
import { encodeBackup, readBackup } from '../backupFile';
import { createHybridClock, type HybridClock } from '../hybridClock';
import { makeAttempt } from '../learning/__fixtures__/attempts';
import { createPersistor, STORAGE_KEY } from '../persistence';
import { addToFavorite, saveMockAttempt, saveSitupScore } from '../slices/results';
import {
  fakeRecordLock,
  fakeStorageData,
  fakeStorageWindow,
} from '../../platform/__fixtures__/fakes';

// Jest hoists this call above the imports, so modules that load the navigation service get these
// stubs and no dispatch in a case can move a real screen.
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), dismiss: jest.fn(), reset: jest.fn() },
}));

/**
 * AHEAD lies more than three years past RIGHT, so a reset stamped under AHEAD outranks any plain
 * wall time read after the clock is put right. A case that compared bare wall times would lose the
 * later answers.
 */
const RIGHT = Date.UTC(2026, 5, 1, 12);
const AHEAD = Date.UTC(2030, 0, 1, 12);

/**
 * Ids go up in the order windows are opened, and beforeEach sets the count back to 1. The
 * same-millisecond case relies on this: its first window gets 1 and its second gets 2.
 */
let nextId = 1;
/** A window of the app over the shared storage, with its own clock and id. */
async function openWindow() {
  const store = makeStore();
  const device = fakeStorageWindow();
  // The clock reads Date.now() afresh at each call, so moving the fake system time moves the wall
  // time of windows that are already open.
  const clock = createHybridClock(() => Date.now(), nextId++);
  const persistor = createPersistor(store, {
    storage: device.storage,
    watch: device.watch.subscribe,
    shippedBank: () => [],
    batchMs: 100,
    clock,
    // The lock fake is one shared object, not one per window, so windows open at the same time go
    // through the same lock for the record.
    lock: (task) => fakeRecordLock.run(task),
  });
  // Restoring is awaited before the window is handed out. A window opened later in a case
  // therefore starts from what the earlier ones stored, which is what the restart checks depend
  // on.
  await persistor.restore();
  return { store, persistor, clock };
}
type Win = Awaited<ReturnType<typeof openWindow>>;

/**
 * One second is ten times the persistor's batch of 100 ms, so a pending save has time to run. The
 * async form also lets promises finish between timers, which the awaited storage work needs.
 */
const settle = () => jest.advanceTimersByTimeAsync(1000);
const setWall = (t: number) => jest.setSystemTime(t);
/**
 * The attempt is dated with the wall clock, while the window's own clock is passed beside it for
 * the save. After the wall is set back the two disagree, and the cases check that the date does
 * not decide what is kept.
 */
const attemptAt = (w: Win, testId: string) =>
  w.store.dispatch(saveMockAttempt(makeAttempt({ testId, at: Date.now() }), w.clock));

/** What a window keeps, as the screens count it. */
function kept(state: ReturnType<Win['store']['getState']>) {
  const r = state.results;
  // The lists of uids and scores are sorted, since two windows may hold the same entries in a
  // different order. The attempts are left as they stand, so their order is compared too.
  return {
    correct: [...r.questionsCorrect].sort(),
    failed: [...r.questionsFailed].sort(),
    favorites: [...r.questionsFavorite].sort(),
    situps: r.situps.map((s) => s.score).sort(),
    attempts: r.mockTestHistory.map((a) => a.testId),
  };
}

beforeEach(() => {
  // The fake timers replace Date as well, so each case starts at RIGHT and time moves only when
  // the case moves it.
  jest.useFakeTimers({ now: RIGHT });
  nextId = 1;
});
afterEach(() => jest.useRealTimers());

/**
 * A case is its name, a run that returns what each of its windows keeps, and the one result that
 * all of those windows must equal.
 */
type Case = [string, () => Promise<ReturnType<typeof kept>[]>, ReturnType<typeof kept>];

const CASES: Case[] = [
  [
    'ahead then right, in one window, then a second window and a restart',
    async () => {
      setWall(AHEAD);
      const a = await openWindow();
      a.store.dispatch(saveCorrectQuestion('WC001'));
      await settle();
      // The reset is made while the wall says 2030. WC001 came before it and must be gone at the
      // end; everything saved after it must stay, though the wall then says 2026.
      a.store.dispatch(resetAllQuestions());
      await settle();
      setWall(RIGHT);
      a.store.dispatch(saveCorrectQuestion('NS001'));
      a.store.dispatch(saveFailedQuestion('NS002'));
      a.store.dispatch(saveCorrectQuestion('NS003'));
      a.store.dispatch(addToFavorite('AR001'));
      a.store.dispatch(saveSitupScore({ score: 30, date: Date.now() }));
      attemptAt(a, 'Mock test 1');
      await settle();
      // This window starts with the wall already right and learns of the 2030 reset only from the
      // stored record. NS004 survives only if its stamp comes after that reset.
      const b = await openWindow();
      b.store.dispatch(saveCorrectQuestion('NS004'));
      await settle();
      // The first window saves again after the second has written. NS004 must still be there, so
      // this save may not simply put the first window's older view over the record.
      a.store.dispatch(saveCorrectQuestion('NS005'));
      await settle();
      // Both windows stop before the third opens, so what the third shows comes from storage and
      // not from a window still running.
      a.persistor.stop();
      b.persistor.stop();
      const restarted = await openWindow();
      return [a, b, restarted].map((w) => kept(w.store.getState()));
    },
    {
      correct: ['NS001', 'NS003', 'NS004', 'NS005'],
      failed: ['NS002'],
      favorites: ['AR001'],
      situps: [30],
      attempts: ['Mock test 1'],
    },
  ],
  [
    'ahead then right, across two windows working in turn',
    async () => {
      const a = await openWindow();
      const b = await openWindow();
      setWall(AHEAD);
      // Five attempts dated 2030 fill the history of this test. Should any outlive the reset, the
      // attempt made later in 2026 would no longer stand alone as expected.
      for (let i = 0; i < 5; i++) attemptAt(a, 'Mock test 2');
      a.store.dispatch(resetAllQuestions());
      await settle();
      setWall(RIGHT);
      // The settle above gave this window time to hear of the reset. Its answer is made at a wall
      // time years before the reset and must still count as later.
      b.store.dispatch(saveCorrectQuestion('NS001'));
      await settle();
      a.store.dispatch(saveFailedQuestion('NS002'));
      b.store.dispatch(saveSitupScore({ score: 30, date: Date.now() }));
      await settle();
      attemptAt(a, 'Mock test 2');
      b.store.dispatch(addToFavorite('AR001'));
      await settle();
      return [a, b].map((w) => kept(w.store.getState()));
    },
    {
      correct: ['NS001'],
      failed: ['NS002'],
      favorites: ['AR001'],
      situps: [30],
      attempts: ['Mock test 2'],
    },
  ],
  [
    'in the same millisecond as a reset in another window that had not heard of it',
    async () => {
      const a = await openWindow();
      const b = await openWindow();
      // Old progress that the reset is meant to remove.
      a.store.dispatch(saveCorrectQuestion('WC001'));
      await settle();
      // Fake time stands still between dispatches, so the reset and the two saves below fall in
      // one millisecond.
      jest.setSystemTime(RIGHT + 60_000);
      // The window with the higher id resets: its stamp is the later of the tick.
      b.store.dispatch(resetAllQuestions());
      // There is no settle since the reset, so this window cannot know of it. Its id 1 gives a
      // lower stamp than the reset's id 2 within the tick, yet NS001 must be kept while the older
      // WC001 goes.
      a.store.dispatch(saveCorrectQuestion('NS001'));
      a.store.dispatch(addToFavorite('AR001'));
      await settle();
      return [a, b].map((w) => kept(w.store.getState()));
    },
    { correct: ['NS001'], failed: [], favorites: ['AR001'], situps: [], attempts: [] },
  ],
  [
    'through an import, from a device whose clock ran ahead, into one whose clock is right',
    async () => {
      setWall(AHEAD);
      const phone = await openWindow();
      phone.store.dispatch(resetAllQuestions());
      await settle();
      setWall(RIGHT);
      phone.store.dispatch(saveCorrectQuestion('NS001'));
      phone.store.dispatch(saveSitupScore({ score: 30, date: Date.now() }));
      attemptAt(phone, 'Mock test 3');
      await settle();
      // The file carries the stamps and the clock reading beside the state. The importing device
      // needs them to place its own next answers after those dated 2030.
      const text = encodeBackup(
        phone.store.getState(),
        { stamps: phone.persistor.stamps(), clock: phone.persistor.clock() },
        null,
        Date.now(),
      );
      phone.persistor.stop();
      // Emptying the shared storage after the first persistor has stopped makes the next window a
      // different device: it restores nothing, and the progress can reach it only through the
      // file.
      fakeStorageData.clear();

      const tablet = await openWindow();
      tablet.store.dispatch(saveCorrectQuestion('AR002'));
      await settle();
      const file = readBackup(text, { settings: tablet.store.getState().settings });
      // Throwing with the reason makes an unreadable file show why it failed, and narrows the type
      // so that the parts can be used below.
      if (!file.ok) throw new Error(file.reason);
      expect(await tablet.persistor.mergeBackup(file.parts)).toBe('merged');
      // Answered again here after the import: the later answer, though the file's is dated 2030.
      tablet.store.dispatch(saveFailedQuestion('NS001'));
      tablet.store.dispatch(addToFavorite('AR001'));
      await settle();
      tablet.persistor.stop();
      // The restart shows that the merged result was also written, not only held in the open
      // window.
      const restarted = await openWindow();
      return [tablet, restarted].map((w) => kept(w.store.getState()));
    },
    {
      correct: ['AR002'],
      failed: ['NS001'],
      favorites: ['AR001'],
      situps: [30],
      attempts: ['Mock test 3'],
    },
  ],
];

describe('a wall clock set wrong', () => {
  it.each(CASES)('loses nothing: %s', async (_, run, expected) => {
    const windows = await run();
    for (const w of windows) expect(w).toEqual(expected);
    // The stored record holds the same.
    const stored = JSON.parse(fakeStorageData.get(STORAGE_KEY) ?? 'null');
    // Only the results are read by the helper, so a record with that one slice is enough, and the
    // cast stands in for the rest of the state.
    expect(kept({ results: stored.results } as never)).toEqual(expected);
  });
});

describe('the hybrid clock', () => {
  // The clocks below share this one wall time. Each case sets it before asking for a stamp, so a
  // value left by an earlier case has no effect.
  let wall = 0;
  const clockAt = (id: number): HybridClock => createHybridClock(() => wall, id);

  it.each<[string, () => number[]]>([
    [
      'follows the wall clock while it runs ahead',
      () => {
        const c = clockAt(512);
        wall = 1000;
        const a = c.next();
        wall = 2000;
        return [a, c.next()];
      },
    ],
    [
      'never goes back when the wall clock does',
      () => {
        // The wall falls from 5000 to 1000 between the first stamp and the next two. All three
        // must still rise, so the second and third cannot be taken from the wall alone.
        const c = clockAt(512);
        wall = 5000;
        const a = c.next();
        wall = 1000;
        return [a, c.next(), c.next()];
      },
    ],
    [
      'goes past a time seen elsewhere, however far ahead',
      () => {
        const c = clockAt(512);
        wall = 1000;
        c.observe(8e12);
        // The observed time is put first in the list, so the check below asks that the next stamp
        // be greater than 8e12 although the wall says 1000.
        return [8e12, c.next()];
      },
    ],
  ])('%s', (_, run) => {
    const stamps = run();
    // Each stamp must be strictly greater than the one before it; an equal stamp fails too, since
    // two changes with one stamp would have no order.
    for (let i = 1; i < stamps.length; i++) expect(stamps[i]).toBeGreaterThan(stamps[i - 1]);
  });

  it('gives two windows in the same millisecond different stamps, ordered the same for both', () => {
    wall = 1000;
    const [a, b] = [clockAt(3).next(), clockAt(700).next()];
    // The whole part is the millisecond, the same for both, so what tells them apart lies in the
    // fraction. With ids 3 and 700 the lower id gives the lower stamp, an order either window can
    // work out from the numbers alone.
    expect(Math.floor(a)).toBe(Math.floor(b));
    expect(a).not.toBe(b);
    expect(a < b).toBe(true);
  });

  it('takes no stamp beyond what a stamp can hold', () => {
    const c = clockAt(1);
    c.observe(Infinity);
    c.observe(NaN);
    c.observe(2 ** 60);
    // The latest reading is still 0, as on a clock that has seen nothing. Had Infinity been taken
    // in, no later stamp could exist; 2 ** 60 is past the range where a double still holds every
    // whole number, let alone a fraction.
    expect(c.latest()).toBe(0);
  });
});
