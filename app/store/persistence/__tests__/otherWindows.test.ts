/*
 * Feeds a listener the values other windows write and watches what it does with them. By the
 * session's mode, a value is absorbed, held until the start is over, or ignored. After a merge, a
 * save is scheduled if this window holds more than the record or a backup is pending. The session
 * is shared by the listener and the fake merge, as its stored text tells a window's own write from
 * another's.
 */
import { createWriteListener } from '../otherWindows';
import type { Mode, RecordSession, StorageStatus } from '../types';

/** A listener over a session in `mode`, whose merge answers `behind`. */
function listening(mode: Mode, behind = false, backupPending = false) {
  const session: RecordSession = { mode, stored: 'what this window wrote', size: 0 };
  const statuses: StorageStatus[] = [];
  const tasks: Promise<unknown>[] = [];
  const queue = {
    enqueue<T>(task: () => Promise<T>) {
      // The task runs at once instead of waiting its turn; its promise is kept so that a test can
      // wait for the work to end.
      const run = task();
      tasks.push(run);
      return run;
    },
    schedule: jest.fn(),
  };
  const absorb = jest.fn((text: string) => {
    // The merged text becomes what the session believes is stored, before the answer about holding
    // more is given.
    session.stored = text;
    return behind;
  });
  const listener = createWriteListener({
    session,
    queue,
    absorb,
    backupPending: () => backupPending,
    onStatus: (s) => statuses.push(s),
  });
  const settled = () => Promise.all(tasks);
  return { session, statuses, queue, absorb, listener, tasks, settled };
}

describe('a write heard from another window', () => {
  // In the row of the window's own write, the merge would answer that it holds more, yet no save
  // follows: equal text ends the matter before the merge is asked.
  it.each<
    [string, Parameters<typeof listening>, string | null, { merged: boolean; saves: boolean }]
  >([
    ['is merged in', ['running'], 'theirs', { merged: true, saves: false }],
    [
      'is merged in and answered when this window holds more',
      ['running', true],
      'theirs',
      { merged: true, saves: true },
    ],
    [
      'is merged in and followed by a save when an unreadable record waits for its backup',
      ['running', false, true],
      'theirs',
      { merged: true, saves: true },
    ],
    [
      'is passed over when it is this window’s own',
      ['running', true],
      'what this window wrote',
      { merged: false, saves: false },
    ],
    ['removing the record has it written again', ['running'], null, { merged: false, saves: true }],
    [
      'removing the record writes nothing where it was never read',
      ['unread'],
      null,
      { merged: false, saves: false },
    ],
  ])('%s', async (_label, given, value, expected) => {
    const w = listening(...given);
    w.listener.heard(value);
    await w.settled();
    expect(w.absorb).toHaveBeenCalledTimes(expected.merged ? 1 : 0);
    expect(w.queue.schedule).toHaveBeenCalledTimes(expected.saves ? 1 : 0);
    expect(w.statuses).toEqual([]);
  });

  it('is the record at last, in a session whose start could not read it', async () => {
    const w = listening('unread');
    w.listener.heard('theirs');
    await w.settled();
    // Another window's write supplies the record the start could not read, so the session may run
    // from here on.
    expect(w.session.mode).toBe('running');
    expect(w.absorb).toHaveBeenCalledWith('theirs');
    expect(w.statuses).toEqual(['loaded-late']);
  });

  it('is ignored where the browser keeps nothing for the site', async () => {
    const w = listening('blocked');
    w.listener.heard('theirs');
    await w.settled();
    expect(w.tasks).toHaveLength(0);
    expect(w.session.mode).toBe('blocked');
  });

  it('while reading at start, waits for the restore, and only the last one counts', async () => {
    const w = listening('starting');
    w.listener.heard('first');
    w.listener.heard('second');
    expect(w.tasks).toHaveLength(0);
    // The mode has to change before started is called, since the held value is handled under the
    // mode of that moment.
    w.session.mode = 'running';
    w.listener.started();
    // A second call finds nothing held any more, so 'second' is merged once.
    w.listener.started();
    await w.settled();
    expect(w.absorb.mock.calls).toEqual([['second']]);
  });
});
