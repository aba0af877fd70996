import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServiceWorker, fakeServiceWorkerState } from '../../../platform/fakes';
import { renderWithStore } from '../../../testing/render';
import { NewVersionBanner } from '../NewVersionBanner';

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
});
