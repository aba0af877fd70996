/*
 * Exercises the link between the live store and its stored record, in both directions. Actions and
 * state changes are heard, dated by the clock and marked as unsaved until a record of that state
 * is written; stored records are merged in with their own dates, without counting as changes made
 * here. The mirror keeps the stamps, the clock's progress and the fields it does not know, and
 * puts them back when it encodes. It must remember a starting state before changes are taken, or
 * restored data would look new.
 */
import { makeStore } from '../..';
import { ThemePalettes } from '../../../theme/palettes';
import { createHybridClock } from '../../hybridClock';
import { encodeRecord } from '../../persistedRecord';
import { makeStamps } from '../../recordMerge';
import { setPractice } from '../../slices/practice';
import { addCorrectQuestion, addToFavorite } from '../../slices/results';
import { defineGender } from '../../slices/settings';
import type { LostParts } from '../../persistedRecord';
import { createStoreMirror } from '../storeMirror';

const NOW = Date.UTC(2026, 5, 1);

/** A mirror over `store`, which has heard nothing yet. */
function mirrorOf(
  store: ReturnType<typeof makeStore>,
  onUnreadable = (_t: string, _l: LostParts) => {},
) {
  const clock = createHybridClock(() => NOW, 0);
  const mirror = createStoreMirror(store, { shippedBank: () => [], clock, onUnreadable });
  // Actions are heard, but no state is remembered and no change is taken; the test chooses when
  // the start is over.
  store.subscribeActions(mirror.hear);
  return { mirror, clock };
}

/** A mirror over a fresh store, wired as the controller wires it, after a restore of nothing. */
function mirrored() {
  const store = makeStore();
  const unreadable: [string, LostParts][] = [];
  const { mirror, clock } = mirrorOf(store, (text, lost) => unreadable.push([text, lost]));
  mirror.remember();
  const changes: boolean[] = [];
  // Each store notification adds one answer, so the list tells both how often the store changed
  // and whether the record had to follow.
  store.subscribe(() => changes.push(mirror.takeChange(true)));
  return { store, mirror, clock, unreadable, changes };
}

/** A record as another window writes it. */
const record = (fields: object) => JSON.stringify(fields);

describe('the changes the record must follow', () => {
  // The second row leaves the lists as they were, since NS001 is already correct, but the answer
  // gets a new date that must be stored. Comparing states alone would miss it, which is why the
  // mirror also hears actions.
  it.each([
    ['a stored slice changed', () => addToFavorite('NS001'), true],
    ['an answer given again, the state as it was', () => addCorrectQuestion('NS001'), true],
    [
      'only the run changed (not stored)',
      () => setPractice({ uids: ['NS001'], indexBuffer: 0 }),
      false,
    ],
  ])('%s', (_label, action, follows) => {
    const { store, mirror, changes } = mirrored();
    store.dispatch(addCorrectQuestion('NS001'));
    mirror.saved(store.getState());
    // Emptied in place, because the subscriber pushes to this same array. The first answer and its
    // save thus stay out of the result.
    changes.length = 0;
    store.dispatch(action());
    expect(changes).toEqual([follows]);
    expect(mirror.dirty()).toBe(follows);
  });

  it('dates nothing while starting, nor later what it heard meanwhile', () => {
    const store = makeStore();
    const { mirror } = mirrorOf(store);
    store.dispatch(addCorrectQuestion('NS001'));
    // False stands for a session still starting: the answer just given is passed over, and its
    // action must not be dated by a later call either.
    expect(mirror.takeChange(false)).toBe(false);
    // The record read at start is what the store now holds.
    mirror.remember();
    expect(mirror.takeChange(true)).toBe(false);
    expect(mirror.dirty()).toBe(false);
    expect(mirror.stamps().answered).toEqual({});
  });

  it('holds everything once a record of the state is written, unless the store changed since', () => {
    const { store, mirror } = mirrored();
    store.dispatch(addToFavorite('NS001'));
    const written = store.getState();
    store.dispatch(addToFavorite('NS002'));
    // The state marked as saved holds NS001, while the store has gained NS002 since. Clearing the
    // mark here would leave NS002 out of the next save.
    mirror.saved(written);
    expect(mirror.dirty()).toBe(true);
    mirror.saved(store.getState());
    expect(mirror.dirty()).toBe(false);
  });
});

describe('merging a stored record in', () => {
  it('brings in what it holds, dated as it was, without dating it again here', () => {
    const { store, mirror, changes } = mirrored();
    const behind = mirror.merge(
      record({
        theme: { isNightMode: true, isAutomaticMode: false },
        results: { questionsCorrect: ['NS001'] },
        stamps: { answered: { NS001: NOW - 5000 }, choices: { isNightMode: NOW - 4000 } },
      }),
    );
    // False: after the merge the window has nothing that the record lacks, so no save is owed.
    expect(behind).toBe(false);
    expect(store.getState().results.questionsCorrect).toEqual(['NS001']);
    expect(store.getState().theme.colors).toBe(ThemePalettes.dark);
    // The answer keeps its date of five seconds before NOW. Dating it afresh would make an old
    // answer look newer than changes made since in other windows.
    expect(mirror.stamps().answered).toEqual({ NS001: NOW - 5000 });
    // The merge notified the store's subscribers once, and that notification was not taken for a
    // change of the user's.
    expect(changes).toEqual([false]);
    expect(mirror.dirty()).toBe(false);
  });

  it('answers whether this window holds something the record lacks', () => {
    const { store, mirror } = mirrored();
    store.dispatch(addToFavorite('NS001'));
    expect(mirror.merge(record({ results: { questionsCorrect: ['AR001'] } }))).toBe(true);
    expect(store.getState().results).toMatchObject({
      questionsCorrect: ['AR001'],
      questionsFavorite: ['NS001'],
    });
    // A record encoded from the window's own state lacks nothing, so the answer turns from true to
    // false.
    expect(mirror.merge(mirror.encode(store.getState()))).toBe(false);
  });

  it('moves the clock past what the record had seen', () => {
    const { store, mirror, clock } = mirrored();
    mirror.merge(record({ stamps: { clock: NOW + 1e9 } }));
    // The clock reads NOW, yet the record had seen NOW + 1,000,000,000. The choice is stamped one
    // past that, so it wins over older ones even where this device's time lags.
    store.dispatch(defineGender('FEMME'));
    expect(mirror.stamps().choices.gender).toBe(NOW + 1e9 + 1);
    expect(clock.latest()).toBe(NOW + 1e9 + 1);
  });

  it('tells of a record that cannot be read whole, and keeps what this window holds', () => {
    const { store, mirror, unreadable } = mirrored();
    store.dispatch(addToFavorite('NS001'));
    // True, since a record with nothing readable lacks the favourite held here. The raw text is
    // handed over as it came, for whoever keeps it.
    expect(mirror.merge('{"results": [unfin')).toBe(true);
    expect(unreadable).toEqual([['{"results": [unfin', { other: 1 }]]);
    expect(store.getState().results.questionsFavorite).toEqual(['NS001']);
  });

  it('carries the fields it does not know from the latest record that could be read', () => {
    const { store, mirror } = mirrored();
    mirror.merge(record({ settings: { newer: 1 }, results: {} }));
    // Text that cannot be parsed must not clear the unknown fields, so newer is still written.
    mirror.merge('not a record');
    const written = JSON.parse(mirror.encode(store.getState()));
    expect(written.settings.newer).toBe(1);
    mirror.merge(record({ results: {}, newest: true }));
    // The latest readable record replaces the unknown fields instead of adding to them:
    // settings.newer is gone and newest remains, filed under record as a top-level field.
    expect(mirror.unknown()).toEqual({ record: { newest: true } });
  });
});

describe('the record written', () => {
  it('is the codec’s, with the stamps and the clock held here, or the stamps given', () => {
    const { store, mirror, clock } = mirrored();
    store.dispatch(addToFavorite('NS001'));
    const state = store.getState();
    const context = { stamps: mirror.stamps(), clock: clock.latest(), unknown: {} };
    expect(mirror.encode(state)).toBe(encodeRecord(state, () => [], context));
    // Stamps passed in take the place of the mirror's own for this text, so NS001 is dated 7 and
    // not by the clock.
    const other = makeStamps({ favorite: { NS001: 7 } });
    expect(JSON.parse(mirror.encode(state, other)).stamps.favorite).toEqual({ NS001: 7 });
  });
});
