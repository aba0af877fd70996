// Stand-ins for the Expo native modules that the device adapters in
// app/platform call, for the adapters' own tests (jest.setup.js puts them in
// place). Each keeps to what the real module does where the app depends on
// it: expo-audio refuses the audio modes its iOS side refuses, and every
// promise can be made to settle late.

export interface Deferred<T = void> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// expo-audio ------------------------------------------------------------------
type Mode = Record<string, unknown>;
type Status = Record<string, unknown>;

/** The checks of the iOS module's validateAudioMode, with its messages. */
export function iosModeError(mode: Mode): string | null {
  if (!mode.playsInSilentMode && mode.interruptionMode === 'duckOthers')
    return 'playsInSilentMode == false and duckOthers == true cannot be set on iOS';
  if (!mode.playsInSilentMode && mode.allowsRecording)
    return 'playsInSilentMode == false and allowsRecording == true cannot be set on iOS';
  if (!mode.playsInSilentMode && mode.shouldPlayInBackground)
    return 'playsInSilentMode == false and staysActiveInBackground == true cannot be set on iOS.';
  return null;
}

export class FakeNativePlayer {
  /** What the adapter asked, in order: 'play', 'pause', 'seekTo', 'remove', 'release', 'lockScreen on|off'. */
  calls: string[] = [];
  /** The next seekTo answers with this promise; by default at once. */
  nextSeek: Promise<void> | null = null;
  lockScreen: { metadata?: unknown; options?: unknown } | null = null;
  /** Seconds into the source, as the native player reports it. */
  currentTime = 0;
  private listeners = new Set<(status: Status) => void>();

  constructor(readonly source: unknown) {}

  addListener(event: string, listener: (status: Status) => void) {
    if (event !== 'playbackStatusUpdate') throw new Error(`No event ${event}`);
    this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }
  get listenerCount() {
    return this.listeners.size;
  }
  /** Sends a playback status, as the native player does. */
  emit(status: Status) {
    if (typeof status.currentTime === 'number') this.currentTime = status.currentTime;
    this.listeners.forEach((l) => l(status));
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  seekTo(seconds: number) {
    this.calls.push(`seekTo ${seconds}`);
    const answer = this.nextSeek ?? Promise.resolve();
    this.nextSeek = null;
    return answer;
  }
  remove() {
    this.calls.push('remove');
  }
  /** Frees the native object, as every shared object of an Expo module can. */
  release() {
    this.calls.push('release');
  }
  setActiveForLockScreen(active: boolean, metadata?: unknown, options?: unknown) {
    this.calls.push(`lockScreen ${active ? 'on' : 'off'}`);
    this.lockScreen = active ? { metadata, options } : null;
  }
}

export const expoAudioState = {
  /** Modes the module accepted, in order. */
  modes: [] as Mode[],
  /** Modes it refused, with the error. */
  refused: [] as { mode: Mode; error: Error }[],
  players: [] as FakeNativePlayer[],
  /** While set, setAudioModeAsync answers only when this settles. */
  modeGate: null as Promise<void> | null,
};

export const expoAudio = {
  async setAudioModeAsync(mode: Mode) {
    if (expoAudioState.modeGate) await expoAudioState.modeGate;
    const message = iosModeError(mode);
    if (message) {
      const error = new Error(message);
      expoAudioState.refused.push({ mode, error });
      throw error;
    }
    expoAudioState.modes.push(mode);
  },
  createAudioPlayer(source: unknown) {
    const player = new FakeNativePlayer(source);
    expoAudioState.players.push(player);
    return player;
  },
};

// expo-keep-awake -------------------------------------------------------------
export const keepAwakeState = {
  /** 'activate tag' and 'deactivate tag', in the order asked. */
  calls: [] as string[],
  /** Pending activations, oldest first; each answers when the test says so. */
  activations: [] as Deferred[],
  /** Activations answer at once unless this is false. */
  immediate: true,
  failDeactivate: false,
};

export const expoKeepAwake = {
  activateKeepAwakeAsync(tag: string) {
    keepAwakeState.calls.push(`activate ${tag}`);
    if (keepAwakeState.immediate) return Promise.resolve();
    const pending = deferred();
    keepAwakeState.activations.push(pending);
    return pending.promise;
  },
  async deactivateKeepAwake(tag: string) {
    keepAwakeState.calls.push(`deactivate ${tag}`);
    if (keepAwakeState.failDeactivate) throw new Error('no activity');
  },
};

// expo-mail-composer ----------------------------------------------------------
export const mailComposerState = {
  composed: [] as Record<string, unknown>[],
  /** What isAvailableAsync answers: false on a phone without a mail account or app. */
  available: true,
};

export const expoMailComposer = {
  async isAvailableAsync() {
    return mailComposerState.available;
  },
  async composeAsync(options: Record<string, unknown>) {
    // The native bridge turns a lone surrogate into something else; what
    // reaches it must already be well-formed.
    for (const value of Object.values(options).flat()) {
      if (typeof value === 'string' && !value.isWellFormed()) {
        throw new TypeError('A lone surrogate reached the mail composer');
      }
    }
    mailComposerState.composed.push(options);
    return { status: 'sent' };
  },
};

// expo-notifications ----------------------------------------------------------
// What the module hands back for a notification scheduled at a date differs by
// platform (expo-notifications 58). Android keeps a date trigger and returns it
// as { type: 'date', value, channelId }; the data travels as a JSON string that
// the module's JS side parses back. iOS turns the date, cut to whole seconds,
// into a time interval from the moment of scheduling (DateTriggerRecord) and
// returns only { type: 'timeInterval', seconds }; the data travels as userInfo.
// Both return a sound of "default" for a notification with sound, and none
// (null on Android, absent on iOS) for one without.
interface ScheduledRequest {
  identifier: string;
  content: Record<string, unknown>;
  trigger: Record<string, unknown>;
}

export const notificationsState = {
  platform: 'android' as 'android' | 'ios',
  scheduled: [] as ScheduledRequest[],
  handler: null as null | { handleNotification: (n: unknown) => Promise<Record<string, boolean>> },
  channels: [] as { id: string; options: Record<string, unknown> }[],
  permission: 'granted',
};

export const expoNotifications = {
  SchedulableTriggerInputTypes: {
    DATE: 'date',
    TIME_INTERVAL: 'timeInterval',
    CALENDAR: 'calendar',
  },
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler(handler: typeof notificationsState.handler) {
    notificationsState.handler = handler;
  },
  async setNotificationChannelAsync(id: string, options: Record<string, unknown>) {
    notificationsState.channels.push({ id, options });
    return { id, ...options };
  },
  async requestPermissionsAsync() {
    return { status: notificationsState.permission };
  },
  async getPermissionsAsync() {
    return { status: notificationsState.permission };
  },
  async scheduleNotificationAsync(request: {
    content: { title?: string; body?: string; sound?: string | boolean; data?: unknown };
    trigger: { type: string; date: number; channelId?: string };
  }) {
    const { content, trigger } = request;
    if (trigger.type !== 'date' || typeof trigger.date !== 'number')
      throw new Error(`Unsupported trigger ${JSON.stringify(trigger)}`);
    const identifier = `n${notificationsState.scheduled.length + 1}`;
    const withSound = content.sound !== false && content.sound !== undefined;
    // The module keeps only what survives its bridge: JSON data.
    const data = JSON.parse(JSON.stringify(content.data ?? {})) as unknown;
    if (notificationsState.platform === 'ios') {
      const seconds = Math.floor(trigger.date / 1000) - Date.now() / 1000;
      notificationsState.scheduled.push({
        identifier,
        content: {
          title: content.title ?? null,
          body: content.body ?? null,
          ...(withSound ? { sound: 'default' } : {}),
          data,
        },
        trigger: {
          class: 'UNTimeIntervalNotificationTrigger',
          type: 'timeInterval',
          repeats: false,
          seconds,
        },
      });
    } else {
      notificationsState.scheduled.push({
        identifier,
        content: {
          title: content.title ?? null,
          body: content.body ?? null,
          sound: withSound ? 'default' : null,
          data,
        },
        trigger: {
          type: 'date',
          value: trigger.date,
          channelId: trigger.channelId ?? null,
          repeats: false,
        },
      });
    }
    return identifier;
  },
  async getAllScheduledNotificationsAsync() {
    return notificationsState.scheduled.map((r) => structuredClone(r));
  },
  async cancelAllScheduledNotificationsAsync() {
    notificationsState.scheduled = [];
  },
};

// expo-splash-screen ----------------------------------------------------------
export const splashScreenState = {
  calls: [] as string[],
  options: null as Record<string, unknown> | null,
  /** Set to make preventAutoHideAsync reject, as it does once the splash is gone. */
  preventFailure: null as Error | null,
};

export const expoSplashScreen = {
  setOptions(options: Record<string, unknown>) {
    splashScreenState.calls.push('setOptions');
    splashScreenState.options = options;
  },
  async preventAutoHideAsync() {
    splashScreenState.calls.push('preventAutoHideAsync');
    if (splashScreenState.preventFailure) throw splashScreenState.preventFailure;
    return true;
  },
  hide() {
    splashScreenState.calls.push('hide');
  },
};

// expo-clipboard --------------------------------------------------------------
export const clipboardState = { strings: [] as string[], refuse: false };

export const expoClipboard = {
  async setStringAsync(text: string) {
    if (clipboardState.refuse) return false;
    clipboardState.strings.push(text);
    return true;
  },
};

// expo-store-review -----------------------------------------------------------
export const storeReviewState = {
  available: true,
  /** Set to make the rating sheet fail. */
  failure: null as Error | null,
  reviews: 0,
};

export const expoStoreReview = {
  isAvailableAsync: async () => storeReviewState.available,
  async requestReview() {
    if (storeReviewState.failure) throw storeReviewState.failure;
    storeReviewState.reviews += 1;
  },
};

// expo-file-system, expo-sharing, expo-document-picker ------------------------
/** Files by uri, as the stand-in of the new File API holds them. */
export const fileSystemState = { files: new Map<string, string>(), failWrite: false };

class StandInFile {
  uri: string;
  constructor(...parts: (string | { uri: string })[]) {
    this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
  }
  get exists() {
    return fileSystemState.files.has(this.uri);
  }
  create(options: { overwrite?: boolean } = {}) {
    // As both native sides: an existing file is an error unless overwritten.
    if (this.exists && !options.overwrite) throw new Error('file already exists');
    fileSystemState.files.set(this.uri, '');
  }
  write(text: string) {
    if (fileSystemState.failWrite) throw new Error('disk full');
    fileSystemState.files.set(this.uri, text);
  }
  async text() {
    const text = fileSystemState.files.get(this.uri);
    if (text === undefined) throw new Error(`no file at ${this.uri}`);
    return text;
  }
}

export const expoFileSystem = {
  File: StandInFile,
  Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///documents' } },
};

export const sharingState = {
  available: true,
  shared: [] as { uri: string; options: Record<string, unknown> }[],
};
export const expoSharing = {
  isAvailableAsync: async () => sharingState.available,
  async shareAsync(uri: string, options: Record<string, unknown> = {}) {
    sharingState.shared.push({ uri, options });
  },
};

export const documentPickerState = {
  /** What the next pick answers; `canceled: true` unless set. */
  result: { canceled: true, assets: null } as Record<string, unknown>,
  options: [] as Record<string, unknown>[],
};
export const expoDocumentPicker = {
  async getDocumentAsync(options: Record<string, unknown>) {
    documentPickerState.options.push(options);
    return documentPickerState.result;
  },
};

export function resetExpoModules() {
  fileSystemState.files.clear();
  fileSystemState.failWrite = false;
  Object.assign(sharingState, { available: true, shared: [] });
  Object.assign(documentPickerState, { result: { canceled: true, assets: null }, options: [] });
  Object.assign(mailComposerState, { composed: [], available: true });
  Object.assign(clipboardState, { strings: [], refuse: false });
  Object.assign(splashScreenState, { calls: [], options: null, preventFailure: null });
  Object.assign(notificationsState, {
    platform: 'android',
    scheduled: [],
    handler: null,
    channels: [],
    permission: 'granted',
  });
  Object.assign(storeReviewState, { available: true, failure: null, reviews: 0 });
  Object.assign(expoAudioState, { modes: [], refused: [], players: [], modeGate: null });
  Object.assign(keepAwakeState, {
    calls: [],
    activations: [],
    immediate: true,
    failDeactivate: false,
  });
}
