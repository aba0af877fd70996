// The practice built last, as the stored record keeps it: read back as it
// was, a damaged one recovered field by field, an older record without it
// read as before, and a save after a first answer still small.
import { makeStore } from '..';
import { questionBank } from '../../data/bank';
import { DEFAULT_BUILD, type PracticeBuild } from '../learning/practiceBuild';
import { decodeRecord, encodeRecord, type DecodedRecord } from '../persistedRecord';
import { restoreState } from '../rootReducer';
import { setQuestions } from '../slices/questions';
import { initialSettings, selectPracticeBuild, setPracticeBuild } from '../slices/settings';
import { recordAnswer } from '../actions/practice';
import type { Question, RootState } from '../types';

/**
 * Months count from zero in Date.UTC, so this is 1 June 2026. A fixed time keeps the default
 * settings and the recorded answer the same on each test run.
 */
const NOW = Date.UTC(2026, 5, 1);
/**
 * Passed as a function, which is the form both decodeRecord and encodeRecord take the bank in.
 */
const bank = () => questionBank as Question[];
const decode = (raw: unknown) => decodeRecord(raw, { settings: initialSettings(NOW) }, bank);

/**
 * Puts the decoded slices through restoreState in a new store, so the tests read what a restored
 * app would hold, selectors included, and not just the decoder's output.
 */
function load(decoded: DecodedRecord): RootState {
  const store = makeStore();
  store.dispatch(restoreState(decoded.slices));
  return store.getState();
}

const BUILD: PracticeBuild = { categories: ['AR', 'WA'], count: 40, order: 'bank', timed: true };
/**
 * stepsDone is given and valid, so a loss counted under settings comes from practiceBuild alone.
 */
const stored = (practiceBuild: unknown) => ({ settings: { stepsDone: [], practiceBuild } });

describe('the practice built last, in the stored record', () => {
  it('comes back from a save as it was', () => {
    const store = makeStore();
    store.dispatch(setPracticeBuild(BUILD));
    const text = encodeRecord(store.getState(), bank);
    // encodeRecord gives text while decodeRecord takes the parsed value, hence the JSON.parse
    // between them.
    const decoded = decode(JSON.parse(text));
    expect(decoded.lossy).toBe(false);
    expect(selectPracticeBuild(load(decoded))).toEqual(BUILD);
  });

  it('is none in a record written before it was kept, with nothing lost: the screen offers the default', () => {
    const decoded = decode({ settings: { stepsDone: [], extraTime: 'x2' } });
    expect(decoded.lossy).toBe(false);
    const state = load(decoded);
    // The state keeps null for "never built"; the default is supplied by the selector and is not
    // written into the settings.
    expect(state.settings.practiceBuild).toBeNull();
    expect(selectPracticeBuild(state)).toEqual(DEFAULT_BUILD);
    expect(state.settings.extraTime).toBe('x2');
  });

  it.each<[string, unknown, PracticeBuild | null]>([
    ['a count not offered: 20, the rest kept', { ...BUILD, count: 25 }, { ...BUILD, count: 20 }],
    ['an unknown category: left out', { ...BUILD, categories: ['AR', 'QQ', 'WA'] }, BUILD],
    [
      'no category it knows: every one',
      { ...BUILD, categories: ['QQ'] },
      { ...BUILD, categories: DEFAULT_BUILD.categories },
    ],
    ['a text for a choice: none, the default offered', 'AR,WA', null],
  ])('is recovered when damaged, field by field: %s', (_, value, expected) => {
    const decoded = decode(stored(value));
    // Each row damages one thing, and losses are counted per slice, so the count is 1 whether a
    // field was repaired or the whole choice was dropped.
    expect(decoded.lost).toEqual({ settings: 1 });
    const state = load(decoded);
    expect(state.settings.practiceBuild).toEqual(expected);
    // The rest of the settings are read as they were.
    expect(state.settings.stepsDone).toEqual([]);
  });

  it('keeps fields a newer version wrote in it through a save', () => {
    const decoded = decode(stored({ ...BUILD, seed: 12, mix: { AR: 2 } }));
    expect(decoded.lossy).toBe(false);
    // Unlike the other saves here, this one also hands the decoded record to encodeRecord. Unknown
    // fields such as seed and mix are not a loss and must be in the text written.
    const written = JSON.parse(encodeRecord(load(decoded), bank, decoded));
    expect(written.settings.practiceBuild).toEqual({ ...BUILD, seed: 12, mix: { AR: 2 } });
  });

  it('is not replaced by a choice an action carries that is not one', () => {
    const store = makeStore();
    store.dispatch(setPracticeBuild(BUILD));
    store.dispatch(setPracticeBuild({ ...BUILD, categories: [] }));
    // A count of 15 does not fit the type, so the action is written by hand with the creator's
    // type; the reducer has to refuse it at run time, as it does the empty category list.
    store.dispatch({ type: setPracticeBuild.type, payload: { ...BUILD, count: 15 } });
    expect(selectPracticeBuild(store.getState())).toEqual(BUILD);
  });

  it('leaves a save after the first answer of a built practice under 8 KB', () => {
    const store = makeStore();
    store.dispatch(setQuestions(bank()));
    store.dispatch(setPracticeBuild({ ...BUILD, categories: DEFAULT_BUILD.categories }));
    store.dispatch(recordAnswer('AR001', false, NOW));
    const text = encodeRecord(store.getState(), bank);
    // Counts UTF-8 bytes, since text.length would count UTF-16 units; the limit is 8192 bytes with
    // the question bank loaded in the store.
    expect(new TextEncoder().encode(text).length).toBeLessThan(8 * 1024);
  });
});
