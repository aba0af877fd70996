/**
 * @jest-environment jsdom
 */
// The browser's track player over a stand-in for the audio element: where it
// takes the track from, how loading ends, and what a run hears of the sound.
import type { AudioService, TrackLoad, TrackPlayback } from '../audio.types';

/** The part of an audio element the player uses, driven by the test. */
class FakeElement extends EventTarget {
  /**
   * Elements in the order they were made, so that a test can find those the player creates for
   * itself.
   */
  static all: FakeElement[] = [];
  preload = '';
  src = '';
  currentTime = 0;
  paused = true;
  ended = false;
  readyState = 0;
  error: { code: number; message: string } | null = null;
  /**
   * Counts the calls of load, which tells a fresh load from a mere play.
   */
  loads = 0;
  /**
   * What play returns; a rejected promise here is a browser that refuses to play.
   */
  playResult: Promise<void> = Promise.resolve();
  constructor() {
    super();
    FakeElement.all.push(this);
  }
  removeAttribute(name: string) {
    // Clearing src here lets a test see that the player has let go of an element.
    if (name === 'src') this.src = '';
  }
  load() {
    this.loads += 1;
    // A new load clears the earlier error, as it does on a real audio element.
    this.error = null;
  }
  play() {
    // Fires 'play' but not 'playing': the sound begins when the test calls sounds, so a play that
    // was taken and a sound that is heard stay two separate steps.
    this.paused = false;
    this.fire('play');
    return this.playResult;
  }
  pause() {
    // A real element that is already paused fires no second pause event either.
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }
  fire(type: string) {
    this.dispatchEvent(new Event(type));
  }
  /** The browser starts the sound. */
  sounds(at = this.currentTime) {
    this.currentTime = at;
    this.fire('playing');
  }
  /** The browser pauses it on its own (a headset button, the system). */
  pausedByBrowser() {
    // Has no guard like the one in pause, so a test can send the same event twice.
    this.paused = true;
    this.fire('pause');
  }
  /** The browser has read the track's length. */
  metadata() {
    // 1 is HAVE_METADATA on a media element, the state in which its length is known.
    this.readyState = 1;
    this.fire('loadedmetadata');
  }
  fail(code = 2, message = 'network') {
    this.error = { code, message };
    this.fire('error');
  }
  finish() {
    // Keeps the browser's order at the end of a track: pause comes before ended, but the ended
    // flag is already true by then, so a listener can tell this pause from a real one.
    this.ended = true;
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }
}

/**
 * The mocked service worker works on these: copies by url, then the urls the player asked to keep,
 * then those it let go again.
 */
const kept = new Map<string, Blob>();
const keeping: string[] = [];
const dropped: string[] = [];

// In the browser the bundler makes each shipped sound its address.
const TRACK_ADDRESSES = {
  running_test: '/assets/sounds/running_test.1a2b.mp3',
  situps: '/assets/sounds/situps.3c4d.mp3',
  pushups: '/assets/sounds/pushups.5e6f.mp3',
};

function load(): AudioService {
  jest.resetModules();
  // doMock is not hoisted as jest.mock is, so it has to run between the reset and the require that
  // picks the mocks up.
  jest.doMock('../soundFiles', () => ({ effectFiles: {}, trackFiles: TRACK_ADDRESSES }));
  jest.doMock('../serviceWorker.web', () => ({
    serviceWorker: {
      // Looks in the map at the time of the call, so a test may add a copy after load, provided it
      // does so before loadTrack.
      keptCopy: (url: string) => Promise.resolve(kept.get(url) ?? null),
      keepForOffline: (url: string) => {
        keeping.push(url);
        return () => dropped.push(url);
      },
    },
  }));
  return jest.requireActual<typeof import('../audio.web')>('../audio.web').audio;
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The element made last. After loadTrack that is the track's own; once a streamed track plays with
 * a jump ahead, it is the second one.
 */
const element = () => FakeElement.all[FakeElement.all.length - 1];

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

/**
 * The navigator getter and the fetch mock read these two at each call, so a test can flip them
 * after the track has begun to load.
 */
let online = true;
let fetchAnswers = true;
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  FakeElement.all = [];
  kept.clear();
  // Emptied in place, because the service worker mock holds on to these same arrays.
  keeping.length = 0;
  dropped.length = 0;
  online = true;
  fetchAnswers = true;
  // Elements the player creates through window.Audio are thus fakes that enter themselves in
  // FakeElement.all.
  (window as unknown as { Audio: unknown }).Audio = FakeElement;
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  // An answer shows that the host can be reached and says nothing about the sound file itself.
  global.fetch = jest.fn(() =>
    fetchAnswers
      ? Promise.resolve({ status: 200 })
      : Promise.reject(new TypeError('Failed to fetch')),
  ) as unknown as typeof fetch;
  // jsdom has neither of these two functions, so they are assigned and not spied on.
  URL.createObjectURL = jest.fn(() => 'blob:kept-track');
  URL.revokeObjectURL = jest.fn();
});
afterEach(() => warn.mockRestore());

/** A player whose track has loaded, and its element. */
async function ready() {
  const audio = load();
  const onLoad = jest.fn();
  const track = audio.loadTrack('running_test', onLoad);
  // The lookup of a kept copy answers with a promise, so the element's source is settled after
  // this wait.
  await flush();
  const el = element();
  el.fire('loadedmetadata');
  expect(onLoad).toHaveBeenCalledWith({ status: 'ready' });
  return { track, el, onLoad };
}

describe('where a track comes from', () => {
  it('streams from its address while nothing is kept, and asks to keep it once a run starts', async () => {
    const { track, el } = await ready();
    expect(el.src).not.toBe('');
    expect(el.src).not.toMatch(/^blob:/);
    expect(el.preload).toBe('metadata');
    track.play(recorder());
    // Before a run the browser is asked for the metadata alone; play raises this so that it may
    // fetch the sound ahead.
    expect(el.preload).toBe('auto');
    // Saved now, because the release further down clears src.
    const address = el.src;
    expect(keeping).toEqual([address]);
    track.release();
    expect(dropped).toEqual([address]);
    expect(el.src).toBe('');
  });

  it('plays a kept copy from memory, asks to keep nothing, and frees it when released', async () => {
    const audio = load();
    kept.set(TRACK_ADDRESSES.running_test, new Blob(['mp3']));
    const track = audio.loadTrack('running_test', () => {});
    await flush();
    expect(element().src).toBe('blob:kept-track');
    track.play(recorder());
    expect(keeping).toEqual([]);
    track.release();
    // An object URL holds its blob in memory until it is revoked, so leaving this out would leak a
    // whole track.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:kept-track');
  });
});

describe('loading', () => {
  it.each<[string, () => void, TrackLoad['status']]>([
    ['the browser is offline', () => (online = false), 'offline'],
    ['the host cannot be reached', () => (fetchAnswers = false), 'offline'],
    ['the host answers, but the file is bad', () => {}, 'failed'],
  ])('ends %s as %s', async (_, arrange, status) => {
    const audio = load();
    const onLoad = jest.fn();
    audio.loadTrack('situps', onLoad);
    await flush();
    // Changed after loading has begun, so the outcome has to depend on the state at the time of
    // the error.
    arrange();
    element().fail(4, 'format');
    // The player asks the host before it chooses between 'offline' and 'failed', so the outcome
    // comes after a wait.
    await flush();
    expect(onLoad.mock.calls.map(([outcome]) => outcome.status)).toEqual([status]);
  });

  it('loads again once the browser is back online, and then says it is ready', async () => {
    const audio = load();
    const onLoad = jest.fn();
    audio.loadTrack('pushups', onLoad);
    await flush();
    online = false;
    const el = element();
    el.fail();
    await flush();
    online = true;
    window.dispatchEvent(new Event('online'));
    // Two in all: the first load, and the one that the 'online' event sets off on the same
    // element.
    expect(el.loads).toBe(2);
    el.fire('loadedmetadata');
    expect(onLoad.mock.calls.map(([outcome]) => outcome.status)).toEqual(['offline', 'ready']);
  });
});

describe('what a run hears', () => {
  it('the sound starting, and where; the end once; no pause for the end', async () => {
    const { track, el } = await ready();
    const run = recorder();
    track.play(run);
    el.sounds(0.02);
    el.finish();
    el.finish();
    // finish fires pause and then ended, and does so twice here, yet the run hears one 'end' and
    // no interruption. The start at 0.02 s arrives as 20 ms.
    expect(run.heard).toEqual([['playing', 20], ['end']]);
  });

  it.each([
    ['paused by the browser', (el: FakeElement) => el.pausedByBrowser(), { kind: 'paused' }],
    ['out of data', (el: FakeElement) => el.fire('waiting'), { kind: 'stalled' }],
    [
      'failed',
      (el: FakeElement) => el.fail(2, 'network'),
      { kind: 'error', error: expect.any(Error) },
    ],
  ])('the sound stopping, once, when %s; it stays stopped', async (_, stop, cause) => {
    const { track, el } = await ready();
    const run = recorder();
    track.play(run);
    el.sounds(0);
    el.currentTime = 15;
    stop(el);
    stop(el);
    expect(run.heard).toEqual([
      ['playing', 0],
      ['interrupted', cause],
    ]);
    // A 'waiting' or an error leaves the fake's paused flag false, so in those cases the player
    // itself must have paused the element. Otherwise the sound could come back without a resume.
    expect(el.paused).toBe(true);
  });

  it('not the wait before the first sound, nor its own stop', async () => {
    const { track, el } = await ready();
    const run = recorder();
    track.play(run);
    // After the first sound this event would be a stall; before it, it is ordinary loading.
    el.fire('waiting');
    el.sounds(0);
    // stop pauses the element, which fires a pause event. That one is the player's own doing and
    // must not be taken for the browser's.
    track.stop(() => {});
    expect(run.heard).toEqual([['playing', 0]]);
  });

  it('the sound again after resume, from where it stopped', async () => {
    const { track, el } = await ready();
    const run = recorder();
    track.play(run);
    el.sounds(0);
    el.currentTime = 15.5;
    el.pausedByBrowser();
    track.resume();
    expect(el.paused).toBe(false);
    // Called without a position it keeps the present one, so 15.5 s is heard as 15500 ms.
    el.sounds();
    expect(run.heard.at(-1)).toEqual(['playing', 15500]);
  });

  it('loads a broken track again on resume, at the place it stopped', async () => {
    const { track, el } = await ready();
    const run = recorder();
    track.play(run);
    el.sounds(0);
    el.currentTime = 42;
    el.fail();
    const loads = el.loads;
    track.resume();
    // A failed element is loaded anew before it plays, and then has to go on from 42 s and not
    // from the start.
    expect(el.loads).toBe(loads + 1);
    expect(el.currentTime).toBe(42);
    expect(el.paused).toBe(false);
  });

  it('a play the browser refuses, as a failure', async () => {
    const { track, el } = await ready();
    const refusal = new DOMException('not allowed', 'NotAllowedError');
    el.playResult = Promise.reject(refusal);
    const run = recorder();
    track.play(run);
    // The refusal comes through the promise that play returned, so the run hears of it after a
    // wait.
    await flush();
    expect(run.heard).toEqual([['failed', refusal]]);
  });

  it('nothing once stopped or released', async () => {
    const { track, el } = await ready();
    const run = recorder();
    track.play(run);
    track.stop(() => {});
    // These events come after the stop, and the metadata below after the release; none of them may
    // reach the run.
    el.sounds(0);
    el.fail();
    el.finish();
    track.release();
    el.fire('loadedmetadata');
    expect(run.heard).toEqual([]);
  });
});

describe('a jump in the track (a run started at a later level)', () => {
  // Positions in the track in milliseconds. The element counts in seconds, so the target shows up
  // as 261.072.
  const JUMP = { at: 10_000, to: 261_072 };
  const tick = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays a track with JUMP set and starts its sound at 0. The track's element is picked before
  // play, because a streamed track then gets a second one; a kept copy stays with one.
  async function playing({ keptCopy = false } = {}) {
    const audio = load();
    if (keptCopy) kept.set(TRACK_ADDRESSES.running_test, new Blob(['mp3']));
    const track = audio.loadTrack('running_test', () => {});
    await tick();
    const el = element();
    el.metadata();
    const run = recorder();
    track.play(run, JUMP);
    el.sounds(0);
    return { track, el, run };
  }

  describe('streamed', () => {
    it('fetches the place it jumps to from START, and hands the sound over there at the moment', async () => {
      const { el, run } = await playing();
      const next = element();
      expect(next).not.toBe(el);
      expect([next.src, next.preload]).toEqual([el.src, 'auto']);
      next.metadata();
      // Set as soon as the metadata is there, long before the jump, so the browser has the seconds
      // until then to fetch the sound at the target.
      expect(next.currentTime).toBe(261.072);
      await tick(9_990);
      el.currentTime = 9.99;
      expect(next.paused).toBe(true);
      // The 9,990 ms before and these 10 make up the 10,000 of the jump.
      await tick(10);
      el.currentTime = 10;
      expect(next.paused).toBe(false);
      // The first plays on until the second is heard: no gap in the sound.
      expect(el.paused).toBe(false);
      // The run hears 'jumped', and the first element is paused and emptied, when the second one
      // sounds and not when its play is called.
      next.sounds();
      expect(run.heard).toEqual([
        ['playing', 0],
        ['jumped', 10_000, 261_072],
      ]);
      expect([el.paused, el.src]).toEqual([true, '']);
      // From here the second one is the track: its stall is the run's.
      next.fire('waiting');
      expect(run.heard.at(-1)).toEqual(['interrupted', { kind: 'stalled' }]);
    });

    it('waits for the rest when its timer comes early', async () => {
      const { el } = await playing();
      const next = element();
      next.metadata();
      // The sound began late: at 10 s of the clock the track is at 9.6 s.
      el.currentTime = 9.6;
      await tick(10_000);
      // The element's own position decides, not the clock: at 9.6 s there are 400 ms left, which
      // are waited out below.
      expect(next.paused).toBe(true);
      el.currentTime = 10;
      await tick(400);
      expect(next.paused).toBe(false);
    });

    it('seeks the element heard when the second cannot sound, with no stall for the wait', async () => {
      const { el, run } = await playing();
      const next = element();
      next.metadata();
      next.playResult = Promise.reject(new DOMException('not allowed', 'NotAllowedError'));
      el.currentTime = 10;
      await tick(10_000);
      // With its second element refused, the player falls back to a seek on the first, which is
      // already allowed to sound.
      expect(el.currentTime).toBe(261.072);
      expect(next.src).toBe('');
      // The wait belongs to the player's own seek, so it is no stall; 'seeked' then completes the
      // jump.
      el.fire('waiting');
      el.fire('seeked');
      expect(run.heard).toEqual([
        ['playing', 0],
        ['jumped', 10_000, 261_072],
      ]);
      expect(warn).toHaveBeenCalled();
    });

    it('jumps once the sound is back when it stopped before the moment', async () => {
      const { track, el, run } = await playing();
      const next = element();
      next.metadata();
      el.currentTime = 5;
      el.pausedByBrowser();
      await tick(20_000);
      // 20 s pass on the clock, but the track stands at 5 s, so the moment has not come.
      expect(next.paused).toBe(true);
      track.resume();
      el.sounds(5);
      el.currentTime = 10;
      // From 5 s, where the sound came back, 5 s remain until the jump.
      await tick(5_000);
      expect(next.paused).toBe(false);
      next.sounds();
      expect(run.heard.at(-1)).toEqual(['jumped', 10_000, 261_072]);
    });

    it('hands over again once the sound is back when it stopped during the hand-over', async () => {
      const { track, el, run } = await playing();
      const next = element();
      next.metadata();
      el.currentTime = 10;
      await tick(10_000);
      expect(next.paused).toBe(false);
      // The second element's play was taken, but it has not sounded yet.
      el.pausedByBrowser();
      // The interruption calls off the hand-over as well; otherwise the second element would sound
      // while the run counts as paused.
      expect(next.paused).toBe(true);
      // A sound that comes late from the second element must not count as the jump, so the
      // interruption remains the last event.
      next.sounds();
      expect(run.heard.at(-1)).toEqual(['interrupted', { kind: 'paused' }]);
      track.resume();
      el.sounds(10);
      // The track already stands at 10 s, so no time is left to wait and the hand-over starts
      // again at once.
      await tick();
      expect(next.paused).toBe(false);
      next.sounds();
      expect(run.heard.at(-1)).toEqual(['jumped', 10_000, 261_072]);
    });

    it('drops the second element when the run stops, and jumps nowhere', async () => {
      const { track, el, run } = await playing();
      const next = element();
      track.stop(() => {});
      expect(next.src).toBe('');
      await tick(20_000);
      expect(next.paused).toBe(true);
      // A late event of the old element must not be reported as a jump to a run that has stopped.
      el.fire('seeked');
      expect(run.heard).toEqual([['playing', 0]]);
    });
  });

  it('seeks a kept copy at the moment, and its wait for data is no stall', async () => {
    const { el, run } = await playing({ keptCopy: true });
    // The kept copy is in memory already, so no second element has to fetch the target ahead.
    expect(FakeElement.all).toHaveLength(1);
    el.currentTime = 10;
    await tick(10_000);
    expect(el.currentTime).toBe(261.072);
    el.fire('waiting');
    el.fire('seeked');
    expect(run.heard).toEqual([
      ['playing', 0],
      ['jumped', 10_000, 261_072],
    ]);
  });
});
