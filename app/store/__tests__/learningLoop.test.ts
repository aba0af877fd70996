// The learning loop as the store keeps it: the spaced review and the
// mock-test attempts in the results slice, their question sets, and how they
// are saved and read back.
import { makeStore } from '..';
import { questionBank, shippedBank } from '../../data/bank';
import { recordAnswer, saveCorrectQuestion } from '../actions/practice';
import { ActionTypes } from '../actionTypes';
import { localDay, MS_PER_DAY } from '../learning/localDay';
import { decodeRecord, encodeRecord } from '../persistedRecord';
import { createHybridClock } from '../hybridClock';
import { latestAttempt } from '../learning/mockHistory';
import {
  addToFavorite,
  recordReviewAnswer,
  saveMockAttempt,
  selectDue,
  selectFavoriteRun,
  selectMistakes,
  selectReviewsCompleted,
} from '../slices/results';
import { initialSettings } from '../slices/settings';
import { makeAttempt } from '../learning/__fixtures__/attempts';

jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), dismiss: jest.fn(), reset: jest.fn() },
}));

// Noon, so that a day either side stays on its own local day in any zone.
const NOON = new Date(2026, 4, 4, 12).getTime();
const day = (n: number) => NOON + n * MS_PER_DAY;
const today = (n = 0) => localDay(day(n));

const attempt = (testId: string, at: number) =>
  makeAttempt({
    testId,
    at,
    percentage: 75,
    answers: [
      ['MS004', 1, 20],
      ['MS014', null, 90],
    ],
  });

describe('answers of a run', () => {
  it('move the question between the lists and along its review', () => {
    const store = makeStore();
    store.dispatch(recordAnswer('NS001', false, day(0)));
    expect(store.getState().results).toMatchObject({
      questionsFailed: ['NS001'],
      reviewSchedule: { NS001: { step: 0, at: day(0) } },
    });
    store.dispatch(recordAnswer('NS001', true, day(1)));
    expect(store.getState().results).toMatchObject({
      questionsCorrect: ['NS001'],
      questionsFailed: [],
      reviewSchedule: { NS001: { step: 1, at: day(1) } },
    });
  });

  it.each([
    ['a text that is not a uid', { uid: 'NS', correct: false, at: 5 }],
    ['a verdict that is not a boolean', { uid: 'NS001', correct: 'no', at: 5 }],
    ['a negative time', { uid: 'NS001', correct: false, at: -5 }],
    ['a time that is not a number', { uid: 'NS001', correct: false, at: NaN }],
    ['no payload at all', undefined],
  ])('leave the review as it is when they carry %s', (_, payload) => {
    const store = makeStore();
    const before = store.getState().results;
    store.dispatch({ type: ActionTypes.RECORD_REVIEW, payload });
    expect(store.getState().results).toBe(before);
  });
});

describe('the attempts of mock tests', () => {
  it('are kept with their answers, the latest five of each test, in the order they were made', () => {
    const store = makeStore();
    for (let i = 0; i < 6; i++) store.dispatch(saveMockAttempt(attempt('Mock test 1', day(i))));
    store.dispatch(saveMockAttempt(attempt('Mock test 2', day(2))));
    const history = store.getState().results.mockTestHistory;
    expect(history.map((a) => [a.testId.slice(-1), a.at])).toEqual([
      ['1', day(1)],
      ['1', day(2)],
      ['1', day(3)],
      ['1', day(4)],
      ['1', day(5)],
      ['2', day(2)],
    ]);
    expect(history[0].answers).toEqual(attempt('', 0).answers);
  });

  it('made after a wall clock set ahead was put right are the newest, and push the old ones out', () => {
    const store = makeStore();
    let wall = day(365);
    const clock = createHybridClock(() => wall, 1);
    // Five attempts a year ahead, then the clock is right again.
    for (let i = 0; i < 5; i++) {
      wall = day(365 + i);
      store.dispatch(saveMockAttempt(attempt('Mock test 1', wall), clock));
    }
    wall = day(0);
    store.dispatch(saveMockAttempt(attempt('Mock test 1', wall), clock));
    const history = store.getState().results.mockTestHistory;
    expect(history.map((a) => a.at)).toEqual([366, 367, 368, 369, 0].map(day));
    expect(latestAttempt(history, 'Mock test 1')?.at).toBe(day(0));
  });

  it('are not kept when malformed', () => {
    const store = makeStore();
    const before = store.getState().results;
    store.dispatch({
      type: ActionTypes.SAVE_MOCK_ATTEMPT,
      payload: { ...attempt('Mock test 1', 5), answers: [['MS004', 1]] },
    });
    store.dispatch({ type: ActionTypes.SAVE_MOCK_ATTEMPT, payload: 'Mock test 1' });
    expect(store.getState().results).toBe(before);
  });
});

describe('the question sets', () => {
  // The bank in the store, as the Practice tab puts it there at every start.
  const storeWithBank = () => makeStore({ questions: shippedBank() });

  it('list the mistakes most recently missed first, and drop one answered right', () => {
    const store = storeWithBank();
    store.dispatch(recordAnswer('WC002', false, day(0)));
    store.dispatch(recordAnswer('LR004', false, day(1)));
    store.dispatch(recordAnswer('NS010', false, day(2)));
    store.dispatch(recordAnswer('WC002', false, day(3)));
    expect(selectMistakes(store.getState())).toEqual(['WC002', 'NS010', 'LR004']);
    store.dispatch(recordAnswer('NS010', true, day(3)));
    expect(selectMistakes(store.getState())).toEqual(['WC002', 'LR004']);
  });

  it('count a question missed before the review was kept as a mistake, after the dated ones', () => {
    const store = storeWithBank();
    store.dispatch({ type: ActionTypes.ADD_FAILED_QUESTION, payload: 'EM001' });
    store.dispatch(recordAnswer('EM002', false, day(0)));
    expect(selectMistakes(store.getState())).toEqual(['EM002', 'EM001']);
    expect(selectDue(store.getState(), today(30))).toEqual(['EM002']);
  });

  it('list the favourites in bank order, leaving out uids the bank does not hold', () => {
    const store = storeWithBank();
    const [first, , third] = questionBank;
    store.dispatch(addToFavorite(third.uid));
    store.dispatch(addToFavorite('ZZ999'));
    store.dispatch(addToFavorite(first.uid));
    expect(selectFavoriteRun(store.getState())).toEqual([first.uid, third.uid]);
  });

  it('give the questions due on a day, none on the day they were missed', () => {
    const store = storeWithBank();
    store.dispatch(recordAnswer('NS001', false, day(0)));
    store.dispatch(recordAnswer('NS002', false, day(1)));
    const s = store.getState();
    expect([0, 1, 2, 5].map((n) => selectDue(s, today(n)))).toEqual([
      [],
      ['NS001'],
      ['NS001', 'NS002'],
      ['NS001', 'NS002'],
    ]);
  });

  it('count the questions taken through every step of the review', () => {
    const store = storeWithBank();
    const steps = [0, 1, 4, 11, 32];
    store.dispatch(recordAnswer('NS001', false, day(0)));
    for (const n of steps.slice(1)) store.dispatch(recordAnswer('NS001', true, day(n)));
    expect(selectReviewsCompleted(store.getState())).toBe(1);
    expect(selectDue(store.getState(), today(100))).toEqual([]);
  });

  it('put no question on the review for a right answer, nor for the plain list actions', () => {
    const store = storeWithBank();
    store.dispatch(saveCorrectQuestion('NS001'));
    expect(store.getState().results.reviewSchedule).toEqual({});
    store.dispatch(recordReviewAnswer('NS001', true, day(0)));
    expect(store.getState().results.reviewSchedule).toEqual({});
  });
});

describe('the stored record', () => {
  const defaults = { settings: initialSettings(0) };
  const bank = () => questionBank as never;

  it('reads a record from before the review and the attempts were kept as empty histories', () => {
    const decoded = decodeRecord({ results: { questionsFailed: ['NS001'] } }, defaults, bank);
    expect(decoded.lossy).toBe(false);
    expect(decoded.slices.results).toMatchObject({ reviewSchedule: {}, mockTestHistory: [] });
  });

  it('writes both and reads them back as they were', () => {
    const store = makeStore();
    store.dispatch(recordAnswer('NS001', false, day(0)));
    store.dispatch(saveMockAttempt(attempt('Mock test 1', day(1))));
    const decoded = decodeRecord(JSON.parse(encodeRecord(store.getState(), bank)), defaults, bank);
    expect(decoded.lossy).toBe(false);
    const { reviewSchedule, mockTestHistory } = store.getState().results;
    expect(decoded.slices.results).toMatchObject({ reviewSchedule, mockTestHistory });
  });

  it('keeps what is good of a damaged review and history, and says something was lost', () => {
    const decoded = decodeRecord(
      {
        results: {
          questionsCorrect: ['AR001'],
          reviewSchedule: { NS001: { step: 1, at: 5 }, NS002: { step: 'two', at: 5 } },
          mockTestHistory: [attempt('Mock test 1', 9), { testId: 'Mock test 2' }],
        },
      },
      defaults,
      bank,
    );
    expect(decoded.lossy).toBe(true);
    expect(decoded.slices.results).toMatchObject({
      questionsCorrect: ['AR001'],
      reviewSchedule: { NS001: { step: 1, at: 5 } },
      mockTestHistory: [attempt('Mock test 1', 9)],
    });
  });
});

describe('a history put back', () => {
  const state = makeStore().getState();
  // Out of order, and six attempts of one test where five are kept.
  const given = [7, 3, 5, 1, 6, 2].map((n) => attempt('Mock test 1', day(n)));
  const ats = (list: readonly { at: number }[] | undefined) => list?.map((a) => a.at);

  it('from storage is held oldest first, the latest five of the test, as a save writes it', () => {
    const decoded = decodeRecord(
      { results: { mockTestHistory: given } },
      { settings: state.settings },
      () => [],
    );
    expect(ats(decoded.slices.results?.mockTestHistory)).toEqual([2, 3, 5, 6, 7].map(day));
    // The sixth cannot be kept: the record is backed up before it goes.
    expect(decoded.lost).toEqual({ attempts: 1 });
  });
});
