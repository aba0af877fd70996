import { makeStore } from '..';
import { fakeLifecycle, fakeStorage, fakeStorageData } from '../../platform/__fixtures__/fakes';
import { saveCorrectQuestion } from '../actions/practice';
import { saveScoreData } from '../slices/practice';
import { addToFavorite } from '../slices/results';
import { dispatchBatched } from '../batching';
import { createPersistor, STORAGE_KEY } from '../persistence';

const ENTRY = { id: 'NS001', selectedCell: 2, activeSlide: 0, isCorrect: true };

function answered() {
  const store = makeStore();
  const heard = jest.fn();
  store.subscribe(heard);
  dispatchBatched(store, saveScoreData(ENTRY));
  dispatchBatched(store, saveCorrectQuestion('NS001'));
  return { store, heard };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('changes sent in a batch', () => {
  it('are in the state at once, and reach the subscribers together after the next frame', () => {
    const { store, heard } = answered();
    expect(store.getState().practice.scoreData).toEqual([ENTRY]);
    expect(store.getState().results.questionsCorrect).toEqual(['NS001']);
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(50);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reach the subscribers at once when a plain change follows', () => {
    const { store, heard } = answered();
    store.dispatch(addToFavorite('NS001'));
    expect(heard).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(200);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('reach the subscribers when no frame is ever drawn (a hidden browser tab)', () => {
    const frames = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    const { heard } = answered();
    jest.advanceTimersByTime(99);
    expect(heard).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(heard).toHaveBeenCalledTimes(1);
    frames.mockRestore();
  });

  it('reach the subscribers in the next task where nothing is drawn at all (a script in Node)', () => {
    const raf = globalThis.requestAnimationFrame;
    // @ts-expect-error: gone, as outside a renderer
    delete globalThis.requestAnimationFrame;
    try {
      const { heard } = answered();
      expect(heard).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(heard).toHaveBeenCalledTimes(1);
    } finally {
      globalThis.requestAnimationFrame = raf;
    }
  });

  it('are saved when the app goes to the background before anyone heard of them', async () => {
    fakeStorageData.clear();
    const store = makeStore();
    const persistor = createPersistor(store, {
      storage: fakeStorage,
      shippedBank: () => [],
      onBackground: fakeLifecycle.onBackground,
    });
    await persistor.restore();
    dispatchBatched(store, saveCorrectQuestion('NS001'));
    fakeLifecycle.goBackground();
    // Only the promises of the write settle; no timer runs.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    const saved = JSON.parse(fakeStorageData.get(STORAGE_KEY) ?? 'null');
    expect(saved?.results.questionsCorrect).toEqual(['NS001']);
    persistor.stop();
  });
});
