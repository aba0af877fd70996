/*
 * Checks how the offline section follows what the service worker reports for three tracks. The
 * tests set each track's state in the fake worker, render the rows and read the text; a press goes
 * back to the worker as a download request, and a later state must update the rows already on
 * screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakeServiceWorker, fakeServiceWorkerState } from '../../../platform/__fixtures__/fakes';
import type { OfflineCopy } from '../../../platform/serviceWorker.types';
import { renderWithStore } from '../../../testing/render';
import { OfflineRows } from '../OfflineRows';

const copies = (running: OfflineCopy, situps: OfflineCopy, pushups: OfflineCopy) => {
  fakeServiceWorker.setOfflineCopy('running_test', running);
  fakeServiceWorker.setOfflineCopy('situps', situps);
  fakeServiceWorker.setOfflineCopy('pushups', pushups);
};

describe('"Offline use" in Settings', () => {
  it.each<[string, OfflineCopy]>([
    ['a phone, or a browser without the worker', { status: 'unavailable' }],
    ['before the worker has said', { status: 'unknown' }],
  ])('is absent on %s', async (_, copy) => {
    // All three tracks share the state, so no row is left to justify the heading.
    copies(copy, copy, copy);
    await renderWithStore(<OfflineRows />);
    expect(screen.queryByText('Offline use')).toBeNull();
  });

  it('lists each track: kept, on its way, or to download with its size', async () => {
    // 374,000 of 1,496,085 bytes is 24.998 percent and must read 24, so the figure is rounded
    // down, not to the nearest. The missing track's 1,247,295 bytes are shown as 1.2 MB.
    copies(
      { status: 'kept' },
      { status: 'downloading', received: 374_000, total: 1_496_085 },
      { status: 'missing', size: 1_247_295 },
    );
    await renderWithStore(<OfflineRows />);
    expect(screen.getByText('Offline use')).toBeTruthy();
    // Title and status are separate texts, which the matcher joins without a space.
    expect(screen.getByTestId('settings-offline-running_test')).toHaveTextContent(
      'Shuttle RunAvailable offline',
    );
    expect(screen.getByTestId('settings-offline-situps-progress')).toHaveTextContent(
      'Downloading… 24 %',
    );
    const download = screen.getByTestId('settings-offline-pushups-download');
    // Three such buttons: each says which track it downloads.
    expect(download).toHaveProp(
      'accessibilityLabel',
      'Push Ups: Download for offline use (1.2 MB)',
    );
    await fireEvent.press(download);
    expect(fakeServiceWorkerState.downloads).toEqual(['pushups']);
    await act(async () =>
      fakeServiceWorker.setOfflineCopy('pushups', { status: 'failed', size: 1_247_295 }),
    );
    expect(screen.getByTestId('settings-offline-pushups-failed')).toHaveTextContent(
      /did not finish/,
    );
    // A failed download must leave the button in place so that it can be tried again.
    expect(screen.getByTestId('settings-offline-pushups-download')).toBeTruthy();
  });
});
