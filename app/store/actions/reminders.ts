// The reminders as the user sets them in Settings: kept with the settings,
// and put in place on the phone at once.
import { cancelAllNotifications } from '../../services/reminders';
import { scheduleRemindersAt } from '../../services/reminderTime';
import { setReminders } from '../slices/settings';
import type { AppThunk, ReminderChoice } from '../types';

/** On: the series again from the next time the clock shows the chosen time. Off: none pending. */
export const chooseReminders =
  (choice: ReminderChoice): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(setReminders(choice));
    if (choice.enabled) await scheduleRemindersAt(choice.time);
    else await cancelAllNotifications();
  };
