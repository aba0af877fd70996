import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { createPersistor, STORAGE_KEY } from '../../../store/persistence';
import { makeStore } from '../../../store';
import {
  fakeNativeSplashLog,
  fakeStorage,
  fakeStorageControl,
  fakeStorageData,
} from '../../../platform/__fixtures__/fakes';
import { renderWithStore } from '../../../testing/render';
import { PersistenceGate, SPLASH_HOLD_MS } from '../PersistenceGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setup(stored?: string) {
  if (stored) fakeStorageData.set(STORAGE_KEY, stored);
  const store = makeStore();
  const statuses: string[] = [];
  const persistor = createPersistor(store, {
    storage: fakeStorage,
    shippedBank: () => [],
    readRetryMs: [100, 300],
    onStatus: (s) => statuses.push(s),
  });
  return { store, persistor, statuses };
}

describe('PersistenceGate', () => {
  it('holds the splash screen for two seconds after the restore, then shows the app', async () => {
    const { store, persistor } = setup(JSON.stringify({ settings: { force: 'Air' } }));
    await renderWithStore(
      <PersistenceGate persistor={persistor}>
        <Text>app</Text>
      </PersistenceGate>,
      { store },
    );
    expect(screen.getByText('Aptitude tests for the YOU session')).toBeTruthy();
    await act(async () => {
      await Promise.resolve();
    });
    expect(store.getState().settings.force).toBe('Air');
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_HOLD_MS - 1);
    });
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    persistor.stop();
  });

  it('opens the app on defaults when the record is corrupt', async () => {
    const { persistor } = setup('not json at all');
    await renderWithStore(
      <PersistenceGate persistor={persistor}>
        <Text>app</Text>
      </PersistenceGate>,
    );
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(SPLASH_HOLD_MS);
    });
    expect(screen.getByText('app')).toBeTruthy();
    persistor.stop();
  });

  it('opens the app on defaults after the read has failed again and again', async () => {
    fakeStorageControl.failReads = true;
    const { store, persistor, statuses } = setup(JSON.stringify({ settings: { force: 'Air' } }));
    await renderWithStore(
      <PersistenceGate persistor={persistor}>
        <Text>app</Text>
      </PersistenceGate>,
      { store },
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(statuses).toEqual(['load-failed']);
    expect(screen.queryByText('app')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_HOLD_MS);
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(store.getState().settings.force).toBeNull();
    persistor.stop();
  });

  it('draws the app out of sight during the hold, and starts nothing in it until the hold ends', async () => {
    const { persistor } = setup(JSON.stringify({ settings: { force: 'Air' } }));
    const drawn = jest.fn();
    const started = jest.fn();
    function App() {
      drawn();
      useEffect(() => started(), []);
      return <Text>app</Text>;
    }
    await renderWithStore(
      <PersistenceGate persistor={persistor}>
        <App />
      </PersistenceGate>,
    );
    await act(async () => {
      await Promise.resolve();
    });
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_HOLD_MS - 1);
    });
    expect(drawn).toHaveBeenCalled();
    expect(started).not.toHaveBeenCalled();
    expect(screen.queryByText('app')).toBeNull();
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(started).toHaveBeenCalledTimes(1);
    expect(screen.getByText('app')).toBeTruthy();
    expect(screen.queryByTestId('splash')).toBeNull();
    persistor.stop();
  });
});

describe('the work of the hold', () => {
  it('starts once as the hold begins, with the restored record in the store, and stops with the gate', async () => {
    const { store, persistor } = setup(
      JSON.stringify({ settings: { stepsDone: ['SETTINGS_DID_ONBOARDING'] } }),
    );
    const stop = jest.fn();
    const seen: string[][] = [];
    const work = jest.fn(() => {
      seen.push(store.getState().settings.stepsDone);
      return stop;
    });
    const { unmount } = await renderWithStore(
      <PersistenceGate persistor={persistor} whileHolding={work}>
        <Text>app</Text>
      </PersistenceGate>,
      { store },
    );
    await act(async () => {
      await Promise.resolve();
    });
    expect(seen).toEqual([['SETTINGS_DID_ONBOARDING']]);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_HOLD_MS);
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(work).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    await unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    persistor.stop();
  });

  it('starts on defaults when the read fails, so the hold is used all the same', async () => {
    fakeStorageControl.failReads = true;
    const { persistor } = setup();
    const work = jest.fn(() => () => {});
    await renderWithStore(
      <PersistenceGate persistor={persistor} whileHolding={work}>
        <Text>app</Text>
      </PersistenceGate>,
    );
    await act(async () => {
      await jest.advanceTimersByTimeAsync(400);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash')).toBeTruthy();
    persistor.stop();
  });
});

describe("the phone's own splash", () => {
  // The screens of the tests before are taken down after the fakes are reset.
  beforeEach(() => {
    fakeNativeSplashLog.calls = [];
  });

  it('stays until the start screen has drawn its mark, which then takes over', async () => {
    const { persistor } = setup();
    await renderWithStore(
      <PersistenceGate persistor={persistor}>
        <Text>app</Text>
      </PersistenceGate>,
    );
    expect(fakeNativeSplashLog.calls).toEqual([]);
    await fireEvent(screen.getByTestId('splash-mark'), 'loadEnd');
    expect(fakeNativeSplashLog.calls).toEqual(['hide']);
    persistor.stop();
  });

  it('goes at the latest with the start screen, should its mark never report', async () => {
    const { persistor } = setup();
    await renderWithStore(
      <PersistenceGate persistor={persistor}>
        <Text>app</Text>
      </PersistenceGate>,
    );
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(SPLASH_HOLD_MS);
    });
    expect(screen.getByText('app')).toBeTruthy();
    expect(fakeNativeSplashLog.calls).toEqual(['hide']);
    persistor.stop();
  });
});
