import {
  fakeNativeSplashLog,
  fakeNotificationHandlerState,
  fakeNotificationState,
} from '../../../platform/__fixtures__/fakes';

describe('the start of the app', () => {
  it('shows a reminder that arrives while the app is open, before any screen asks, and holds the splash', async () => {
    expect(fakeNotificationHandlerState.installs).toBe(0);
    await import('../Root');
    expect(fakeNotificationHandlerState.installs).toBe(1);
    // Nothing in the first-run pages or Settings has set up reminders yet.
    expect(fakeNotificationState.channels).toEqual([]);
    // And the phone's splash is kept up until the app's own start screen is drawn.
    expect(fakeNativeSplashLog.calls).toEqual(['hold']);
  });
});
