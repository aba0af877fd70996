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
//   is not taken from the file;
// - the settings (service, gender, extra time, reminders, dark mode, sound
//   effects) stay the device's, unless the user chose to use the file's:
//   then the file's stand, dated now, so they win over the device's.
import { SettingsFlags as F } from './flags';
import type { HybridClock } from './hybridClock';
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

/** The flags that are settings the user chose. */
export const SETTING_FLAGS: readonly string[] = [F.SETTINGS_FX_SOUND];

/** The choices the settings are made of, as the stamps name them. */
export const SETTING_CHOICES = [
  'force',
  'gender',
  'extraTime',
  'reminders',
  'isNightMode',
  'isAutomaticMode',
  'assessmentDate',
] as const;

/** Choices a file may leave unset; an unset one stays out of what it brings. */
const UNSET_STAYS: readonly SettingChoice[] = ['force', 'gender', 'reminders', 'assessmentDate'];

/** The settings a file would bring: those it has set (an unset service or reminder stays out). */
export function fileSettings(file: Pick<SyncedParts, 'settings'>): SettingChoice[] {
  const s = file.settings;
  return SETTING_CHOICES.filter(
    (key) => !(UNSET_STAYS.includes(key) && s[key as keyof typeof s] === null),
  );
}

export type SettingChoice = (typeof SETTING_CHOICES)[number];

export interface BackupChoices {
  /** Use the file's settings in place of the device's. */
  settings: boolean;
}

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
function asAddition(
  file: SyncedParts,
  device: SyncedParts,
  useSettings: boolean,
  now: () => number,
): SyncedParts {
  const deviceReset = device.stamps.reset;
  const r = file.results;
  // Without its settings, the file's setting flags are as the device has them.
  const settingFlag = (flag: string) => SETTING_FLAGS.includes(flag);
  const onDevice = (flag: string) => device.settings.stepsDone.includes(flag);
  const stepsDone = file.settings.stepsDone.filter(
    (f) => !DEVICE_FLAGS.includes(f) && (useSettings || !settingFlag(f) || onDevice(f)),
  );
  if (!useSettings)
    for (const f of device.settings.stepsDone)
      if (settingFlag(f) && !stepsDone.includes(f)) stepsDone.push(f);
  const flags = stampMap(
    Object.entries(file.stamps.flags).filter(
      ([flag]) => !DEVICE_FLAGS.includes(flag) && !settingFlag(flag),
    ),
  );
  const choices = stampMap();
  if (useSettings) {
    // Dated now: the file's settings replace the device's.
    const t = now();
    for (const key of fileSettings(file)) choices[key] = t;
    for (const f of SETTING_FLAGS) flags[f] = t;
  }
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
    // The device's settings stand on every tie, which is every one when the
    // file's are not used.
    choices,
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

/** The device's progress with the file's merged in, and the file's settings when chosen. */
export function mergeBackup(
  device: SyncedParts,
  file: SyncedParts,
  choices: BackupChoices = { settings: false },
  clock: Pick<HybridClock, 'next'> = { next: Date.now },
): SyncedParts {
  // `mergeRecords` gives ties to its second argument: the device here.
  return mergeRecords(
    asAddition(file, device, choices.settings, () => clock.next()),
    device,
  );
}
