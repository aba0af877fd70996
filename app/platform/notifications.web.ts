// Browsers have no scheduled notifications for a page. The schedule is kept in
// localStorage and each reminder that falls due while the app is open is shown
// with the Notification API; one that falls due while the page is closed is
// shown at the next opening, once, if it is less than a day late.
import type {
  LocalNotification,
  NotificationService,
  PermissionStatus,
} from './notifications.types';

const SCHEDULE_KEY = 'kestrova.reminders';
const LATE_LIMIT = 86400000;
const MAX_TIMEOUT = 2147483647; // setTimeout's largest delay (about 24.8 days)
let timers: ReturnType<typeof setTimeout>[] = [];

function readSchedule(): LocalNotification[] {
  try {
    const parsed: unknown = JSON.parse(window.localStorage.getItem(SCHEDULE_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (n): n is LocalNotification =>
        !!n &&
        typeof n.title === 'string' &&
        typeof n.message === 'string' &&
        Number.isFinite(n.date),
    );
  } catch {
    return [];
  }
}

function writeSchedule(list: LocalNotification[]) {
  try {
    window.localStorage.setItem(SCHEDULE_KEY, JSON.stringify(list));
  } catch {
    // Storage full or blocked: reminders simply stay in memory for this visit.
  }
}

function permission(): PermissionStatus {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.permission === 'default' ? 'undetermined' : Notification.permission;
}

function show(n: LocalNotification) {
  if (permission() !== 'granted') return;
  try {
    new Notification(n.title, { body: n.message, silent: n.sound === false, tag: `${n.date}` });
  } catch {
    // Some browsers only allow notifications from a service worker.
  }
}

function deliverDue() {
  const now = Date.now();
  const list = readSchedule();
  const keep: LocalNotification[] = [];
  for (const n of list) {
    if (n.date <= now) {
      if (now - n.date < LATE_LIMIT) show(n);
    } else keep.push(n);
  }
  if (keep.length !== list.length) writeSchedule(keep);
  arm(keep);
}

function arm(list: LocalNotification[]) {
  timers.forEach(clearTimeout);
  timers = [];
  const next = list.reduce<number | null>(
    (min, n) => (min === null || n.date < min ? n.date : min),
    null,
  );
  if (next === null) return;
  timers.push(setTimeout(deliverDue, Math.min(Math.max(next - Date.now(), 0), MAX_TIMEOUT)));
}

export const notifications: NotificationService = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return 'denied';
    const current = permission();
    if (current !== 'undetermined') return current;
    const answer = await Notification.requestPermission();
    return answer === 'default' ? 'undetermined' : answer;
  },

  async permissionStatus() {
    return permission();
  },

  async configure() {
    deliverDue();
  },

  async schedule(n) {
    const list = [...readSchedule(), n].sort((a, b) => a.date - b.date);
    writeSchedule(list);
    arm(list);
  },

  async cancelAll() {
    writeSchedule([]);
    arm([]);
  },

  async pending() {
    return readSchedule().sort((a, b) => a.date - b.date);
  },
};

// A page opened later delivers what fell due meanwhile and arms the next one.
// Not while the module loads: a browser that blocks the site's storage throws
// at the first touch of localStorage, which would take the script of every
// screen that imports this module down with it.
if (typeof window !== 'undefined') setTimeout(deliverDue, 0);
