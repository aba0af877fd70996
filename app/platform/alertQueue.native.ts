// Phones draw alerts themselves; there is nothing for AlertHost to show.
import type { AlertButton } from './alert.types';
import type { PendingAlert } from './alert.web';

export const alertQueue = {
  subscribe(listener: (current: PendingAlert | null) => void): () => void {
    listener(null);
    return () => {};
  },
  close(_id: number, _button?: AlertButton): void {},
};
