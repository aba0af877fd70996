/*
 * Calls `step` directly with a state, an event and a context, then compares the state and the list
 * of effects it returns, so no screen, store or timer is involved. The first table follows a page
 * from waiting through judging, explaining and locking to the next page or the end of the run. The
 * later groups check the contents of the recorded effects and the events that must be ignored. The
 * sample states are shared between cases, so the tests rely on `step` leaving its input untouched.
 */
import {
  initialRunState,
  step,
  type RunContext,
  type RunEffect,
  type RunEvent,
  type RunState,
} from '../runMachine';

/**
 * Index 2 is the right answer throughout; choices of 0, 1 or 3 in the cases below are wrong ones.
 */
const question = { uid: 'NS001', correctAnswer: 2 };
/**
 * Three pages means slides 0 to 2, so an advance from slide 2 finishes the run and one from slide
 * 0 turns the page.
 */
const practice: RunContext = { isMockTest: false, pageCount: 3, question };
/**
 * Differs from `practice` in the mode alone, so a different outcome for the same state and event
 * comes from the mode.
 */
const mock: RunContext = { ...practice, isMockTest: true };

/**
 * Spreads into a new object each time, so an override in one case cannot leak into
 * `initialRunState` or another case.
 */
const at = (over: Partial<RunState> = {}): RunState => ({ ...initialRunState, ...over });
/**
 * Keeps the order but drops the payloads; cases that care about an entry, a verdict or a
 * destination compare the effects themselves.
 */
const types = (effects: RunEffect[]) => effects.map((e) => e.type);

// States of the run, as the screen's table names them.
const waiting = at();
/**
 * An answer is already chosen here, but the `judged` event may still be to come: the state looks
 * the same before and after the 300 ms wait.
 */
const judgedRight = at({ selectedCell: 2 });
const judgedWrong = at({ selectedCell: 0 });
const explaining = at({ selectedCell: 0, displayExplanation: true });
/**
 * `sheetClosed` is what separates this from `judgedWrong`: both have a choice and no open sheet,
 * but only here has the sheet been seen and shut, which is what allows "Next".
 */
const locked = at({ selectedCell: 0, sheetClosed: true });
/**
 * Slide 2 is the last index for a `pageCount` of 3; that it equals the right answer's index has no
 * meaning.
 */
const lastPage = (s: RunState) => ({ ...s, activeSlide: 2 });

describe('the run state table', () => {
  // The order of effects matters because the controller splits the list at `afterPaint`. In the
  // first case that marker is at index 4, so the four effects before it run at the tap and `sound`
  // waits for the paint. The mock-test case has no marker, so its whole list runs at once.
  it.each<[string, RunState, RunEvent, RunContext, Partial<RunState>, string[]]>([
    // state, event, mode -> next state fields, effects in order
    [
      'waiting, a right answer in practice',
      waiting,
      { type: 'choose', page: 0, index: 2 },
      practice,
      { selectedCell: 2 },
      // Recorded before anything waits for a paint; only the sound waits.
      ['saveEntry', 'saveResult', 'announce', 'startJudgeTimer', 'afterPaint', 'sound'],
    ],
    [
      'waiting, a wrong answer in a mock test (silent)',
      waiting,
      { type: 'choose', page: 0, index: 1 },
      mock,
      { selectedCell: 1 },
      ['saveEntry', 'saveResult', 'announce', 'startJudgeTimer'],
    ],
    [
      'judged right, 300 ms later: advance',
      judgedRight,
      { type: 'judged' },
      practice,
      { turning: true },
      ['cancelJudgeTimer', 'turnPage'],
    ],
    [
      'judged wrong in practice, 300 ms later: the sheet opens',
      judgedWrong,
      { type: 'judged' },
      practice,
      { displayExplanation: true, turning: false },
      [],
    ],
    [
      'judged wrong in a mock test, 300 ms later: advance',
      judgedWrong,
      { type: 'judged' },
      mock,
      { turning: true },
      ['cancelJudgeTimer', 'turnPage'],
    ],
    [
      'explaining, "Continue": advance with the sheet closed',
      explaining,
      { type: 'advance' },
      practice,
      { displayExplanation: false, turning: true },
      ['cancelJudgeTimer', 'turnPage'],
    ],
    [
      'explaining, tap outside: locked, with its own "Next"',
      explaining,
      { type: 'closeSheet' },
      practice,
      { displayExplanation: false, selectedCell: 0, sheetClosed: true },
      [],
    ],
    [
      'locked, "Next" under the answers: advance',
      locked,
      { type: 'advance' },
      practice,
      { turning: true },
      ['cancelJudgeTimer', 'turnPage'],
    ],
    [
      'locked on the last page, "Next": the run ends',
      lastPage(locked),
      { type: 'advance' },
      practice,
      { finished: true },
      ['cancelJudgeTimer', 'finish'],
    ],
    [
      'judged wrong, before the sheet has opened: no "Next" yet',
      judgedWrong,
      { type: 'closeSheet' },
      practice,
      { sheetClosed: false },
      [],
    ],
    [
      'locked, tap on any answer: explaining again, nothing recorded',
      locked,
      { type: 'choose', page: 0, index: 3 },
      practice,
      { displayExplanation: true, selectedCell: 0 },
      [],
    ],
    [
      'judged in a mock test, tap on an answer: nothing shows',
      judgedWrong,
      { type: 'tapLocked', page: 0 },
      mock,
      { displayExplanation: false },
      [],
    ],
    [
      'time up: the page is recorded, then advance',
      waiting,
      { type: 'timeUp' },
      mock,
      { turning: true },
      ['saveEntry', 'cancelJudgeTimer', 'turnPage'],
    ],
    [
      'last page of a practice run: the screen closes',
      lastPage(judgedRight),
      { type: 'judged' },
      practice,
      { finished: true },
      ['cancelJudgeTimer', 'finish'],
    ],
    [
      'page change: waiting on the new page',
      at({ selectedCell: 1, turning: true, displayExplanation: true, sheetClosed: true }),
      { type: 'pageChanged', index: 1 },
      practice,
      {
        activeSlide: 1,
        selectedCell: null,
        turning: false,
        displayExplanation: false,
        sheetClosed: false,
      },
      ['cancelJudgeTimer'],
    ],
  ])('%s', (_name, state, event, ctx, expected, effects) => {
    const [next, out] = step(state, event, ctx);
    // Checks only the fields a case names, so a field that must stay as it was, like
    // `selectedCell: 0` on reopening the sheet, has to be written out.
    expect(next).toMatchObject(expected);
    // Compares the full list, so an extra effect or a changed order fails. `cancelJudgeTimer`
    // comes before `turnPage` or `finish`, which stops a pending judgement from reaching a page it
    // was not meant for.
    expect(types(out)).toEqual(effects);
  });
});

describe('what a run records', () => {
  it.each([
    ['right', 2, true],
    ['wrong', 3, false],
  ])('a %s answer is recorded with its page and verdict', (_n, index, correct) => {
    // `page` has to equal `activeSlide` or the choice would be ignored; slide 4 also shows that
    // the recorded slide comes from the run and is not a default 0.
    const [, effects] = step(at({ activeSlide: 4 }), { type: 'choose', page: 4, index }, practice);
    expect(effects).toContainEqual({
      type: 'saveEntry',
      entry: { id: 'NS001', selectedCell: index, activeSlide: 4, isCorrect: correct },
    });
    // The verdict travels twice, in the entry and here, and both must agree: index 2 gives true in
    // each, index 3 gives false.
    expect(effects).toContainEqual({ type: 'saveResult', uid: 'NS001', correct });
    expect(effects).toContainEqual({
      type: 'sound',
      name: correct ? 'correct_answer' : 'wrong_answer',
    });
  });

  it('records a timed-out page as not chosen and wrong, and leaves the lists alone', () => {
    const [, effects] = step(at({ activeSlide: 7 }), { type: 'timeUp' }, mock);
    // Read by position, since the page must be recorded before the effects that leave it.
    expect(effects[0]).toEqual({
      type: 'saveEntry',
      entry: { id: 'NS001', selectedCell: null, activeSlide: 7, isCorrect: false },
    });
    // `saveResult` belongs to an answer actually given; running out of time produces the entry
    // alone.
    expect(types(effects)).not.toContain('saveResult');
  });

  it('ends a mock test on its result, and a practice run by closing', () => {
    // A wrong answer in a mock test opens no sheet, so the judgement itself ends the run. The
    // practice case below has to start from the open sheet and leave it with `advance`.
    expect(step(lastPage(judgedWrong), { type: 'judged' }, mock)[1]).toContainEqual({
      type: 'finish',
      to: 'result',
    });
    expect(step(lastPage(explaining), { type: 'advance' }, practice)[1]).toContainEqual({
      type: 'finish',
      to: 'dismiss',
    });
  });
});

describe('events that must change nothing', () => {
  // Slide 1 has a neighbour on both sides, so events carrying page 0 and page 2 can stand for the
  // page left and the page to come.
  const onPage1 = at({ activeSlide: 1 });
  // With a choice already made, a tap would normally reopen the sheet; these cases show that this
  // too requires the tap to come from the current page.
  const judgedOnPage1 = at({ activeSlide: 1, selectedCell: 0 });
  it.each<[string, RunState, RunEvent, RunContext]>([
    [
      'a second answer on a judged page in a mock test',
      judgedWrong,
      { type: 'choose', page: 0, index: 2 },
      mock,
    ],
    // A key press on a control that kept the focus after its page was left.
    [
      'an answer from the page left behind',
      onPage1,
      { type: 'choose', page: 0, index: 2 },
      practice,
    ],
    [
      'an answer from the page left behind, in a mock test',
      onPage1,
      { type: 'choose', page: 0, index: 2 },
      mock,
    ],
    [
      'an answer from the page not yet shown',
      onPage1,
      { type: 'choose', page: 2, index: 2 },
      practice,
    ],
    [
      'a tap on a judged answer of the page left behind',
      judgedOnPage1,
      { type: 'tapLocked', page: 0 },
      practice,
    ],
    [
      'an answer from the page not yet shown, while the current one is judged',
      judgedOnPage1,
      { type: 'choose', page: 2, index: 3 },
      practice,
    ],
    [
      'an answer while the page turns',
      at({ turning: true }),
      { type: 'choose', page: 0, index: 2 },
      mock,
    ],
    ['a second "Continue" while the page turns', at({ turning: true }), { type: 'advance' }, mock],
    [
      'a late judging timer while the page turns',
      at({ selectedCell: 2, turning: true }),
      { type: 'judged' },
      mock,
    ],
    ['a judging timer with nothing chosen', waiting, { type: 'judged' }, mock],
    ['anything after the run finished', at({ finished: true }), { type: 'advance' }, mock],
    [
      'an answer after the run finished',
      at({ finished: true }),
      { type: 'choose', page: 0, index: 1 },
      practice,
    ],
    ['time up after the run finished', at({ finished: true }), { type: 'timeUp' }, mock],
  ])('%s', (_name, state, event, ctx) => {
    const [next, effects] = step(state, event, ctx);
    // Identity, not equality: the controller notifies its subscribers whenever the returned object
    // differs from the one it holds, so an equal copy would still cause needless redraws.
    expect(next).toBe(state);
    expect(types(effects)).toEqual([]);
  });

  it('keeps the same state object when the sheet is already shut', () => {
    // Closing a sheet that is not open can happen in any waiting state, so it must return the very
    // object it was given.
    expect(step(waiting, { type: 'closeSheet' }, practice)[0]).toBe(waiting);
  });

  it('does not record a page whose question is missing', () => {
    // The controller looks the question up by slide, which gives undefined when the list has no
    // such page, for example before any pages are set.
    const [next, effects] = step(
      waiting,
      { type: 'choose', page: 0, index: 0 },
      { ...practice, question: undefined },
    );
    // Without a question there is no uid to record and no right answer to compare with, so the
    // choice is dropped entirely and the page stays waiting.
    expect(next).toBe(waiting);
    expect(effects).toEqual([]);
  });
});
