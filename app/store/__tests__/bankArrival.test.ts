// In the browser the question bank arrives after the store: loading it into
// the store clears the run at once and puts the bank in when it comes, and a
// bank that cannot be fetched leaves the store as it was. The stored record's
// marker for the bank reads as no change until the bank is here.
import { deferred } from '../../platform/__fixtures__/expoModules';
import { questionBank, shippedBank } from '../../data/bank';
import type { Question } from '../types';

import { fetchAllQuestions } from '../actions/practice';
import { ActionTypes } from '../actionTypes';
import { decodeRecord, encodeRecord, SHIPPED_BANK } from '../persistedRecord';
import { initialSettings } from '../slices/settings';
import { recordDispatch } from '../../testing/recordDispatch';
import { shippedBankIfLoaded } from '../../data/bankLoader';

const mockArrival = { bank: deferred<readonly Question[]>(), here: false };
jest.mock('../../data/bankLoader', () => {
  const bank = jest.requireActual('../../data/bank');
  return {
    loadBank: () => mockArrival.bank.promise,
    loadedBank: () => (mockArrival.here ? bank.questionBank : []),
    shippedBankIfLoaded: () => (mockArrival.here ? bank.shippedBank() : null),
  };
});

beforeEach(() => {
  mockArrival.bank = deferred();
  mockArrival.here = false;
});

describe('the bank arriving after the store', () => {
  it('clears the run at once and puts the bank in the store when it comes', async () => {
    const { dispatch, types, store } = recordDispatch();
    const done = dispatch(fetchAllQuestions() as never) as Promise<void>;
    expect(types()).toEqual([ActionTypes.CLEAR_PRACTICE]);
    mockArrival.here = true;
    mockArrival.bank.resolve(questionBank);
    await done;
    expect(types()).toEqual([ActionTypes.CLEAR_PRACTICE, ActionTypes.GET_QUESTIONS]);
    expect(store.getState().questions).toBe(shippedBank());
  });

  it('leaves the store as it was when the bank cannot be fetched', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { dispatch, types, store } = recordDispatch();
    const done = dispatch(fetchAllQuestions() as never) as Promise<void>;
    mockArrival.bank.reject(new Error('offline'));
    await done;
    expect(types()).toEqual([ActionTypes.CLEAR_PRACTICE]);
    expect(store.getState().questions).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('reads the marker of the bank as no change before the bank is here, and as the bank after', () => {
    const record = { questions: SHIPPED_BANK };
    const settings = { settings: initialSettings() };
    expect(decodeRecord(record, settings, shippedBankIfLoaded).slices).not.toHaveProperty(
      'questions',
    );
    mockArrival.here = true;
    expect(decodeRecord(record, settings, shippedBankIfLoaded).slices.questions).toBe(
      shippedBank(),
    );
  });

  it('writes the marker again once the bank is in the store', () => {
    const { store, dispatch } = recordDispatch();
    const written = () => JSON.parse(encodeRecord(store.getState(), shippedBankIfLoaded)).questions;
    expect(written()).toEqual([]);
    mockArrival.here = true;
    void dispatch(fetchAllQuestions() as never);
    expect(written()).toBe(SHIPPED_BANK);
  });
});
