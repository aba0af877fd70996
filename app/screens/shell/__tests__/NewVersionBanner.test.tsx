import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { useRunInProgress } from '../../../components/runInProgress';
import {
  fakeLeaveGuardState,
  fakeServiceWorker,
  fakeServiceWorkerState,
} from '../../../platform/__fixtures__/fakes';
import { renderWithStore } from '../../../testing/render';
import { NewVersionBanner } from '../NewVersionBanner';

/** A run that some screen marks as under way while `on`. */
function Run({ on }: { on: boolean }) {
  useRunInProgress(on);
  return null;
}

describe('NewVersionBanner', () => {
  it('shows nothing while the running version is the newest', async () => {
    await renderWithStore(<NewVersionBanner />);
    expect(screen.queryByTestId('new-version')).toBeNull();
  });

  it('tells of a new version as soon as it is ready, and stays until the user acts', async () => {
    jest.useFakeTimers();
    await renderWithStore(<NewVersionBanner />);
    await act(async () => fakeServiceWorker.announceUpdate());
    expect(screen.getByTestId('new-version')).toHaveTextContent('A new version is readyReload');
    await act(async () => jest.advanceTimersByTime(10 * 60 * 1000));
    expect(screen.getByRole('button', { name: 'Reload' })).toBeOnTheScreen();
    expect(fakeServiceWorkerState.updatesApplied).toBe(0);
    jest.useRealTimers();
  });

  it('shows a version that was ready before it opened', async () => {
    fakeServiceWorker.announceUpdate();
    await renderWithStore(<NewVersionBanner />);
    expect(screen.getByTestId('new-version')).toBeOnTheScreen();
  });

  it('hands over to the new version once, however often "Reload" is pressed', async () => {
    fakeServiceWorker.announceUpdate();
    await renderWithStore(<NewVersionBanner />);
    await fireEvent.press(screen.getByTestId('new-version-reload'));
    await fireEvent.press(screen.getByTestId('new-version-reload'));
    expect(fakeServiceWorkerState.updatesApplied).toBe(1);
    expect(screen.getByTestId('new-version-reload')).toBeDisabled();
  });

  describe('during a run', () => {
    /** The banner beside runs that are each under way or not; `set` changes them. */
    let set: (runs: boolean[]) => void = () => {};
    function App({ first }: { first: boolean[] }) {
      const [runs, setRuns] = useState(first);
      useEffect(() => {
        set = setRuns;
      }, []);
      return (
        <>
          {runs.map((on, i) => (
            <Run key={i} on={on} />
          ))}
          <NewVersionBanner />
        </>
      );
    }
    const runsAre = (runs: boolean[]) => act(async () => set(runs));
    const shown = () => screen.queryByTestId('new-version') !== null;

    it.each([
      ['ready before the run started', true],
      ['ready while it runs', false],
    ])('waits until the run has ended, when the version was %s', async (_, readyFirst) => {
      if (readyFirst) fakeServiceWorker.announceUpdate();
      await renderWithStore(<App first={[true]} />);
      if (!readyFirst) await act(async () => fakeServiceWorker.announceUpdate());
      expect(shown()).toBe(false);
      await runsAre([false]);
      expect(shown()).toBe(true);
      expect(fakeServiceWorkerState.updatesApplied).toBe(0);
    });

    it('waits for the last of two runs, and goes again when the next run starts', async () => {
      fakeServiceWorker.announceUpdate();
      await renderWithStore(<App first={[true, true]} />);
      await runsAre([false, true]);
      expect(shown()).toBe(false);
      // Leaving the page asks while either runs.
      expect([...fakeLeaveGuardState.held]).toEqual(['run']);
      await runsAre([false, false]);
      expect(shown()).toBe(true);
      expect(fakeLeaveGuardState.held.size).toBe(0);
      await runsAre([true, false]);
      expect(shown()).toBe(false);
    });

    it('shows nothing after the run when no new version waits', async () => {
      await renderWithStore(<App first={[true]} />);
      await runsAre([false]);
      expect(shown()).toBe(false);
    });
  });
});
