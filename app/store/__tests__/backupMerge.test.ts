import { mergeBackup } from '../backupMerge';
import { Genders, Services } from '../../data/profile';
import { SettingsFlags as F } from '../flags';
import { mergeRecords } from '../recordMerge';
import { parts } from '../__fixtures__/parts';
import { makeAttempt } from '../learning/__fixtures__/attempts';

/** The lists of progress without their order, which a merge does not keep. */
const asSets = (r: ReturnType<typeof parts>['results']) =>
  Object.fromEntries(
    Object.entries(r).map(([k, list]) => [
      k,
      (Array.isArray(list) ? list : Object.entries(list)).map((x) => JSON.stringify(x)).sort(),
    ]),
  );

const outcome = (p: ReturnType<typeof parts>, uid: string) =>
  p.results.questionsFailed.includes(uid)
    ? 'failed'
    : p.results.questionsCorrect.includes(uid)
      ? 'correct'
      : 'none';

describe('mergeBackup', () => {
  it('keeps the union of both sides', () => {
    const device = parts({
      results: {
        questionsCorrect: ['NS001'],
        questionsFavorite: ['NS001'],
        mockTestsDone: [{ testId: 'mock-1', percentage: 80, success: true }],
        situps: [{ score: 30, date: 1000 }],
      },
      stamps: { answered: { NS001: 500 }, favorite: { NS001: 500 }, mockTests: { 'mock-1': 500 } },
    });
    const file = parts({
      results: {
        questionsFailed: ['AR004'],
        questionsFavorite: ['AR004'],
        mockTestsDone: [{ testId: 'mock-2', percentage: 40, success: false }],
        situps: [
          { score: 30, date: 1000 },
          { score: 20, date: 900 },
        ],
      },
      stamps: { answered: { AR004: 400 }, favorite: { AR004: 400 }, mockTests: { 'mock-2': 400 } },
    });
    const merged = mergeBackup(device, file).results;
    expect(merged.questionsCorrect).toEqual(['NS001']);
    expect(merged.questionsFailed).toEqual(['AR004']);
    expect([...merged.questionsFavorite].sort()).toEqual(['AR004', 'NS001']);
    expect(merged.mockTestsDone.map((m) => m.testId).sort()).toEqual(['mock-1', 'mock-2']);
    // The same result on both sides is kept once.
    expect(merged.situps).toEqual([
      { score: 20, date: 900 },
      { score: 30, date: 1000 },
    ]);
  });

  it.each([
    ['the file’s later answer', 400, 900, 'failed'],
    ['the device’s later answer', 900, 400, 'correct'],
    ['the device’s answer on equal times', 700, 700, 'correct'],
    ['the device’s answer when neither is dated', 0, 0, 'correct'],
  ])('for a question answered on both, keeps %s', (_, onDevice, inFile, expected) => {
    const device = parts({
      results: { questionsCorrect: ['NS001'] },
      stamps: { answered: onDevice ? { NS001: onDevice } : {} },
    });
    const file = parts({
      results: { questionsFailed: ['NS001'] },
      stamps: { answered: inFile ? { NS001: inFile } : {} },
    });
    expect(outcome(mergeBackup(device, file), 'NS001')).toBe(expected);
  });

  it('keeps a later mock-test result of the file in place of the device’s', () => {
    const device = parts({
      results: { mockTestsDone: [{ testId: 'mock-1', percentage: 40, success: false }] },
      stamps: { mockTests: { 'mock-1': 100 } },
    });
    const file = parts({
      results: { mockTestsDone: [{ testId: 'mock-1', percentage: 90, success: true }] },
      stamps: { mockTests: { 'mock-1': 200 } },
    });
    expect(mergeBackup(device, file).results.mockTestsDone).toEqual([
      { testId: 'mock-1', percentage: 90, success: true },
    ]);
  });

  it('never removes from the device what the file lacks, however late it was removed there', () => {
    const device = parts({
      results: { questionsFavorite: ['NS001'], questionsCorrect: ['NS002'] },
      stamps: { favorite: { NS001: 100 }, answered: { NS002: 100 } },
    });
    // The file had unmarked the favourite and reset progress after the device's changes.
    const file = parts({ stamps: { favorite: { NS001: 900 }, reset: 800 } });
    const merged = mergeBackup(device, file);
    expect(merged.results.questionsFavorite).toEqual(['NS001']);
    expect(merged.results.questionsCorrect).toEqual(['NS002']);
    expect(merged.stamps.reset).toBe(0);
  });

  describe('on a device that reset its progress after the file was made', () => {
    const device = parts({
      results: { questionsCorrect: ['NS009'], situps: [{ score: 40, date: 5000 }] },
      stamps: { answered: { NS009: 5000 }, reset: 4000 },
    });
    const file = parts({
      results: {
        questionsCorrect: ['NS001'],
        questionsFavorite: ['NS002'],
        situps: [{ score: 30, date: 1000 }],
        reviewSchedule: { NS003: { step: 1, at: 1500 } },
        mockTestHistory: [makeAttempt({ at: 2000 })],
      },
      stamps: { answered: { NS001: 1000 } },
    });
    const merged = mergeBackup(device, file);

    it('brings the file’s progress back all the same', () => {
      expect([...merged.results.questionsCorrect].sort()).toEqual(['NS001', 'NS009']);
      expect(merged.results.questionsFavorite).toEqual(['NS002']);
      expect(merged.results.situps).toEqual([
        { score: 30, date: 1000 },
        { score: 40, date: 5000 },
      ]);
      expect(merged.stamps.reset).toBe(4000);
      // Its review and its kept attempts too, with their own times.
      expect(merged.results.reviewSchedule).toEqual({ NS003: { step: 1, at: 1500 } });
      expect(merged.results.mockTestHistory).toEqual([makeAttempt({ at: 2000 })]);
    });

    it('and it stays when another window of the device, still as before the import, merges', () => {
      // That window holds the device's side and merges the record the import wrote.
      const otherWindow = mergeRecords(device, merged);
      expect(asSets(otherWindow.results)).toEqual(asSets(merged.results));
      // And the importing window merging that window's record back changes nothing.
      expect(asSets(mergeRecords(merged, otherWindow).results)).toEqual(asSets(merged.results));
    });
  });

  it('keeps the device’s own mute state, whatever the file says', () => {
    const device = parts({ settings: { stepsDone: [F.SETTINGS_FX_SOUND] } });
    const file = parts({
      settings: { stepsDone: [F.SETTINGS_FX_SOUND, F.SETTINGS_IS_MUTE, F.SETTINGS_DID_SIT_UP] },
      stamps: { flags: { [F.SETTINGS_IS_MUTE]: 900, [F.SETTINGS_DID_SIT_UP]: 900 } },
    });
    expect(mergeBackup(device, file).settings.stepsDone).toEqual([
      F.SETTINGS_FX_SOUND,
      F.SETTINGS_DID_SIT_UP,
    ]);
  });

  describe('the settings', () => {
    const device = parts({
      theme: { isNightMode: false, isAutomaticMode: true },
      settings: {
        force: Services.NAVY,
        gender: null,
        extraTime: 'standard',
        stepsDone: [F.SETTINGS_DID_ONBOARDING],
      },
      stamps: { choices: { force: 100, extraTime: 100 } },
    });
    const file = parts({
      theme: { isNightMode: true, isAutomaticMode: false },
      settings: {
        force: Services.ARMY,
        gender: Genders.HOMME,
        extraTime: 'x1.5',
        reminders: { enabled: true, time: 1140 },
        stepsDone: [F.SETTINGS_FX_SOUND, F.SETTINGS_DID_SIT_UP],
        firstLaunch: 50,
        tooltips: ['TOOLTIP_1'],
      },
      // Changed later than the device's, yet they stay out unless asked for.
      stamps: {
        choices: { force: 500, gender: 500, extraTime: 500, isNightMode: 500, reminders: 500 },
        flags: { [F.SETTINGS_FX_SOUND]: 500, [F.SETTINGS_DID_SIT_UP]: 500 },
      },
    });

    it('stay the device’s, however late the file changed them; what the user did comes along', () => {
      const merged = mergeBackup(device, file);
      expect(merged.settings).toMatchObject({
        force: Services.NAVY,
        gender: null,
        extraTime: 'standard',
        reminders: null,
        firstLaunch: 50,
        tooltips: ['TOOLTIP_1'],
      });
      expect(merged.theme).toEqual(device.theme);
      // Sound effects stay off; the tutorial the file had finished counts here too.
      expect([...merged.settings.stepsDone].sort()).toEqual(
        [F.SETTINGS_DID_ONBOARDING, F.SETTINGS_DID_SIT_UP].sort(),
      );
    });

    it('are the file’s when the user asks for them, dated after the device’s', () => {
      const merged = mergeBackup(device, file, { settings: true }, { next: () => 7000 });
      expect(merged.settings).toMatchObject({
        force: Services.ARMY,
        gender: Genders.HOMME,
        extraTime: 'x1.5',
        reminders: { enabled: true, time: 1140 },
      });
      expect(merged.theme).toEqual(file.theme);
      expect(merged.settings.stepsDone).toContain(F.SETTINGS_FX_SOUND);
      expect(merged.stamps.choices.force).toBe(7000);
    });

    it('that the file never set (no service, no reminders) stay the device’s even so', () => {
      const unset = parts({ settings: { force: null, reminders: null } });
      const merged = mergeBackup(device, unset, { settings: true }, { next: () => 7000 });
      expect(merged.settings.force).toBe(Services.NAVY);
      expect(merged.stamps.choices.force).toBe(100);
    });
  });

  it('changes nothing when the file is the device’s own, merged again', () => {
    const device = parts({
      results: { questionsCorrect: ['NS001'], situps: [{ score: 30, date: 1000 }] },
      stamps: { answered: { NS001: 100 } },
    });
    const once = mergeBackup(device, device);
    expect(once.results).toEqual(device.results);
    expect(mergeBackup(once, device).results).toEqual(device.results);
  });
});
