import fs from 'fs';
import path from 'path';
import { PERM_NOTIFICATIONS } from '../../services/reminders';
import { SnackbarKeys, TooltipKeys } from '../../store/flags';
import { english } from '../english';

const table: Record<string, string> = english;

/** Every key written into a `t(...)` lookup of the app, both keys of `t(a ? 'A' : 'B')` included. */
function keysUsedInCode(): Map<string, string> {
  const used = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== '__tests__' && entry.name !== 'assets') walk(file);
      } else if (/\.tsx?$/.test(entry.name)) {
        const source = fs.readFileSync(file, 'utf8');
        for (const call of source.matchAll(/\bt\(([^()]*)\)/g))
          for (const m of call[1].matchAll(/'([^']+)'/g))
            used.set(m[1], path.relative(process.cwd(), file));
      }
    }
  };
  walk(path.join(__dirname, '..', '..'));
  return used;
}

describe('the English table', () => {
  it('holds 498 texts', () => {
    expect(Object.keys(table)).toHaveLength(498);
  });

  it('holds every key the code looks up', () => {
    const missing = [...keysUsedInCode()].filter(([key]) => !(key in table));
    expect(missing).toEqual([]);
  });

  it('holds the constants that double as text keys', () => {
    for (const key of [
      SnackbarKeys.SNACKBAR_RATING,
      SnackbarKeys.SNACKBAR_RATING_POSTPONE,
      SnackbarKeys.SNACKBAR_CLEAR_DATA,
      SnackbarKeys.SNACKBAR_SAVE_FAILED,
      SnackbarKeys.SNACKBAR_SAVED_AGAIN,
      SnackbarKeys.SNACKBAR_PROGRESS_LOADED,
      TooltipKeys.TOOLTIP_1,
      TooltipKeys.TOOLTIP_2,
      TooltipKeys.TOOLTIP_3,
      TooltipKeys.TOOLTIP_4,
      TooltipKeys.TOOLTIP_6,
      PERM_NOTIFICATIONS,
    ]) {
      expect(table[key]).toBeTruthy();
    }
  });

  it.each([
    ['Cancel', 'Cancel '],
    ['Oui', 'Yes '],
    ['Non', 'No '],
    ['Warning', 'Warning '],
    ['ExitApp', 'Exit App '],
    ['AskExitApp', 'Do you want to exit? '],
    [
      'SureResetProgress',
      'Are you sure to reset all your progress?\nThis action is irreversible. ',
    ],
    ['Continue', 'Continue'],
    ['Continuer', 'Resume'],
  ])('keeps %s exactly, trailing space included', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('has the eighteen fitness targets', () => {
    const keys = ['LucLegerObjectif', 'SitUpObjectif', 'PushUpObjectif'].flatMap((test) =>
      ['Homme', 'Femme'].flatMap((g) => ['Army', 'Navy', 'Air'].map((f) => `${test}${g}${f}`)),
    );
    expect(keys.filter((k) => !table[k])).toEqual([]);
  });

  it('writes every mistakes slide as bullet lines and ends every tutorial on the start button', () => {
    expect(
      table.SitUpDesc4.split('\n')
        .slice(1)
        .every((l) => l.startsWith('- ')),
    ).toBe(true);
    expect(
      table.PushUpDesc4.split('\n')
        .slice(1)
        .every((l) => l.startsWith('- ')),
    ).toBe(true);
    for (const key of ['LucLegerDesc7', 'SitUpDesc5', 'PushUpDesc5'])
      expect(table[key]).toMatch(/START/);
  });
});
