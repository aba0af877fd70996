// The times that date each change of the stored record (recordMerge.ts) come
// from a hybrid clock: the wall clock while it runs ahead of every time this
// device has seen, the highest seen plus one otherwise. A clock that was set
// ahead and put right therefore never dates a new change before an old one,
// and the highest time seen is stored with the record, so this holds across
// restarts, windows and imported files.
//
// A stamp is a whole tick (milliseconds, or past them) plus the window's id
// as a fraction: two windows that stamp in the same tick without having seen
// each other's change still give different stamps, and every window orders
// them the same way. The fraction keeps a stamp a plain number of
// milliseconds for any version that reads it.

/** Ids of windows are 1 to WINDOW_IDS - 1, kept in the stamp as id / WINDOW_IDS. */
export const WINDOW_IDS = 1024;
/**
 * The largest stamp taken (about the year 2248): past it a number can no
 * longer hold the window's fraction, so a stamp beyond it is damage.
 */
export const MAX_STAMP = 2 ** 43;

export interface HybridClock {
  /** A stamp later than every stamp seen or given out so far. */
  next(): number;
  /** Takes in a stamp seen elsewhere (a stored record, another window, a file). */
  observe(stamp: number): void;
  /** The highest stamp seen or given out. */
  latest(): number;
  readonly windowId: number;
}

/** The whole tick of a stamp. */
export const tickOf = (stamp: number) => Math.floor(stamp);

/**
 * Whether a change stamped `stamp` outlives a reset of progress stamped
 * `reset` (0: never reset). A change in the reset's own tick comes from a
 * window that had not seen the reset (a window that had would have stamped
 * past it), so the reset did not mean to remove it.
 */
export const outlives = (stamp: number, reset: number) =>
  reset === 0 || stamp > reset || (tickOf(stamp) === tickOf(reset) && stamp !== reset);

export const randomWindowId = () => 1 + Math.floor(Math.random() * (WINDOW_IDS - 1));

export function createHybridClock(
  wall: () => number = () => Date.now(),
  windowId: number = randomWindowId(),
): HybridClock {
  const fraction = windowId / WINDOW_IDS;
  let highest = 0;
  return {
    windowId,
    next() {
      const tick = Math.max(Math.floor(wall()), tickOf(highest) + 1);
      highest = tick + fraction;
      return highest;
    },
    observe(stamp) {
      if (Number.isFinite(stamp) && stamp > highest && stamp <= MAX_STAMP) highest = stamp;
    },
    latest: () => highest,
  };
}

/** The device's clock, shared by the persistence and by what dates its own records. */
export const deviceClock: HybridClock = createHybridClock();
