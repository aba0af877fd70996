import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  fakeLifecycle,
  fakeLinks,
  fakeLinksLog,
  fakeNotificationState,
} from '../../../platform/__fixtures__/fakes';
import { notifications } from '../../../platform/notifications';
import { minutesOfDay } from '../../../services/reminderTime';
import { scheduledLocalNotif } from '../../../services/reminders';
import { makeStore } from '../../../store';
import type { ReminderChoice } from '../../../store/types';
import { renderWithStore } from '../../../testing/render';
import { RemindersRow } from '../RemindersRow';

const NOW = new Date(2026, 2, 14, 10, 0).getTime();
const FIRST_LAUNCH = new Date(2026, 2, 1, 9, 41).getTime();

async function show(reminders: ReminderChoice | null = null) {
  const base = makeStore().getState();
  const store = makeStore({
    settings: { ...base.settings, firstLaunch: FIRST_LAUNCH, reminders },
  });
  await renderWithStore(<RemindersRow />, { store });
  await act(async () => {});
  return store;
}

const switchOn = () => screen.getByTestId('settings-reminders-switch').props.value;
const time = () => screen.getByTestId('settings-reminders-time').props.accessibilityLabel;
const flip = (on: boolean) =>
  act(async () => fireEvent(screen.getByTestId('settings-reminders-switch'), 'valueChange', on));
const press = (id: string) => act(async () => fireEvent.press(screen.getByTestId(id)));
const pending = () => notifications.pending();

beforeEach(() => jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the reminders row, before the user changes anything', () => {
  it('shows the series of the first-run pages: on, at its time of day', async () => {
    await scheduledLocalNotif(new Date(2026, 2, 1, 21, 5).getTime());
    await show();
    expect(switchOn()).toBe(true);
    expect(time()).toBe('Reminder time 21:05');
  });

  it('shows off, at the time of the first start, when nothing is pending', async () => {
    await show();
    expect(switchOn()).toBe(false);
    expect(time()).toBe('Reminder time 09:41');
  });
});

describe('turning the reminders off and on', () => {
  it('off cancels every reminder and keeps the choice with the settings', async () => {
    await scheduledLocalNotif(new Date(2026, 2, 1, 21, 5).getTime());
    const store = await show();
    await flip(false);
    expect(await pending()).toEqual([]);
    expect(store.getState().settings.reminders).toEqual({ enabled: false, time: 21 * 60 + 5 });
    expect(switchOn()).toBe(false);
  });

  it('on schedules the fourteen again at the time shown, counted from its next occurrence', async () => {
    const store = await show({ enabled: false, time: 18 * 60 + 30 });
    await flip(true);
    const list = await pending();
    expect(list).toHaveLength(14);
    expect(list.every((n) => minutesOfDay(n.date) === 18 * 60 + 30)).toBe(true);
    expect(list[0].date).toBe(new Date(2026, 2, 15, 18, 30).getTime());
    expect(store.getState().settings.reminders).toEqual({ enabled: true, time: 18 * 60 + 30 });
  });

  it('asks for permission first when it was never given, and schedules once it is', async () => {
    fakeNotificationState.status = 'undetermined';
    await show({ enabled: false, time: 600 });
    await flip(true);
    expect(fakeNotificationState.permissionRequests).toHaveLength(1);
    expect(await pending()).toHaveLength(14);
  });

  it('stays off, schedules nothing and says why when permission is refused', async () => {
    fakeNotificationState.status = 'undetermined';
    fakeNotificationState.permission = 'denied';
    const store = await show({ enabled: false, time: 600 });
    await flip(true);
    expect(await pending()).toEqual([]);
    expect(store.getState().settings.reminders).toEqual({ enabled: false, time: 600 });
    expect(switchOn()).toBe(false);
    expect(screen.getByText(/Notifications are turned off for Kestrova/)).toBeTruthy();
  });
});

describe('choosing a time', () => {
  it('steps hours and minutes round the clock, and saving schedules at that time', async () => {
    const store = await show({ enabled: false, time: 23 * 60 + 55 });
    await press('settings-reminders-time');
    expect(screen.getByText('Reminder time')).toBeTruthy();
    await press('reminder-hour-up');
    await press('reminder-minute-up');
    expect(screen.getByTestId('reminder-hour-value').props.children).toBe('00');
    expect(screen.getByTestId('reminder-minute-value').props.children).toBe('00');
    await press('reminder-minute-down');
    await press('reminder-hour-up');
    await press('reminder-time-dialog-save');
    expect(store.getState().settings.reminders).toEqual({ enabled: true, time: 1 * 60 + 55 });
    const list = await pending();
    // At 01:55 local time each day; on a day whose clocks skip that minute,
    // where the calendar puts it (an hour on, as a phone's alarm would ring).
    const at155 = (ms: number) => {
      const d = new Date(ms);
      return new Date(d.getFullYear(), d.getMonth(), d.getDate(), 1, 55).getTime();
    };
    expect(list.map((n) => n.date)).toEqual(list.map((n) => at155(n.date)));
    expect(time()).toBe('Reminder time 01:55');
  });

  it('changes nothing when the dialog is closed', async () => {
    const store = await show({ enabled: true, time: 600 });
    await press('settings-reminders-time');
    await press('reminder-hour-up');
    await press('reminder-time-dialog-close');
    expect(store.getState().settings.reminders).toEqual({ enabled: true, time: 600 });
    expect(await pending()).toEqual([]);
  });
});

describe('without notification permission', () => {
  it('says so, shows the reminders off and opens the phone’s settings for the app', async () => {
    fakeNotificationState.status = 'denied';
    await show({ enabled: true, time: 600 });
    expect(switchOn()).toBe(false);
    expect(screen.getByText(/Notifications are turned off for Kestrova/)).toBeTruthy();
    await press('settings-reminders-open-settings');
    expect(fakeLinksLog.settingsOpened).toBe(1);
  });

  it('in a browser, which opens no settings, tells where to allow them instead', async () => {
    fakeNotificationState.status = 'denied';
    fakeLinks.canOpenSettings = false;
    await show();
    expect(screen.getByText(/Allow them in your browser's site settings/)).toBeTruthy();
    expect(screen.queryByTestId('settings-reminders-open-settings')).toBeNull();
  });

  it('reads the permission again when the user comes back to the app', async () => {
    fakeNotificationState.status = 'denied';
    await show({ enabled: true, time: 600 });
    fakeNotificationState.status = 'granted';
    await act(async () => fakeLifecycle.comeBack());
    expect(screen.queryByTestId('settings-reminders-blocked')).toBeNull();
    expect(switchOn()).toBe(true);
  });
});
