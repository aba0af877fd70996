// The run's local state and what each event does to it. The screen sends
// every event here and carries out the effects that come back, in order, so
// the rules of a run (judged once, 300 ms to see the verdict, the sheet in
// practice, time-up in a mock test) live in one place that a table can test.
import { SoundEffects } from '../../../services/sound';
import type { AnswerEntry, Question } from '../../../store/types';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';

export const JUDGE_DELAY_MS = 300;

export interface RunState {
  activeSlide: number;
  /** The answer chosen on the current page; set once, it locks the page. */
  selectedCell: number | null;
  displayExplanation: boolean;
  /**
   * The sheet of this page was closed without moving on: the page then
   * offers its own "Next" under the answers.
   */
  sheetClosed: boolean;
  /** A page turn is under way: nothing answers until the new page is current. */
  turning: boolean;
  /** The run has ended (closed or sent to its result); later events change nothing. */
  finished: boolean;
}

export interface RunContext {
  isMockTest: boolean;
  pageCount: number;
  /** The current page's question. */
  question: Pick<Question, 'uid' | 'correctAnswer'> | undefined;
}

export type RunEvent =
  /** Answer `index` of page `page` was tapped. */
  | { type: 'choose'; page: number; index: number }
  /** A tap on an answer of page `page` while it was locked. */
  | { type: 'tapLocked'; page: number }
  /** The 300 ms after an answer are over. */
  | { type: 'judged' }
  /** "Next" in the explanation sheet, or under the answers once the sheet was closed. */
  | { type: 'advance' }
  /** A tap on the sheet's backdrop. */
  | { type: 'closeSheet' }
  /** "Continue" in the time-up dialog. */
  | { type: 'timeUp' }
  /** The pager reports the page that is now current. */
  | { type: 'pageChanged'; index: number };

export type RunEffect =
  /** The effects after this one wait until the new state has been painted. */
  | { type: 'afterPaint' }
  | { type: 'saveEntry'; entry: AnswerEntry }
  | { type: 'saveResult'; uid: string; correct: boolean }
  /** Tells a screen reader what became of the answer just recorded. */
  | { type: 'announce'; entry: AnswerEntry }
  | { type: 'sound'; name: typeof SoundEffects.CORRECT_ANSWER | typeof SoundEffects.WRONG_ANSWER }
  | { type: 'startJudgeTimer' }
  | { type: 'cancelJudgeTimer' }
  | { type: 'turnPage'; index: number }
  | { type: 'finish'; to: 'result' | 'dismiss' };

export const initialRunState: RunState = {
  activeSlide: 0,
  selectedCell: null,
  displayExplanation: false,
  sheetClosed: false,
  turning: false,
  finished: false,
};

type Step = [RunState, RunEffect[]];

function entryFor(state: RunState, question: RunContext['question']): AnswerEntry | null {
  if (!question) return null;
  return {
    id: question.uid,
    selectedCell: state.selectedCell,
    activeSlide: state.activeSlide,
    isCorrect: state.selectedCell === question.correctAnswer,
  };
}

function advance(state: RunState, ctx: RunContext, effects: RunEffect[] = []): Step {
  if (state.turning || state.finished) return [state, effects];
  const closed = { ...state, displayExplanation: false };
  effects.push({ type: 'cancelJudgeTimer' });
  if (state.activeSlide >= ctx.pageCount - 1) {
    effects.push({ type: 'finish', to: ctx.isMockTest ? 'result' : 'dismiss' });
    return [{ ...closed, finished: true }, effects];
  }
  effects.push({ type: 'turnPage', index: state.activeSlide + 1 });
  return [{ ...closed, turning: true }, effects];
}

function openSheet(state: RunState, ctx: RunContext): Step {
  // Mock tests have no sheet: a tap on a judged answer shows nothing.
  if (ctx.isMockTest || state.displayExplanation) return [state, []];
  return [{ ...state, displayExplanation: true }, []];
}

export function step(state: RunState, event: RunEvent, ctx: RunContext): Step {
  if (state.finished) return [state, []];
  switch (event.type) {
    case 'choose': {
      // A control keeps its page: a tap or a key press that reaches a page
      // which is no longer (or not yet) the current one answers nothing.
      if (state.turning || event.page !== state.activeSlide || !ctx.question) return [state, []];
      if (state.selectedCell !== null) return openSheet(state, ctx);
      const next = { ...state, selectedCell: event.index };
      const entry = entryFor(next, ctx.question) as AnswerEntry;
      // Recorded in the tap itself, so an answer survives the page being
      // closed in the same moment; the 300 ms count from the tap. Only the
      // sound waits for the mark to be painted.
      const effects: RunEffect[] = [
        { type: 'saveEntry', entry },
        { type: 'saveResult', uid: entry.id, correct: entry.isCorrect },
        { type: 'announce', entry },
        { type: 'startJudgeTimer' },
      ];
      if (!ctx.isMockTest) {
        effects.push(
          { type: 'afterPaint' },
          {
            type: 'sound',
            name: entry.isCorrect ? SoundEffects.CORRECT_ANSWER : SoundEffects.WRONG_ANSWER,
          },
        );
      }
      return [next, effects];
    }
    case 'tapLocked':
      if (state.turning || event.page !== state.activeSlide || state.selectedCell === null) {
        return [state, []];
      }
      return openSheet(state, ctx);
    case 'judged': {
      if (state.turning || state.selectedCell === null || !ctx.question) return [state, []];
      const correct = state.selectedCell === ctx.question.correctAnswer;
      if (correct || ctx.isMockTest) return advance(state, ctx);
      return openSheet(state, ctx);
    }
    case 'advance':
      return advance(state, ctx);
    case 'closeSheet':
      return state.displayExplanation
        ? [{ ...state, displayExplanation: false, sheetClosed: true }, []]
        : [state, []];
    case 'timeUp': {
      if (state.turning) return [state, []];
      const entry = entryFor(state, ctx.question);
      // A timed-out page is recorded for the result only: the lists of right
      // and wrong answers keep what they had.
      return advance(state, ctx, entry ? [{ type: 'saveEntry', entry }] : []);
    }
    case 'pageChanged':
      return [
        {
          ...state,
          activeSlide: event.index,
          selectedCell: null,
          displayExplanation: false,
          sheetClosed: false,
          turning: false,
        },
        [{ type: 'cancelJudgeTimer' }],
      ];
    default:
      return [state, []];
  }
}

/** The run's questions in uid order; a uid the bank does not hold is left out. */
export function resolvePages(uids: readonly string[], questions: readonly Question[]): Question[] {
  const byUid = new Map<string, Question>();
  for (const q of questions) if (!byUid.has(q.uid)) byUid.set(q.uid, q);
  return uids.flatMap((uid) => byUid.get(uid) ?? []);
}

export function runTitle(activeSlide: number, uidCount: number, indexBuffer: number): string {
  return FIXED_CAPTIONS.questionOfCount(activeSlide + 1 + indexBuffer, uidCount + indexBuffer);
}
