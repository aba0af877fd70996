// Carries out the run's effects: it keeps the run state between renders,
// owns the 300 ms judging timer and talks to the store, the sound player,
// the navigator and the pager through the host the screen attaches.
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
  playSound: (name: Extract<RunEffect, { type: 'sound' }>['name']) => void;
  turnPage: (index: number) => void;
  finish: (to: 'result' | 'dismiss') => void;
  /** The state changed: draw it. */
  show: (state: RunState) => void;
}

export class RunController {
  private state: RunState = initialRunState;
  private pages: readonly Question[] = [];
  private isMockTest = false;
  private host: RunHost | null = null;
  private judgeTimer: ReturnType<typeof setTimeout> | null = null;

  attach(host: RunHost) {
    this.host = host;
  }

  setRun(pages: readonly Question[], isMockTest: boolean) {
    this.pages = pages;
    this.isMockTest = isMockTest;
  }

  current(): RunState {
    return this.state;
  }

  send = (event: RunEvent) => {
    const [next, effects] = step(this.state, event, {
      isMockTest: this.isMockTest,
      pageCount: this.pages.length,
      question: this.pages[this.state.activeSlide],
    });
    const changed = next !== this.state;
    this.state = next;
    if (changed) this.host?.show(next);
    effects.forEach(this.perform);
  };

  /** The screen closes: the pending timer is dropped and nothing acts until a host is attached again. */
  close() {
    this.cancelJudgeTimer();
    this.host = null;
  }

  private perform = (effect: RunEffect) => {
    const host = this.host;
    switch (effect.type) {
      case 'saveEntry':
        host?.saveEntry(effect.entry);
        break;
      case 'saveResult':
        host?.saveResult(effect.uid, effect.correct);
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
