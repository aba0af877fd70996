import type * as ExpoModules from '../__fixtures__/expoModules';
import type { AudioService, TrackPlayback } from '../audio.types';
import { SESSION_MODES, type SessionMode } from '../audioSession';

// The adapter keeps its session and players at module level: each test loads
// a fresh copy, with the Expo module stand-ins of the same load. The setup
// puts the app's fake in the adapter's place, hence requireActual.
function load(os: 'ios' | 'android' = 'ios') {
  jest.resetModules();
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const native = jest.requireActual<typeof ExpoModules>('../__fixtures__/expoModules');
  const audio: AudioService = jest.requireActual('../audio.native').audio;
  return { audio, native, state: native.expoAudioState };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);
const modeNames = (modes: Record<string, unknown>[]) =>
  modes.map((m) =>
    same(m, SESSION_MODES.tracks) ? 'tracks' : same(m, SESSION_MODES.effects) ? 'effects' : m,
  );

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('the audio session', () => {
  it.each(Object.entries(SESSION_MODES))(
    'the %s mode is one iOS accepts and names every field',
    (_name, mode) => {
      const { native } = load();
      expect(native.iosModeError(mode as unknown as Record<string, unknown>)).toBeNull();
      // Android takes a missing playsInSilentMode for true, iOS for false.
      for (const field of [
        'playsInSilentMode',
        'shouldPlayInBackground',
        'interruptionMode',
        'allowsRecording',
        'shouldRouteThroughEarpiece',
      ] as (keyof SessionMode)[]) {
        expect(mode[field]).toBeDefined();
      }
    },
  );

  it('lets effects follow the silent switch, and tracks play through it and on in the background', () => {
    expect(SESSION_MODES.effects).toMatchObject({
      playsInSilentMode: false,
      shouldPlayInBackground: false,
    });
    expect(SESSION_MODES.tracks).toMatchObject({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
    });
  });

  it('starts in the effects mode, and the module takes it', async () => {
    const { audio, state } = load();
    audio.configure();
    await flush();
    expect(modeNames(state.modes)).toEqual(['effects']);
    expect(state.refused).toEqual([]);
  });

  it('holds the tracks mode while any track player exists', async () => {
    const { audio, state } = load();
    audio.configure();
    await flush();
    const first = audio.loadTrack('situps', () => {});
    await flush();
    const second = audio.loadTrack('pushups', () => {});
    first.release();
    await flush();
    expect(modeNames(state.modes)).toEqual(['effects', 'tracks']);
    second.release();
    await flush();
    expect(modeNames(state.modes)).toEqual(['effects', 'tracks', 'effects']);
  });

  it('does not drop to the effects mode when one tracker closes as the next opens', async () => {
    const { audio, state } = load();
    audio.configure();
    await flush();
    const earlier = audio.loadTrack('situps', () => {});
    await flush();
    earlier.release();
    audio.loadTrack('running_test', () => {});
    await flush();
    expect(modeNames(state.modes)).toEqual(['effects', 'tracks']);
  });

  it('counts a player released twice once', async () => {
    const { audio, state } = load();
    const kept = audio.loadTrack('situps', () => {});
    const gone = audio.loadTrack('pushups', () => {});
    gone.release();
    gone.release();
    await flush();
    expect(modeNames(state.modes)).toEqual(['tracks']);
    kept.release();
    await flush();
    expect(modeNames(state.modes)).toEqual(['tracks', 'effects']);
  });

  it('logs a refused mode with its error, and the track still plays', async () => {
    const { audio, state } = load();
    const refusal = new Error('session busy');
    state.modeGate = Promise.reject(refusal);
    state.modeGate.catch(() => {});
    const track = audio.loadTrack('running_test', () => {});
    track.play(recorder());
    await flush();
    expect(warn).toHaveBeenCalledWith('The audio session refused the tracks mode', refusal);
    expect(state.players[0].calls).toContain('play');
  });
});

/** A run's side of a player: what it heard, in order. */
function recorder() {
  const heard: unknown[][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      void heard.push([name, ...args]);
  const playback: TrackPlayback & { heard: unknown[][] } = {
    heard,
    onPlaying: note('playing'),
    onProgress: note('progress'),
    onEnd: note('end'),
    onInterrupted: note('interrupted'),
    onFailed: note('failed'),
    onJumped: note('jumped'),
  };
  return playback;
}

describe('a track', () => {
  it('starts playing only once the session is in the tracks mode', async () => {
    const { audio, native, state } = load();
    const gate = native.deferred();
    state.modeGate = gate.promise;
    const track = audio.loadTrack('running_test', () => {});
    track.play(recorder());
    await flush();
    expect(state.players[0].calls).toEqual([]);
    gate.resolve();
    await flush();
    expect(modeNames(state.modes)).toEqual(['tracks']);
    expect(state.players[0].calls).toEqual(['seekTo 0', 'play']);
  });

  it('stays silent when stopped before its rewind has answered', async () => {
    const { audio, native, state } = load();
    const track = audio.loadTrack('situps', () => {});
    await flush();
    const player = state.players[0];
    const rewind = native.deferred();
    player.nextSeek = rewind.promise;
    const run = recorder();
    const onStopped = jest.fn();
    track.play(run);
    await flush();
    track.stop(onStopped);
    rewind.resolve();
    await flush();
    expect(player.calls).not.toContain('play');
    expect(onStopped).toHaveBeenCalledTimes(1);
    expect(run.heard).toEqual([]);
  });

  it.each([
    ['a ready status', { isLoaded: true }, { status: 'ready' }],
    [
      'an error status',
      { isLoaded: false, error: 'file missing' },
      { status: 'failed', error: new Error('file missing') },
    ],
  ])('reports its load once, on %s', async (_name, status, outcome) => {
    const { audio, state } = load();
    const onLoad = jest.fn();
    audio.loadTrack('pushups', onLoad);
    state.players[0].emit(status);
    state.players[0].emit({ isLoaded: true });
    expect(onLoad.mock.calls).toEqual([[outcome]]);
  });

  it('tells the run when the sound starts, then where the track is at each report', async () => {
    const { audio, state } = load();
    const track = audio.loadTrack('situps', () => {});
    const run = recorder();
    track.play(run);
    await flush();
    // Buffering first: not playing yet, and not a pause either.
    state.players[0].emit({ isLoaded: true, playing: false, isBuffering: true, currentTime: 0 });
    state.players[0].emit({ isLoaded: true, playing: true, currentTime: 0.05 });
    state.players[0].emit({ isLoaded: true, playing: true, currentTime: 0.55 });
    // While the screen is locked the reports keep coming, the JS timers do not.
    state.players[0].emit({ isLoaded: true, playing: true, currentTime: 61.05 });
    expect(run.heard).toEqual([
      ['playing', 50],
      ['progress', 550],
      ['progress', 61050],
    ]);
  });

  it.each([
    [
      'throws at play, as iOS does when a call holds the session',
      (player: { play: () => void }) => {
        player.play = () => {
          throw new Error('session not activated');
        };
      },
      new Error('session not activated'),
    ],
    ['takes the play and never sounds', () => {}, new Error('The situps track did not start')],
  ])('fails the run when the player %s', async (_, arrange, error) => {
    jest.useFakeTimers();
    try {
      const { audio, state } = load();
      const track = audio.loadTrack('situps', () => {});
      arrange(state.players[0]);
      const run = recorder();
      track.play(run);
      await jest.advanceTimersByTimeAsync(6000);
      expect(run.heard).toEqual([['failed', error]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['plays to its end', { didJustFinish: true, isLoaded: true, playing: false }, [['end']]],
    [
      'fails while playing',
      { isLoaded: true, error: 'decoder died' },
      [['interrupted', { kind: 'error', error: new Error('decoder died') }]],
    ],
    [
      'is paused by the system (a call, a headset, the lock screen)',
      { isLoaded: true, playing: false, currentTime: 14 },
      [['interrupted', { kind: 'paused' }]],
    ],
  ])('tells the run once when it %s', async (_name, status, heard) => {
    const { audio, state } = load();
    const track = audio.loadTrack('situps', () => {});
    const run = recorder();
    track.play(run);
    await flush();
    state.players[0].emit({ isLoaded: true, playing: true, currentTime: 0 });
    state.players[0].emit(status);
    state.players[0].emit(status);
    expect(run.heard.slice(1)).toEqual(heard);
  });

  it('plays on from where the system paused it, and tells the run again', async () => {
    const { audio, state } = load();
    const track = audio.loadTrack('situps', () => {});
    const run = recorder();
    track.play(run);
    await flush();
    const player = state.players[0];
    player.emit({ isLoaded: true, playing: true, currentTime: 0 });
    player.emit({ isLoaded: true, playing: false, currentTime: 14 });
    track.resume();
    await flush();
    expect(player.calls.slice(-2)).toEqual(['seekTo 14', 'play']);
    player.emit({ isLoaded: true, playing: true, currentTime: 14 });
    expect(run.heard).toEqual([
      ['playing', 0],
      ['interrupted', { kind: 'paused' }],
      ['playing', 14000],
    ]);
  });

  it('goes on with the run when the system plays the track on by itself', async () => {
    const { audio, state } = load();
    const track = audio.loadTrack('running_test', () => {});
    const run = recorder();
    track.play(run);
    await flush();
    const player = state.players[0];
    player.emit({ isLoaded: true, playing: true, currentTime: 0 });
    // A navigation prompt takes the audio focus, then gives it back.
    player.emit({ isLoaded: true, playing: false, currentTime: 30 });
    player.emit({ isLoaded: true, playing: true, currentTime: 30.2 });
    player.emit({ isLoaded: true, playing: true, currentTime: 30.7 });
    expect(run.heard).toEqual([
      ['playing', 0],
      ['interrupted', { kind: 'paused' }],
      ['playing', 30200],
      ['progress', 30700],
    ]);
    expect(player.calls).not.toContain('pause');
  });

  it('reports a failed rewind at START as a play that failed', async () => {
    const { audio, state } = load();
    const track = audio.loadTrack('situps', () => {});
    await flush();
    const failure = new Error('seek failed');
    state.players[0].nextSeek = Promise.reject(failure);
    const run = recorder();
    track.play(run);
    await flush();
    expect(run.heard).toEqual([['failed', failure]]);
    expect(state.players[0].calls).not.toContain('play');
  });

  it('hears nothing more once stopped or released', async () => {
    const { audio, state } = load();
    const track = audio.loadTrack('situps', () => {});
    const run = recorder();
    track.play(run);
    await flush();
    track.stop(() => {});
    state.players[0].emit({ didJustFinish: true });
    state.players[0].emit({ playing: false });
    track.release();
    expect(state.players[0].listenerCount).toBe(0);
    expect(run.heard).toEqual([]);
  });

  it('frees the native player once its stop has finished: removed, then released', async () => {
    const { audio, native, state } = load();
    const track = audio.loadTrack('situps', () => {});
    track.play(recorder());
    await flush();
    const player = state.players[0];
    const rewind = native.deferred();
    player.nextSeek = rewind.promise;
    track.stop(() => {});
    track.release();
    await flush();
    expect(player.calls).not.toContain('remove');
    rewind.resolve();
    await flush();
    expect(player.calls.slice(-2)).toEqual(['remove', 'release']);
    expect(modeNames(state.modes)).toEqual(['tracks', 'effects']);
  });

  it.each([
    ['android', ['seekTo 0', 'lockScreen on', 'play', 'pause', 'lockScreen off', 'seekTo 0']],
    ['ios', ['seekTo 0', 'play', 'pause', 'seekTo 0']],
  ] as const)(
    'on %s, takes the lock screen only where it keeps the track going',
    async (os, calls) => {
      const { audio, state } = load(os);
      const track = audio.loadTrack('running_test', () => {});
      track.play(recorder());
      await flush();
      if (os === 'android') {
        expect(state.players[0].lockScreen).toEqual({
          metadata: { title: 'Shuttle Run', artist: 'Kestrova' },
          options: { showSeekForward: false, showSeekBackward: false, isLiveStream: true },
        });
      }
      track.stop(() => {});
      await flush();
      expect(state.players[0].calls).toEqual(calls);
    },
  );
});

describe('effects', () => {
  it('reuse one player per sound, and log a failed rewind', async () => {
    const { audio, state } = load();
    audio.playEffect('next_page');
    const failure = new Error('busy');
    state.players[0].nextSeek = Promise.reject(failure);
    audio.playEffect('next_page');
    await flush();
    expect(state.players).toHaveLength(1);
    expect(state.players[0].calls).toEqual(['seekTo 0', 'play', 'seekTo 0', 'play']);
    expect(warn).toHaveBeenCalledWith('The next_page sound could not rewind', failure);
  });

  it('refuses a name that ships no sound', () => {
    const { audio } = load();
    expect(() => audio.playEffect('fanfare')).toThrow('No sound named fanfare');
  });
});

describe('a jump in the track (a run started at a later level)', () => {
  const JUMP = { at: 10_000, to: 261_072 };
  const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function playing(os: 'ios' | 'android' = 'ios') {
    const { audio, state } = load(os);
    const track = audio.loadTrack('running_test', () => {});
    const run = recorder();
    track.play(run, JUMP);
    await tick();
    const player = state.players[0];
    player.emit({ isLoaded: true, playing: true, currentTime: 0 });
    return { track, run, player };
  }

  it.each(['ios', 'android'] as const)(
    'seeks exactly on %s once the track has played to the moment, timed from its reports',
    async (os) => {
      const { run, player } = await playing(os);
      await tick(5_000);
      // The report says the track runs 200 ms behind the clock: the jump waits for it.
      player.emit({ isLoaded: true, playing: true, currentTime: 4.8 });
      await tick(5_000);
      expect(player.calls.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 0']);
      player.currentTime = 10;
      await tick(200);
      expect(player.calls.at(-1)).toBe('seekTo 261.072');
      expect(run.heard.at(-1)).toEqual(['jumped', 10_000, 261_072]);
    },
  );

  it('takes neither the reports of the seek nor its wait for a pause', async () => {
    const { run, player } = await playing();
    let land = () => {};
    player.nextSeek = new Promise<void>((resolve) => (land = resolve));
    player.currentTime = 10;
    await tick(10_000);
    player.emit({ isLoaded: true, playing: true, currentTime: 10.3 });
    player.emit({ isLoaded: true, playing: false, currentTime: 10.3 });
    expect(run.heard).toEqual([['playing', 0]]);
    land();
    await tick();
    // iOS may still read as waiting once the seek has landed.
    player.emit({ isLoaded: true, playing: false, currentTime: 261.072 });
    player.emit({ isLoaded: true, playing: true, currentTime: 261.5 });
    player.emit({ isLoaded: true, playing: true, currentTime: 262 });
    expect(run.heard).toEqual([
      ['playing', 0],
      ['jumped', 10_000, 261_072],
      ['playing', 261_500],
      ['progress', 262_000],
    ]);
  });

  it('fails as a start does when the track never plays on after the seek', async () => {
    const { run, player } = await playing();
    player.currentTime = 10;
    await tick(10_000);
    await tick(6_000);
    expect(run.heard.at(-1)).toEqual(['failed', expect.any(Error)]);
  });

  it('jumps nowhere while paused, and once the sound is back from its next report', async () => {
    const { track, run, player } = await playing();
    await tick(5_000);
    player.emit({ isLoaded: true, playing: false, currentTime: 5 });
    await tick(30_000);
    expect(player.calls.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 0']);
    track.resume();
    await tick();
    player.emit({ isLoaded: true, playing: true, currentTime: 5 });
    player.currentTime = 10;
    await tick(5_000);
    expect(player.calls.at(-1)).toBe('seekTo 261.072');
    expect(run.heard.at(-1)).toEqual(['jumped', 10_000, 261_072]);
  });

  it('jumps nowhere once stopped', async () => {
    const { track, player } = await playing();
    track.stop(() => {});
    await tick(20_000);
    expect(player.calls.filter((c) => c.startsWith('seekTo'))).toEqual(['seekTo 0', 'seekTo 0']);
  });
});
