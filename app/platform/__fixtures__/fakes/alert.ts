// System alerts (alert): tests press their buttons.
import type { AlertButton, AlertOptions, AlertService } from '../../alert.types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}
export const fakeAlertLog = { shown: [] as ShownAlert[] };
export const fakeAlert: AlertService = {
  show(title, message, buttons, options) {
    fakeAlertLog.shown.push({ title, message, buttons, options });
  },
};

/** Presses the button with this text on the last alert shown. */
export function pressAlertButton(text: string) {
  const last = fakeAlertLog.shown[fakeAlertLog.shown.length - 1];
  const button = last?.buttons.find((b) => b.text === text);
  if (!button) throw new Error(`No alert button "${text}"`);
  button.onPress?.();
}

export function resetAlert() {
  fakeAlertLog.shown = [];
}
