// The readiness as the store keeps it: every answer a run records joins its
// category's latest answers, the selector reads them once per change, and a
// reset of progress empties them but leaves the day of the assessment.
import { makeStore } from '..';
import { recordAnswer, resetAllQuestions } from '../actions/practice';
import { createHybridClock } from '../hybridClock';
import { logAnswer, selectReadiness, selectRecentAnswers } from '../slices/results';
import { selectAssessmentDate, setAssessmentDate } from '../slices/settings';

describe('the latest answers in the store', () => {
  it('take every answer a run records, right or wrong, in the order given', () => {
    const store = makeStore();
    store.dispatch(recordAnswer('NS001', true));
    store.dispatch(recordAnswer('AR004', false));
    store.dispatch(recordAnswer('NS001', false));
    // The third item of each answer is its time, which comes from the clock, so only the question
    // and the 1 or 0 are compared. NS001 appears twice: a repeated question adds an answer and
    // does not replace the earlier one.
    expect(selectRecentAnswers(store.getState()).map(([uid, right]) => [uid, right])).toEqual([
      ['NS001', 1],
      ['AR004', 0],
      ['NS001', 0],
    ]);
    // Of the three answers two belong to NS, one right and one wrong, which gives 50 percent;
    // AR004 counts towards its own category.
    const ns = selectReadiness(store.getState()).categories.find((c) => c.uid === 'NS');
    expect(ns).toMatchObject({ answered: 2, right: 1, percent: 50 });
  });

  it('are dated by the hybrid clock, so a wall clock set back still orders them', () => {
    const store = makeStore();
    // The wall clock steps back by a second between the two answers.
    const times = [5_000, 4_000];
    const clock = createHybridClock(() => times.shift() ?? 0, 1);
    store.dispatch(logAnswer('NS001', true, clock));
    store.dispatch(logAnswer('NS002', false, clock));
    const [first, second] = selectRecentAnswers(store.getState());
    expect(first[0]).toBe('NS001');
    // With the wall clock alone the times would be 5000 and then 4000; the second must still come
    // out greater than the first.
    expect(second[2]).toBeGreaterThan(first[2]);
  });

  it('are read by a selector that answers the same object until they change', () => {
    const store = makeStore();
    store.dispatch(recordAnswer('NS001', true));
    const before = selectReadiness(store.getState());
    // Changes the settings but no answer, so the selector must return the very same object; a new
    // one would make its readers render again for nothing.
    store.dispatch(setAssessmentDate('2027-03-14'));
    expect(selectReadiness(store.getState())).toBe(before);
    store.dispatch(recordAnswer('NS002', true));
    expect(selectReadiness(store.getState())).not.toBe(before);
  });

  it('go with a reset of progress; the assessment date stays', () => {
    const store = makeStore();
    store.dispatch(setAssessmentDate('2027-03-14'));
    store.dispatch(recordAnswer('NS001', true));
    store.dispatch(resetAllQuestions());
    expect(selectRecentAnswers(store.getState())).toEqual([]);
    expect(selectAssessmentDate(store.getState())).toBe('2027-03-14');
    // Null is the way to clear the date, as the reset above leaves it alone.
    store.dispatch(setAssessmentDate(null));
    expect(selectAssessmentDate(store.getState())).toBeNull();
  });
});
