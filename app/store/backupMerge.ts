// Bringing a backup file into the progress on this device. It is the merge of
// two windows (recordMerge.ts), item by item the later change, with the device
// holding on to everything it has:
//
// - the file can add and update, never remove: a favourite the file had
//   unmarked, or progress it had reset, stays on the device;
// - progress that this device reset before the import is not what the file
//   brings back: the file's items count as changed after that reset;
// - on equal times the device's value stands;
// - state of this phone rather than of the user (the phone's mute switch)
//   is not taken from the file.
import { SettingsFlags as F } from './flags';
import {
  attemptRevivalKey,
  mergeRecords,
  reviewRevivalKey,
  scoreStampKey,
  stampMap,
  type StampMap,
  type Stamps,
  type SyncedParts,
} from './recordMerge';

const FITNESS = ['lucleger', 'situps', 'pushups'] as const;

/** Flags that describe the device, not the user's choices. */
const DEVICE_FLAGS: readonly string[] = [F.SETTINGS_IS_MUTE];

/**
 * The stamps of the items `held`, lifted past the device's last reset, so a
 * reset on this device does not undo the import. Removal stamps are dropped:
 * an item the file lacks never removes one the device holds.
 */
function heldStamps(map: StampMap, held: Iterable<string>, deviceReset: number): StampMap {
  const out = stampMap();
  for (const key of held) {
    const t = Object.prototype.hasOwnProperty.call(map, key) ? map[key] : 0;
    const lifted = deviceReset > 0 ? Math.max(t, deviceReset + 1) : t;
    if (lifted > 0) out[key] = lifted;
  }
  return out;
}

/**
 * The file's review entries and kept attempts from before the device's reset
 * keep their own times (a due day counts from the answer): they are marked
 * as brought back after it instead.
 */
function revivedPast(file: SyncedParts, deviceReset: number): StampMap {
  const out = stampMap(Object.entries(file.stamps.revived));
  if (deviceReset === 0) return out;
  const lift = (key: string) => {
    const t = Object.prototype.hasOwnProperty.call(out, key) ? out[key] : 0;
    out[key] = Math.max(t, deviceReset + 1);
  };
  for (const [uid, entry] of Object.entries(file.results.reviewSchedule))
    if (entry.at <= deviceReset) lift(reviewRevivalKey(uid));
  for (const attempt of file.results.mockTestHistory)
    if (attempt.at <= deviceReset) lift(attemptRevivalKey(attempt));
  return out;
}

/** The file's side of the merge, made to add and update only. */
function asAddition(file: SyncedParts, deviceReset: number): SyncedParts {
  const r = file.results;
  const stepsDone = file.settings.stepsDone.filter((f) => !DEVICE_FLAGS.includes(f));
  const flags = stampMap(
    Object.entries(file.stamps.flags).filter(([flag]) => !DEVICE_FLAGS.includes(flag)),
  );
  const stamps: Stamps = {
    answered: heldStamps(
      file.stamps.answered,
      [...r.questionsCorrect, ...r.questionsFailed],
      deviceReset,
    ),
    favorite: heldStamps(file.stamps.favorite, r.questionsFavorite, deviceReset),
    mockTests: heldStamps(
      file.stamps.mockTests,
      r.mockTestsDone.map((m) => m.testId),
      deviceReset,
    ),
    flags,
    // The reminders are scheduled on each phone: this one keeps its own.
    choices: stampMap(Object.entries(file.stamps.choices).filter(([k]) => k !== 'reminders')),
    // A correction the file made counts as such; a deletion it made does not.
    scores: heldStamps(
      file.stamps.scores,
      FITNESS.flatMap((list) => r[list].map((s) => scoreStampKey(list, s.date))),
      0,
    ),
    revived: revivedPast(file, deviceReset),
    // Both sides at the device's reset: the merge then keeps every fitness
    // result of both, whatever its date, and the device's reset time stands.
    reset: deviceReset,
  };
  return { ...file, settings: { ...file.settings, stepsDone }, stamps };
}

/** The device's progress with the file's merged in. */
export function mergeBackup(device: SyncedParts, file: SyncedParts): SyncedParts {
  // `mergeRecords` gives ties to its second argument: the device here.
  return mergeRecords(asAddition(file, device.stamps.reset), device);
}
