// Test doubles of every device service. jest.setup.js puts them in place of
// the real modules; tests drive them (emit a colour scheme, fail a write) and
// read back what the app asked for (sounds played, links opened).
import type { AlertButton, AlertOptions, AlertService } from './alert.types';
import type { Announcer, Urgency } from './announce.types';
import type {
  AudioService,
  TrackInterruption,
  TrackName,
  TrackPlayback,
  TrackPlayer,
} from './audio.types';
import type { Clipboard } from './clipboard.types';
import type { ColorSchemeSource, Scheme } from './colorScheme';
import type { DeviceInfo } from './deviceInfo.types';
import type { IdleScheduler } from './idle.types';
import type { KeepAwake } from './keepAwake.types';
import type { LeaveGuard } from './leaveGuard.types';
import type { Lifecycle } from './lifecycle.types';
import type { FileService, SaveOutcome, TextFile } from './files.types';
import type { LinkOpener } from './links.types';
import type { MailDraft, MailService } from './mail.types';
import type { MuteStateSource } from './muteState.types';
import type { NativeSplash } from './nativeSplash.types';
import type { NotificationHandler } from './notificationHandler.types';
import type {
  LocalNotification,
  NotificationChannel,
  NotificationService,
  PermissionStatus,
} from './notifications.types';
import type { ReduceMotionSource } from './reduceMotion.types';
import type { ShareContent, ShareService } from './share.types';
import type { KeyValueStorage } from './storage';
import type { ServiceWorkerService } from './serviceWorker.types';
import type { StorageWatch } from './storageWatch.types';
import type { RecordLock } from './recordLock.types';
import type { StoreReviewService } from './storeReview.types';
import type { TextScaleSource } from './textScale.types';

type Listener<T> = (value: T) => void;

function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    subscribe(listener: Listener<T>) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T) {
      listeners.forEach((l) => l(value));
    },
    count: () => listeners.size,
    clear: () => listeners.clear(),
  };
}

// Storage ---------------------------------------------------------------------
export const fakeStorageData = new Map<string, string>();
export const fakeStorageControl = {
  /** Every read fails. */
  failReads: false,
  /** So many of the next reads fail. */
  failNextReads: 0,
  /** Every write fails. */
  failWrites: false,
  /** Writes of these keys fail. */
  failKeys: [] as string[],
  /** Failures throw at the call instead of rejecting, as some storages do. */
  throwAtCall: false,
  /** The browser blocks the site's storage: every access throws a SecurityError. */
  blocked: false,
  /** Bytes all keys may hold together; a write past it fails as a full storage does. */
  quota: Infinity,
  /** Keys written, in order, by the writes that succeeded. */
  writes: [] as string[],
  readCalls: 0,
  writeCalls: 0,
};

interface StorageChange {
  key: string;
  value: string | null;
  /** The window that wrote; null for writes made outside any fake window. */
  from: object | null;
}
const storageChanges = emitter<StorageChange>();

function fail(error: Error): Promise<never> {
  if (fakeStorageControl.throwAtCall) throw error;
  return Promise.reject(error);
}

function usedBytes(except: string) {
  let total = 0;
  for (const [k, v] of fakeStorageData) if (k !== except) total += k.length + v.length;
  return total;
}

function securityError(): Error {
  const error = new Error('The operation is insecure.');
  error.name = 'SecurityError';
  return error;
}

function storageOf(from: object | null): KeyValueStorage {
  return {
    getItem(key) {
      const c = fakeStorageControl;
      c.readCalls += 1;
      if (c.blocked) return fail(securityError());
      if (c.failNextReads > 0) {
        c.failNextReads -= 1;
        return fail(new Error('storage unavailable'));
      }
      if (c.failReads) return fail(new Error('storage unavailable'));
      return Promise.resolve(fakeStorageData.get(key) ?? null);
    },
    setItem(key, value) {
      const c = fakeStorageControl;
      c.writeCalls += 1;
      if (c.blocked) return fail(securityError());
      if (c.failWrites || c.failKeys.includes(key)) return fail(new Error('storage unavailable'));
      if (usedBytes(key) + key.length + value.length > c.quota)
        return fail(new Error('QuotaExceededError: the quota has been exceeded'));
      c.writes.push(key);
      fakeStorageData.set(key, value);
      storageChanges.emit({ key, value, from });
      return Promise.resolve();
    },
    removeItem(key) {
      fakeStorageData.delete(key);
      storageChanges.emit({ key, value: null, from });
      return Promise.resolve();
    },
    keys() {
      if (fakeStorageControl.blocked) return fail(securityError());
      return Promise.resolve([...fakeStorageData.keys()]);
    },
  };
}

function watchOf(from: object | null): StorageWatch {
  return {
    subscribe(key, listener) {
      // Like the browser's storage event: later, and never to the window that wrote.
      return storageChanges.subscribe((change) => {
        if (change.key === key && change.from !== from)
          void Promise.resolve().then(() => listener(change.value));
      });
    },
  };
}

export const fakeStorage = storageOf(null);
export const fakeStorageWatch = watchOf(null);

/** Another window over the same storage: it hears the writes of the others, as browser tabs do. */
export function fakeStorageWindow() {
  const self = {};
  return { storage: storageOf(self), watch: watchOf(self) };
}

/**
 * Turns between the windows of one test, as Web Locks gives them in the
 * browser: each task starts once the one before it has ended.
 */
export const fakeRecordLock: RecordLock & { held(): boolean } = (() => {
  let tail: Promise<unknown> = Promise.resolve();
  let running = 0;
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      const turn = tail.then(async () => {
        running += 1;
        try {
          return await task();
        } finally {
          running -= 1;
        }
      });
      tail = turn.catch(() => undefined);
      return turn;
    },
    held: () => running > 0,
  };
})();

/** A write to the storage made by someone else (another window, another version of the app). */
export function writeFromElsewhere(key: string, value: string) {
  fakeStorageData.set(key, value);
  storageChanges.emit({ key, value, from: {} });
}

// Colour scheme ---------------------------------------------------------------
const schemeEvents = emitter<Scheme>();
let scheme: Scheme = 'light';
export const fakeColorScheme: ColorSchemeSource & { set(s: Scheme): void; listeners(): number } = {
  current: () => scheme,
  subscribe: (l) => {
    const off = schemeEvents.subscribe(l);
    return () => void off();
  },
  set(s) {
    scheme = s;
    schemeEvents.emit(s);
  },
  listeners: () => schemeEvents.count(),
};

// Mute state ------------------------------------------------------------------
const muteEvents = emitter<boolean>();
export const fakeMuteState: MuteStateSource & { emit(m: boolean): void; listeners(): number } = {
  subscribe: (l) => {
    const off = muteEvents.subscribe(l);
    return () => void off();
  },
  emit: (m) => muteEvents.emit(m),
  listeners: () => muteEvents.count(),
};

/** A device setting that tests change: its value, its listeners, and a way back to the start. */
function setting<T>(initial: T) {
  const events = emitter<T>();
  let value = initial;
  return {
    current: () => value,
    subscribe: (l: Listener<T>) => {
      const off = events.subscribe(l);
      return () => void off();
    },
    set(next: T) {
      value = next;
      events.emit(next);
    },
    listeners: () => events.count(),
    reset() {
      value = initial;
      events.clear();
    },
  };
}

// Reduce motion ---------------------------------------------------------------
const motion = setting(false);
export const fakeReduceMotion: ReduceMotionSource & typeof motion = motion;

// Text size -------------------------------------------------------------------
const scale = setting(1);
export const fakeTextScale: TextScaleSource & typeof scale = {
  ...scale,
  // As on a phone: the text element leaves the size to the system.
  appliedByPlatform: true,
};

// Screen reader announcements -------------------------------------------------
export const fakeAnnouncerLog = { said: [] as { text: string; urgency: Urgency }[] };
export const fakeAnnouncer: Announcer = {
  announce(text, urgency = 'polite') {
    if (text) fakeAnnouncerLog.said.push({ text, urgency });
  },
};
/** The texts announced so far, in order. */
export const announced = () => fakeAnnouncerLog.said.map((a) => a.text);

// Lifecycle -------------------------------------------------------------------
const backgroundEvents = emitter<void>();
const foregroundEvents = emitter<void>();
export const fakeLifecycle: Lifecycle & { goBackground(): void; comeBack(): void } = {
  onBackground: (l) => {
    const off = backgroundEvents.subscribe(l);
    return () => void off();
  },
  onForeground: (l) => {
    const off = foregroundEvents.subscribe(l);
    return () => void off();
  },
  goBackground: () => backgroundEvents.emit(undefined),
  comeBack: () => foregroundEvents.emit(undefined),
};

// Idle moments ----------------------------------------------------------------
const idleTasks = new Set<() => void>();
/** Idle moments come only when a test asks: `runIdle` runs the tasks waiting for one. */
export const fakeIdle: IdleScheduler & { runIdle(): number; waiting(): number } = {
  whenIdle(task) {
    const entry = () => task();
    idleTasks.add(entry);
    return () => void idleTasks.delete(entry);
  },
  runIdle() {
    const tasks = [...idleTasks];
    idleTasks.clear();
    tasks.forEach((task) => task());
    return tasks.length;
  },
  waiting: () => idleTasks.size,
};

// Audio -----------------------------------------------------------------------
export interface FakeTrack extends TrackPlayer {
  name: TrackName;
  playing: boolean;
  released: boolean;
  /** How often the run asked to play on after a halt. */
  resumes: number;
  /** Completes loading: ready by default, 'offline', or failed with an error. */
  finishLoading(outcome?: 'offline' | Error): void;
  /** Ends playback as the real player does at the end of the track. */
  finishPlaying(): void;
  /** Stops the sound without the run asking, as the system, the network or a broken file may. */
  interrupt(cause?: TrackInterruption): void;
  /** The player cannot play (at START, or on resume). */
  failPlaying(error?: unknown): void;
  /** The player reports where the track is, as a phone's does about twice a second. */
  report(positionMs?: number): void;
  /** Ms into the track, by the clock: it moves while the sound plays. */
  position(): number;
}
export const fakeAudioLog = {
  effects: [] as string[],
  tracks: [] as FakeTrack[],
  failEffects: false,
};
export const fakeAudio: AudioService = {
  configure() {},
  playEffect(name) {
    if (fakeAudioLog.failEffects) throw new Error('player failed');
    fakeAudioLog.effects.push(name);
  },
  loadTrack(name, onLoad) {
    let playback: TrackPlayback | null = null;
    // The track's position follows the clock from `anchor` while it plays.
    let anchor = 0;
    let heldAt: number | null = 0;
    const hold = () => {
      if (heldAt === null) heldAt = Date.now() - anchor;
      track.playing = false;
    };
    const sound = (from: number) => {
      anchor = Date.now() - from;
      heldAt = null;
      track.playing = true;
      playback?.onPlaying(from);
    };
    const track: FakeTrack = {
      name,
      playing: false,
      released: false,
      resumes: 0,
      position: () => heldAt ?? Date.now() - anchor,
      finishLoading(outcome) {
        if (outcome === 'offline') onLoad({ status: 'offline', error: new Error('offline') });
        else if (outcome instanceof Error) onLoad({ status: 'failed', error: outcome });
        else onLoad({ status: 'ready' });
      },
      finishPlaying() {
        hold();
        const done = playback;
        playback = null;
        done?.onEnd();
      },
      interrupt(cause = { kind: 'paused' }) {
        hold();
        playback?.onInterrupted(cause);
      },
      report(positionMs = track.position()) {
        if (track.playing) playback?.onProgress(positionMs);
      },
      failPlaying(error = new Error('cannot play')) {
        hold();
        const done = playback;
        playback = null;
        done?.onFailed(error);
      },
      play(pb) {
        playback = pb;
        sound(0);
      },
      resume() {
        track.resumes += 1;
        if (playback) sound(track.position());
      },
      stop(onStopped) {
        playback = null;
        hold();
        heldAt = 0;
        Promise.resolve().then(onStopped);
      },
      release() {
        playback = null;
        hold();
        track.released = true;
      },
    };
    fakeAudioLog.tracks.push(track);
    return track;
  },
};

// Notifications ---------------------------------------------------------------
export const fakeNotificationState = {
  /** The answer to a request for permission. */
  permission: 'granted' as PermissionStatus,
  /** The status as it stands, before any request; a request makes it the answer. */
  status: 'granted' as PermissionStatus,
  pending: [] as LocalNotification[],
  channels: [] as NotificationChannel[],
  permissionRequests: [] as ({ sound?: boolean; alert?: boolean } | undefined)[],
};
export const fakeNotifications: NotificationService = {
  async requestPermission(options) {
    fakeNotificationState.permissionRequests.push(options);
    fakeNotificationState.status = fakeNotificationState.permission;
    return fakeNotificationState.permission;
  },
  async permissionStatus() {
    return fakeNotificationState.status;
  },
  async configure(channel) {
    if (!fakeNotificationState.channels.some((c) => c.id === channel.id))
      fakeNotificationState.channels.push(channel);
  },
  async schedule(n) {
    fakeNotificationState.pending.push(n);
  },
  async cancelAll() {
    fakeNotificationState.pending = [];
  },
  async pending() {
    return [...fakeNotificationState.pending].sort((a, b) => a.date - b.date);
  },
};

// Device ----------------------------------------------------------------------
const DEVICE_DEFAULTS = {
  os: 'android',
  osVersion: '14',
  appVersion: '1.0.0' as string | null,
  model: 'Pixel 8' as string | null,
  tablet: false,
  huawei: false,
  exits: 0,
};
export const fakeDeviceInfo: DeviceInfo & { tablet: boolean; huawei: boolean; exits: number } = {
  ...DEVICE_DEFAULTS,
  isTablet: () => fakeDeviceInfo.tablet,
  isHuaweiDevice: () => fakeDeviceInfo.huawei,
  exitApp: () => {
    fakeDeviceInfo.exits += 1;
  },
};

// Links, share, mail, store review, keep awake --------------------------------
export const fakeLinksLog = { opened: [] as string[], fail: false, settingsOpened: 0 };
export const fakeLinks: LinkOpener & { canOpenSettings: boolean } = {
  async open(url) {
    if (fakeLinksLog.fail) throw new Error('no handler');
    fakeLinksLog.opened.push(url);
  },
  canOpenSettings: true,
  async openSettings() {
    if (fakeLinksLog.fail) throw new Error('no handler');
    fakeLinksLog.settingsOpened += 1;
  },
};

// Files ------------------------------------------------------------------------
export const fakeFilesState = {
  saved: [] as TextFile[],
  /** The file the next pick answers with; null is a cancelled picker. */
  toPick: null as { name: string; text: string; size?: number | null } | null,
  pickedTypes: [] as (readonly string[])[],
  failSave: false,
  failRead: false,
  /** What a save answers: a phone's share sheet, or a browser's download. */
  outcome: 'shared' as SaveOutcome,
};
export const fakeFiles: FileService = {
  async save(file) {
    if (fakeFilesState.failSave) throw new Error('could not write the file');
    fakeFilesState.saved.push(file);
    return fakeFilesState.outcome;
  },
  async pick(types) {
    fakeFilesState.pickedTypes.push(types);
    const picked = fakeFilesState.toPick;
    if (!picked) return null;
    return {
      name: picked.name,
      size: picked.size === undefined ? picked.text.length : picked.size,
      text: async () => {
        if (fakeFilesState.failRead) throw new Error('could not read the file');
        return picked.text;
      },
    };
  },
};

export const fakeShareLog = { shared: [] as ShareContent[], fail: false };
export const fakeShare: ShareService = {
  async share(content) {
    if (fakeShareLog.fail) throw new Error('share cancelled');
    fakeShareLog.shared.push(content);
  },
};

/** `available: false` is a phone without a mail account or mail app; `fail` a composer that then fails. */
export const fakeMailLog = { drafts: [] as MailDraft[], available: true, fail: false };
export const fakeMail: MailService = {
  async canCompose() {
    return fakeMailLog.available;
  },
  async compose(draft) {
    if (!fakeMailLog.available || fakeMailLog.fail) throw new Error('no mail account');
    fakeMailLog.drafts.push(draft);
  },
};

/** How often the app installed its handler of notifications that arrive while it is open. */
export const fakeNotificationHandlerState = { installs: 0 };
export const fakeNotificationHandler: NotificationHandler = {
  install: () => void (fakeNotificationHandlerState.installs += 1),
};

/** What the app asked of the phone's own splash screen, in order. */
export const fakeNativeSplashLog = { calls: [] as ('hold' | 'hide')[] };
export const fakeNativeSplash: NativeSplash = {
  hold: () => void fakeNativeSplashLog.calls.push('hold'),
  hide: () => void fakeNativeSplashLog.calls.push('hide'),
};

export const fakeClipboardState = { copied: [] as string[], fail: false };
export const fakeClipboard: Clipboard = {
  async copy(text) {
    if (fakeClipboardState.fail) throw new Error('no clipboard');
    fakeClipboardState.copied.push(text);
  },
};

export const fakeStoreReviewState = { result: true, requests: 0 };
export const fakeStoreReview: StoreReviewService = {
  async requestRating() {
    fakeStoreReviewState.requests += 1;
    return fakeStoreReviewState.result;
  },
};

export const fakeKeepAwakeState = { held: new Set<string>() };
export const fakeKeepAwake: KeepAwake = {
  hold: (tag) => void fakeKeepAwakeState.held.add(tag),
  release: (tag) => void fakeKeepAwakeState.held.delete(tag),
};

/** The tags under which leaving the page would ask first. */
export const fakeLeaveGuardState = { held: new Set<string>() };
export const fakeLeaveGuard: LeaveGuard = {
  hold: (tag) => void fakeLeaveGuardState.held.add(tag),
  release: (tag) => void fakeLeaveGuardState.held.delete(tag),
};

// Offline worker --------------------------------------------------------------
export const fakeServiceWorkerState = {
  registered: 0,
  updatesApplied: 0,
  updateReady: false,
  /** Files being kept for offline use, by url. */
  keeping: [] as string[],
  /** Files kept for offline use, by url. */
  kept: new Map<string, Blob>(),
};
const updateEvents = emitter<void>();
export const fakeServiceWorker: ServiceWorkerService & { announceUpdate(): void } = {
  register: () => void (fakeServiceWorkerState.registered += 1),
  onUpdateReady(listener) {
    if (fakeServiceWorkerState.updateReady) listener();
    return updateEvents.subscribe(listener);
  },
  applyUpdate: () => void (fakeServiceWorkerState.updatesApplied += 1),
  keepForOffline(url) {
    fakeServiceWorkerState.keeping.push(url);
    return () => {
      fakeServiceWorkerState.keeping = fakeServiceWorkerState.keeping.filter((u) => u !== url);
    };
  },
  keptCopy: (url) => Promise.resolve(fakeServiceWorkerState.kept.get(url) ?? null),
  /** A new version has been installed and waits. */
  announceUpdate() {
    fakeServiceWorkerState.updateReady = true;
    updateEvents.emit();
  },
};

// Alerts ----------------------------------------------------------------------
export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}
export const fakeAlertLog = { shown: [] as ShownAlert[] };
export const fakeAlert: AlertService = {
  show(title, message, buttons, options) {
    fakeAlertLog.shown.push({ title, message, buttons, options });
  },
};

/** Presses the button with this text on the last alert shown. */
export function pressAlertButton(text: string) {
  const last = fakeAlertLog.shown[fakeAlertLog.shown.length - 1];
  const button = last?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

/** Puts every fake back to its starting state; run after each test. */
export function resetFakes() {
  fakeStorageData.clear();
  Object.assign(fakeStorageControl, {
    failReads: false,
    failNextReads: 0,
    failWrites: false,
    failKeys: [],
    throwAtCall: false,
    blocked: false,
    quota: Infinity,
    writes: [],
    readCalls: 0,
    writeCalls: 0,
  });
  storageChanges.clear();
  scheme = 'light';
  schemeEvents.clear();
  muteEvents.clear();
  motion.reset();
  scale.reset();
  fakeAnnouncerLog.said = [];
  backgroundEvents.clear();
  foregroundEvents.clear();
  idleTasks.clear();
  Object.assign(fakeAudioLog, { effects: [], tracks: [], failEffects: false });
  Object.assign(fakeNotificationState, {
    permission: 'granted',
    status: 'granted',
    pending: [],
    channels: [],
    permissionRequests: [],
  });
  Object.assign(fakeDeviceInfo, DEVICE_DEFAULTS);
  Object.assign(fakeLinksLog, { opened: [], fail: false, settingsOpened: 0 });
  fakeLinks.canOpenSettings = true;
  Object.assign(fakeFilesState, {
    saved: [],
    toPick: null,
    pickedTypes: [],
    failSave: false,
    failRead: false,
    outcome: 'shared',
  });
  Object.assign(fakeShareLog, { shared: [], fail: false });
  Object.assign(fakeMailLog, { drafts: [], available: true, fail: false });
  Object.assign(fakeClipboardState, { copied: [], fail: false });
  fakeNativeSplashLog.calls = [];
  fakeNotificationHandlerState.installs = 0;
  Object.assign(fakeStoreReviewState, { result: true, requests: 0 });
  fakeKeepAwakeState.held.clear();
  fakeLeaveGuardState.held.clear();
  Object.assign(fakeServiceWorkerState, {
    registered: 0,
    updatesApplied: 0,
    updateReady: false,
    keeping: [],
  });
  fakeServiceWorkerState.kept.clear();
  updateEvents.clear();
  fakeAlertLog.shown = [];
}
