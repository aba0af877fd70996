// The mock-test countdown: 90 seconds a page (more with extra time), one
// second a tick. It belongs to the run screen (one countdown for the current
// page); the badge and the time-up dialog only read it.
import { MockTestRules } from '../../../data/mockTests';
import type { ColorName } from '../../../theme/palettes';

export const COUNTDOWN_SECONDS = MockTestRules.SECONDS_PER_QUESTION;
export const TICK_MS = 1000;

const two = (n: number) => String(n).padStart(2, '0');

/** mm:ss of a remaining duration in seconds, never below zero; no clock or time zone involved. */
export function formatCountdown(seconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(seconds) ? seconds : 0));
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** Green while 5 seconds or more remain, red from 4 seconds down. */
export function countdownColor(seconds: number): ColorName {
  return seconds >= 5 ? 'green' : 'red';
}

export interface CountdownSnapshot {
  remaining: number;
  timeUp: boolean;
}

/** The countdown's value, with a subscription for the components that show it. */
export class Countdown {
  private snapshot: CountdownSnapshot;
  private seconds: number;
  private listeners = new Set<() => void>();

  /** A countdown of `seconds` a page. */
  constructor(seconds: number = COUNTDOWN_SECONDS) {
    this.seconds = seconds;
    this.snapshot = { remaining: seconds, timeUp: false };
  }

  /** The length of the countdowns started from now on. */
  setDuration(seconds: number) {
    this.seconds = seconds;
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = () => this.snapshot;

  private set(next: CountdownSnapshot) {
    this.snapshot = next;
    this.listeners.forEach((l) => l());
  }

  /** Back to the full time; an open time-up dialog closes. */
  start() {
    const { remaining, timeUp } = this.snapshot;
    if (remaining !== this.seconds || timeUp) {
      this.set({ remaining: this.seconds, timeUp: false });
    }
  }

  /**
   * One second passes. On the first tick after zero the time is up; the tick
   * after that answers false, and the caller stops ticking.
   */
  tick(): boolean {
    const { remaining, timeUp } = this.snapshot;
    if (timeUp) return false;
    this.set(remaining > 0 ? { remaining: remaining - 1, timeUp } : { remaining: 0, timeUp: true });
    return true;
  }

  /** The time-up dialog was answered. */
  acknowledge() {
    if (this.snapshot.timeUp) this.set({ ...this.snapshot, timeUp: false });
  }

  isTimeUp() {
    return this.snapshot.timeUp;
  }
}
