// The two start-up prompts take turns: while the update dialog is open the
// rating sheet waits, so the user never faces both at once.
import { useSyncExternalStore } from 'react';

let updateOpen = false;
const listeners = new Set<() => void>();

export function setUpdatePromptOpen(open: boolean) {
  if (open === updateOpen) return;
  updateOpen = open;
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const read = () => updateOpen;

export function useUpdatePromptOpen(): boolean {
  return useSyncExternalStore(subscribe, read, read);
}
