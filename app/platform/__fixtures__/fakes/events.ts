// Listeners, and device settings with their listeners, that the fakes share.

type Listener<T> = (value: T) => void;

export function emitter<T>() {
  const listeners = new Set<Listener<T>>();
  return {
    subscribe(listener: Listener<T>) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(value: T) {
      listeners.forEach((l) => l(value));
    },
    count: () => listeners.size,
    clear: () => listeners.clear(),
  };
}

/** A device setting that tests change: its value, its listeners, and a way back to the start. */
export function setting<T>(initial: T) {
  const events = emitter<T>();
  let value = initial;
  return {
    current: () => value,
    subscribe: (l: Listener<T>) => {
      const off = events.subscribe(l);
      return () => void off();
    },
    set(next: T) {
      value = next;
      events.emit(next);
    },
    listeners: () => events.count(),
    reset() {
      value = initial;
      events.clear();
    },
  };
}
