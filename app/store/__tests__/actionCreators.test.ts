// The action creators are the typed way in: each sends one action type, and
// the type check refuses a payload of the wrong kind. What slips past it (a
// cast, plain JavaScript) is still refused by the reducer at run time.
import type { UnknownAction } from '@reduxjs/toolkit';
import { makeStore } from '..';
import { ActionTypes } from '../actionTypes';
import { RESTORE_STATE, restoreState } from '../rootReducer';
import * as loading from '../slices/loading';
import * as practice from '../slices/practice';
import * as questions from '../slices/questions';
import * as results from '../slices/results';
import * as settings from '../slices/settings';
import * as snackbar from '../slices/snackbar';
import * as theme from '../slices/theme';

const SLICES = { loading, practice, questions, results, settings, snackbar, theme };

interface Creator {
  (...args: unknown[]): UnknownAction;
  type: string;
  match: unknown;
}
const isCreator = (value: unknown): value is Creator =>
  typeof value === 'function' &&
  typeof (value as Partial<Creator>).type === 'string' &&
  typeof (value as Partial<Creator>).match === 'function';

const creators = Object.entries(SLICES).flatMap(([slice, exports]) =>
  Object.entries(exports)
    .filter(([, value]) => isCreator(value))
    .map(([name, value]) => ({ slice, name, type: (value as Creator).type })),
);

describe('the action creators', () => {
  it('cover every action type, one creator each', () => {
    const types = creators.map((c) => c.type).sort();
    expect(types).toEqual(Object.values(ActionTypes).sort());
  });

  it.each(creators)('$slice.$name makes actions of its own type', ({ slice, name, type }) => {
    const creator = SLICES[slice as keyof typeof SLICES][name as never] as Creator;
    expect(creator(undefined).type).toBe(type);
  });

  it('send the restore of the persistence controller under its own type', () => {
    expect(restoreState({}).type).toBe(RESTORE_STATE);
  });
});

// One payload of the wrong kind per slice; `languages` takes no action at all.
// The type check fails if a creator stops refusing its line's payload.
const WRONG: [string, UnknownAction, UnknownAction | null][] = [
  // @ts-expect-error a text where a boolean belongs
  ['theme', theme.setAutomaticMode('false'), null],
  // @ts-expect-error the overlay actions take no payload; a stray one is ignored
  ['loading', loading.startLoadingSpinner(false), loading.startLoadingSpinner()],
  // @ts-expect-error a number where a uid belongs
  ['results', results.addToFavorite(1), null],
  // @ts-expect-error an empty text where a flag belongs
  ['settings', settings.addSettingsArray(''), null],
  // @ts-expect-error an empty text where a snackbar key belongs
  ['snackbar', snackbar.addSnackbar(''), null],
  // @ts-expect-error a run without its position in the list
  ['practice', practice.setPractice({ uids: ['NS001'] }), null],
  // @ts-expect-error one question where the whole list belongs
  ['questions', questions.setQuestions({ uid: 'NS001' }), null],
  // @ts-expect-error a text where the restored slices belong
  ['restore', restoreState('results'), null],
];

describe.each(WRONG)('a wrong payload for %s', (_slice, wrong, sameAs) => {
  it('changes the store only as the right action would', () => {
    const store = makeStore();
    const before = store.getState();
    store.dispatch(wrong);
    if (sameAs === null) {
      expect(store.getState()).toEqual(before);
    } else {
      const reference = makeStore(before);
      reference.dispatch(sameAs);
      expect(store.getState()).toEqual(reference.getState());
    }
  });
});
