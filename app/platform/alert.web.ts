// Browsers have no system alert with custom buttons (window.confirm has two
// fixed ones), so alerts are drawn by the app itself: AlertHost, mounted in
// the app container, shows the one waiting here.
import type { AlertButton, AlertOptions, AlertService } from './alert.types';

export interface PendingAlert {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<(current: PendingAlert | null) => void>();
const notify = () => listeners.forEach((l) => l(queue[0] ?? null));

export const alertQueue = {
  subscribe(listener: (current: PendingAlert | null) => void) {
    listeners.add(listener);
    listener(queue[0] ?? null);
    return () => void listeners.delete(listener);
  },
  /** Closes the alert shown, then runs the pressed button's action. */
  close(id: number, button?: AlertButton) {
    queue = queue.filter((a) => a.id !== id);
    notify();
    button?.onPress?.();
  },
};

export const alert: AlertService = {
  show(title, message, buttons, options?: AlertOptions) {
    const list = buttons.length ? buttons : [{ text: 'OK' }];
    queue = [
      ...queue,
      { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false },
    ];
    notify();
  },
};
