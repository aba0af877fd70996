import { makeStore } from '..';
import {
  BACKUP_FORMAT,
  BACKUP_KIND,
  MAX_BACKUP_BYTES,
  encodeBackup,
  readBackup,
} from '../backupFile';
import { Genders, Services } from '../../data/profile';
import { SettingsFlags as F } from '../flags';
import { encodeRecord } from '../persistedRecord';
import { RESTORE_STATE } from '../rootReducer';
import { noStamps, stampMap, type Stamps } from '../recordMerge';
import type { ResultsState, RootState } from '../types';

const NOW = Date.UTC(2026, 2, 14, 18, 30);

const RESULTS: ResultsState = {
  questionsFavorite: ['NS001', 'AR004'],
  questionsCorrect: ['NS001', 'NS002', 'LR010'],
  questionsFailed: ['AR004', 'NS002'],
  mockTestsDone: [
    { testId: 'mock-1', percentage: 80, success: true },
    { testId: 'mock-2', percentage: 40, success: false },
  ],
  lucleger: [{ score: 7.38, date: NOW - 3000 }],
  situps: [
    { score: 30, date: NOW - 2000 },
    { score: 34, date: NOW - 1000 },
  ],
  pushups: [],
  reviewSchedule: { AR004: { step: 0, at: NOW - 8000 }, NS001: { step: 4, at: NOW - 9000 } },
  mockTestHistory: [
    {
      testId: 'Mock test 1',
      at: NOW - 5000,
      percentage: 80,
      success: true,
      extraTime: 'x1.5',
      answers: [
        ['MS004', 1, 20],
        ['MS014', null, 90],
      ],
    },
  ],
  recentAnswers: [
    ['MS004', 1, NOW - 5000],
    ['NS002', 0, NOW - 4000],
  ],
};

const STAMPS: Stamps = {
  ...noStamps(),
  answered: stampMap([
    ['NS001', NOW - 9000],
    ['AR004', NOW - 8000],
  ]),
  choices: stampMap([['force', NOW - 7000]]),
  flags: stampMap([[F.SETTINGS_DID_ONBOARDING, NOW - 6000]]),
};

function stateWith(): RootState {
  const store = makeStore();
  store.dispatch({
    type: RESTORE_STATE,
    payload: {
      results: RESULTS,
      settings: {
        ...store.getState().settings,
        force: Services.ARMY,
        gender: Genders.HOMME,
        stepsDone: [F.SETTINGS_FX_SOUND, F.SETTINGS_DID_ONBOARDING],
        firstLaunch: NOW - 100000,
        postponeRate: NOW - 100000,
      },
      theme: { isNightMode: true, isAutomaticMode: false },
    },
  });
  return store.getState();
}

const defaults = () => ({ settings: makeStore().getState().settings });
const fileOf = (mutate: (file: Record<string, any>) => void = () => {}) => {
  const file = JSON.parse(encodeBackup(stateWith(), { stamps: STAMPS }, '1.4.0', NOW));
  mutate(file);
  return JSON.stringify(file);
};

describe('a backup file', () => {
  it('reads back as the progress, settings and stamps it was made from', () => {
    const state = stateWith();
    const reading = readBackup(encodeBackup(state, { stamps: STAMPS }, '1.4.0', NOW), defaults());
    expect(reading).toEqual({
      ok: true,
      appVersion: '1.4.0',
      summary: { answered: 4, mockTests: 2, fitnessResults: 3 },
      parts: {
        theme: { isNightMode: true, isAutomaticMode: false },
        results: RESULTS,
        settings: state.settings,
        stamps: STAMPS,
      },
    });
  });

  it('says what it is, in which format, from which version, and holds no question bank', () => {
    const file = JSON.parse(encodeBackup(stateWith(), { stamps: STAMPS }, null, NOW));
    expect(file).toMatchObject({
      kind: BACKUP_KIND,
      format: BACKUP_FORMAT,
      appVersion: null,
      exportedAt: '2026-03-14T18:30:00.000Z',
    });
    expect(Object.keys(file.record).sort()).toEqual(['results', 'settings', 'stamps', 'theme']);
  });

  it('is read with a byte-order mark in front, as some editors save it', () => {
    expect(readBackup(`\uFEFF${fileOf()}`, defaults()).ok).toBe(true);
  });

  it('from an older version, lacking settings added since, takes their defaults', () => {
    const text = fileOf((f) => {
      delete f.record.settings.tooltips;
      delete f.record.settings.postponeRate;
      delete f.record.stamps;
      delete f.record.theme;
    });
    const reading = readBackup(text, defaults());
    expect(reading.ok && reading.parts.settings.tooltips).toEqual([]);
    expect(reading.ok && reading.parts.stamps).toEqual(noStamps());
  });

  it('dated by a clock that ran ahead keeps those times, for the device clock to take in', () => {
    const text = fileOf((f) => {
      f.record.stamps.answered.NS001 = NOW + 5 * 86400000;
    });
    const reading = readBackup(text, defaults());
    expect(reading.ok && reading.parts.stamps.answered.NS001).toBe(NOW + 5 * 86400000);
  });
});

describe('a file that is refused', () => {
  const stored = encodeRecord(stateWith(), () => [], { stamps: STAMPS });
  it.each([
    ['text that is not JSON', 'kestrova', 'not-backup'],
    ['an empty file', '', 'not-backup'],
    ['a JSON list', '[1, 2]', 'not-backup'],
    ['the app’s stored record rather than a backup', stored, 'not-backup'],
    ['a file of another kind', fileOf((f) => (f.kind = 'other-app-backup')), 'not-backup'],
    ['a file of a newer format', fileOf((f) => (f.format = BACKUP_FORMAT + 1)), 'newer-format'],
    ['a format written as text', fileOf((f) => (f.format = '1')), 'damaged'],
    ['a format of 0', fileOf((f) => (f.format = 0)), 'damaged'],
    ['no record', fileOf((f) => delete f.record), 'damaged'],
    ['no results', fileOf((f) => delete f.record.results), 'damaged'],
    ['no settings', fileOf((f) => delete f.record.settings), 'damaged'],
    [
      'a score written as text',
      fileOf((f) => (f.record.results.situps[0].score = '30')),
      'damaged',
    ],
    [
      'a list that is not a list',
      fileOf((f) => (f.record.results.questionsCorrect = 'NS001')),
      'damaged',
    ],
    [
      'a mock test without its id',
      fileOf((f) => delete f.record.results.mockTestsDone[0].testId),
      'damaged',
    ],
    ['a negative stamp', fileOf((f) => (f.record.stamps.answered.NS001 = -5)), 'damaged'],
    ['a service that is not text', fileOf((f) => (f.record.settings.force = 3)), 'damaged'],
  ])('%s', (_, text, reason) => {
    expect(readBackup(text, defaults())).toEqual({ ok: false, reason });
  });

  it('larger than any real history, without reading it', () => {
    const text = `{"kind":"${BACKUP_KIND}","pad":"${'x'.repeat(MAX_BACKUP_BYTES)}"}`;
    expect(readBackup(text, defaults())).toEqual({ ok: false, reason: 'too-large' });
  });
});
