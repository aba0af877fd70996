// Other windows of the app may share the storage (browser tabs): a write
// heard from one of them is merged into the store at once, so every window
// shows what any of them recorded, and this window writes again when it
// holds something that write lacks.
import type { RecordSession, StorageStatus } from './types';
import type { WriteQueue } from './writeQueue';

export interface WriteListener {
  /** Another window wrote `value` under the key (null: removed, or the storage cleared). */
  heard(value: string | null): void;
  /** The restore is done: takes in a write heard while it read, in case the read came before it. */
  started(): void;
}

export function createWriteListener(parts: {
  session: RecordSession;
  queue: Pick<WriteQueue, 'enqueue' | 'schedule'>;
  /** Merges a stored record in; answers whether this window should write. */
  absorb: (text: string) => boolean;
  /** An unreadable record waits to be backed up, which the next save does. */
  backupPending: () => boolean;
  onStatus: (status: StorageStatus) => void;
}): WriteListener {
  const { session, queue, absorb, backupPending, onStatus } = parts;
  let heardAtStart: { value: string | null } | null = null;

  function heard(value: string | null) {
    if (session.mode === 'starting') {
      heardAtStart = { value };
      return;
    }
    if (session.mode === 'blocked') return;
    void queue.enqueue(async () => {
      if (value === null) {
        // Removed or cleared elsewhere: the record follows this store again.
        if (session.mode === 'running') queue.schedule();
        return;
      }
      if (value === session.stored) return;
      const late = session.mode === 'unread';
      session.mode = 'running';
      const behind = absorb(value);
      if (late) onStatus('loaded-late');
      if (behind || backupPending()) queue.schedule();
    });
  }

  return {
    heard,
    started() {
      const pending = heardAtStart;
      heardAtStart = null;
      if (pending) heard(pending.value);
    },
  };
}
