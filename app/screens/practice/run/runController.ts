// Carries out the run's effects: it keeps the run state between renders
// (components subscribe to the part they draw), owns the 300 ms judging timer
// and talks to the store, the sound player, the navigator and the pager
// through the host the screen attaches.
import { afterNextPaint } from '../../../store/batching';
import type { Question } from '../../../store/types';
import {
  initialRunState,
  JUDGE_DELAY_MS,
  step,
  type RunEffect,
  type RunEvent,
  type RunState,
} from './runMachine';

export interface RunHost {
  saveEntry: (effect: Extract<RunEffect, { type: 'saveEntry' }>['entry']) => void;
  saveResult: (uid: string, correct: boolean) => void;
  announce: (entry: Extract<RunEffect, { type: 'announce' }>['entry']) => void;
  playSound: (name: Extract<RunEffect, { type: 'sound' }>['name']) => void;
  turnPage: (index: number) => void;
  finish: (to: 'result' | 'dismiss') => void;
}

export class RunController {
  private state: RunState = initialRunState;
  private pages: readonly Question[] = [];
  private isMockTest = false;
  private host: RunHost | null = null;
  private judgeTimer: ReturnType<typeof setTimeout> | null = null;
  /** Effects waiting for the frame that paints the state before them; never a recording. */
  private deferred: RunEffect[] = [];
  private cancelPaintWait: (() => void) | null = null;
  private listeners = new Set<() => void>();

  attach(host: RunHost) {
    this.host = host;
  }

  setRun(pages: readonly Question[], isMockTest: boolean) {
    this.pages = pages;
    this.isMockTest = isMockTest;
  }

  getSnapshot = (): RunState => this.state;

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  send = (event: RunEvent) => {
    // What an earlier event left for after the paint happens before this one.
    this.runDeferred();
    const [next, effects] = step(this.state, event, {
      isMockTest: this.isMockTest,
      pageCount: this.pages.length,
      question: this.pages[this.state.activeSlide],
    });
    const changed = next !== this.state;
    this.state = next;
    if (changed) this.listeners.forEach((l) => l());
    const wait = effects.findIndex((e) => e.type === 'afterPaint');
    if (wait < 0) {
      effects.forEach(this.perform);
      return;
    }
    effects.slice(0, wait).forEach(this.perform);
    this.defer(effects.slice(wait + 1));
  };

  private defer(effects: RunEffect[]) {
    this.runDeferred();
    this.deferred = effects;
    this.cancelPaintWait = afterNextPaint(() => this.runDeferred());
  }

  private runDeferred() {
    this.cancelPaintWait?.();
    this.cancelPaintWait = null;
    const effects = this.deferred;
    this.deferred = [];
    effects.forEach(this.perform);
  }

  /** The screen closes: the pending timer is dropped and nothing acts until a host is attached again. */
  close() {
    // An answer given just before closing was recorded at its tap; nothing
    // more happens for it.
    this.deferred = [];
    this.runDeferred();
    this.cancelJudgeTimer();
    this.host = null;
  }

  private perform = (effect: RunEffect) => {
    const host = this.host;
    switch (effect.type) {
      case 'afterPaint':
        break;
      case 'saveEntry':
        host?.saveEntry(effect.entry);
        break;
      case 'saveResult':
        host?.saveResult(effect.uid, effect.correct);
        break;
      case 'announce':
        host?.announce(effect.entry);
        break;
      case 'sound':
        host?.playSound(effect.name);
        break;
      case 'startJudgeTimer':
        this.cancelJudgeTimer();
        this.judgeTimer = setTimeout(() => {
          this.judgeTimer = null;
          this.send({ type: 'judged' });
        }, JUDGE_DELAY_MS);
        break;
      case 'cancelJudgeTimer':
        this.cancelJudgeTimer();
        break;
      case 'turnPage':
        host?.turnPage(effect.index);
        break;
      case 'finish':
        host?.finish(effect.to);
        break;
    }
  };

  private cancelJudgeTimer() {
    if (this.judgeTimer) clearTimeout(this.judgeTimer);
    this.judgeTimer = null;
  }
}
