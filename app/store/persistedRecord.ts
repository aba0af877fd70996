// The stored record: how the persisted slices are written and read back.
//
// Written compactly: the palette and the text table ship with the app, so the
// theme and languages slices are stored as their choices only, and the
// questions slice, which is always the shipped bank, as a marker. Beside the
// slices, `stamps` dates each item's last change, so that two windows sharing
// the storage can merge their records (recordMerge.ts). Reading also accepts
// slices stored whole and records without stamps. Every field is checked on
// the way in: a field that does not parse keeps its default, and a list keeps
// its good elements.
import { EXTRA_TIME_CHOICES } from '../data/extraTime';
import * as z from './shapes';
import type { Shape } from './shapes';
import { ThemePalettes } from '../theme/palettes';
import { SnackbarKeys } from './flags';
import { noStamps, STAMP_MAPS, stampMap, type StampMap, type Stamps } from './recordMerge';
import { initialTheme } from './slices/theme';
import { initialResults } from './slices/results';
import { tidyHistory } from './learning/mockHistory';
import { readHistory, readSchedule } from './learning/stored';
import { initialLanguages } from './slices/languages';
import type { Question, RootState, SettingsState } from './types';

export const SHIPPED_BANK = 'shipped-bank';

/**
 * Messages about the storage itself: they describe this session, so a record
 * written while one waits must not bring it back at the next start.
 */
const SESSION_SNACKBARS: ReadonlySet<string> = new Set([
  SnackbarKeys.SNACKBAR_SAVE_FAILED,
  SnackbarKeys.SNACKBAR_SAVED_AGAIN,
  SnackbarKeys.SNACKBAR_PROGRESS_LOADED,
  // Confirmations of what was just done, and an undo that ends with the session.
  SnackbarKeys.SNACKBAR_SCORE_SAVED,
  SnackbarKeys.SNACKBAR_RESULT_DELETED,
  SnackbarKeys.SNACKBAR_RESULT_CORRECTED,
  SnackbarKeys.SNACKBAR_DATA_EXPORTED,
  SnackbarKeys.SNACKBAR_FILE_SHARED,
  SnackbarKeys.SNACKBAR_EXPORT_FAILED,
  SnackbarKeys.SNACKBAR_DATA_MERGED,
  SnackbarKeys.SNACKBAR_ADDRESS_COPIED,
]);

const BOM = '\uFEFF';

/** Parses stored text; a byte-order mark that an editor or a sync tool put in front is skipped. */
export function parseRecordText(text: string): { readable: boolean; raw: unknown } {
  try {
    return { readable: true, raw: JSON.parse(text.startsWith(BOM) ? text.slice(1) : text) };
  } catch {
    return { readable: false, raw: undefined };
  }
}

const questionSchema = z.object({
  uid: z.string(),
  question: z.string(),
  suggestions: z.optional(z.array(z.string())),
  picture: z.optional(z.string()),
  multichoicePicture: z.optional(z.array(z.string())),
  correctAnswer: z.int(),
  explanation: z.string(),
});

const mockTestSchema = z.looseObject({ testId: z.string() });
const reminderSchema = z.object({
  enabled: z.boolean(),
  // Minutes after local midnight.
  time: z.int().check(z.gte(0), z.lt(24 * 60)),
});
const fitnessSchema = z.object({ score: z.number(), date: z.number() });

export type PersistedSlices = Pick<
  RootState,
  'theme' | 'results' | 'settings' | 'snackbar' | 'languages' | 'questions'
>;

interface Decoded {
  slices: Partial<PersistedSlices>;
  /** The times of the last changes; none for a record written before they were kept. */
  stamps: Stamps;
  /** Something stored could not be read and fell back to its default. */
  lossy: boolean;
}

/** Reads one value; an absent value keeps the fallback silently, an unreadable one is reported. */
function field<T>(value: unknown, schema: Shape<T>, fallback: T, lost: () => void): T {
  if (value === undefined) return fallback;
  const parsed = schema.safeParse(value);
  if (parsed.success) return parsed.data;
  lost();
  return fallback;
}

/** Keeps the elements of a list that parse. */
function list<T>(value: unknown, schema: Shape<T>, lost: () => void): T[] | undefined {
  if (value === undefined) return undefined;
  if (!Array.isArray(value)) {
    lost();
    return undefined;
  }
  const out: T[] = [];
  for (const el of value) {
    const parsed = schema.safeParse(el);
    if (parsed.success) out.push(parsed.data);
    else lost();
  }
  return out;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

export function decodeRecord(
  raw: unknown,
  defaults: { settings: SettingsState },
  /** The shipped bank, or null while it is still being fetched (data/bankLoader.ts). */
  shippedBank: () => Question[] | null,
  now = Date.now(),
): Decoded {
  let lossy = false;
  const lost = () => {
    lossy = true;
  };
  if (!isRecord(raw)) return { slices: {}, stamps: noStamps(), lossy: true };
  const slices: Partial<PersistedSlices> = {};

  if (raw.theme !== undefined) {
    if (isRecord(raw.theme)) {
      const isNightMode = field(raw.theme.isNightMode, z.boolean(), initialTheme.isNightMode, lost);
      slices.theme = {
        colors: isNightMode ? ThemePalettes.dark : ThemePalettes.light,
        isNightMode,
        isAutomaticMode: field(
          raw.theme.isAutomaticMode,
          z.boolean(),
          initialTheme.isAutomaticMode,
          lost,
        ),
      };
    } else lost();
  }

  if (raw.results !== undefined) {
    if (isRecord(raw.results)) {
      const r = raw.results;
      const uidList = (v: unknown) => list(v, z.string(), lost);
      slices.results = {
        questionsFavorite: uidList(r.questionsFavorite) ?? initialResults.questionsFavorite,
        questionsCorrect: uidList(r.questionsCorrect) ?? initialResults.questionsCorrect,
        questionsFailed: uidList(r.questionsFailed) ?? initialResults.questionsFailed,
        mockTestsDone:
          (list(
            r.mockTestsDone,
            mockTestSchema,
            lost,
          ) as unknown as PersistedSlices['results']['mockTestsDone']) ??
          initialResults.mockTestsDone,
        lucleger: list(r.lucleger, fitnessSchema, lost) ?? initialResults.lucleger,
        pushups: list(r.pushups, fitnessSchema, lost) ?? initialResults.pushups,
        situps: list(r.situps, fitnessSchema, lost) ?? initialResults.situps,
        reviewSchedule: readSchedule(r.reviewSchedule, lost) ?? initialResults.reviewSchedule,
        mockTestHistory: tidyHistory(readHistory(r.mockTestHistory, lost) ?? []),
      };
    } else lost();
  }

  if (raw.settings !== undefined) {
    if (isRecord(raw.settings)) {
      const s = raw.settings;
      const d = defaults.settings;
      const choice = z.nullable(z.string());
      slices.settings = {
        force: field(s.force, choice, d.force, lost),
        gender: field(s.gender, choice, d.gender, lost),
        tooltips: list(s.tooltips, z.string(), lost) ?? d.tooltips,
        stepsDone: list(s.stepsDone, z.string(), lost) ?? d.stepsDone,
        firstLaunch: field(s.firstLaunch, z.number(), d.firstLaunch, lost),
        postponeRate: field(s.postponeRate, z.number(), d.postponeRate, lost),
        reminders: field(s.reminders, z.nullable(reminderSchema), d.reminders, lost),
        // Written since extra time was offered; a record from before reads as Standard.
        extraTime: field(s.extraTime, z.enum(EXTRA_TIME_CHOICES), d.extraTime, lost),
      };
    } else lost();
  }

  if (raw.snackbar !== undefined)
    slices.snackbar = field(raw.snackbar, z.nullable(z.string()), null, lost);

  if (raw.languages !== undefined) {
    if (isRecord(raw.languages)) {
      // The text table always comes from the app itself, so a stored copy
      // can never hide a text added since.
      slices.languages = {
        ...initialLanguages,
        language: field(raw.languages.language, z.string(), initialLanguages.language, lost),
      };
    } else lost();
  }

  if (raw.questions !== undefined) {
    if (raw.questions === SHIPPED_BANK) {
      // A bank not fetched yet is put in the store when it arrives (fetchAllQuestions).
      const bank = shippedBank();
      if (bank) slices.questions = bank;
    } else slices.questions = (list(raw.questions, questionSchema, lost) as Question[]) ?? [];
  }

  return { slices, stamps: decodeStamps(raw.stamps, now, lost), lossy };
}

const stampValue = z.number().check(z.nonnegative());

/**
 * Reads the stamps. A time later than now (a clock set wrong when it was
 * written) counts as now, so it cannot outrank every change made from here on.
 */
function decodeStamps(value: unknown, now: number, lost: () => void): Stamps {
  const stamps = noStamps();
  if (value === undefined) return stamps;
  if (!isRecord(value)) {
    lost();
    return stamps;
  }
  const time = (t: number) => Math.min(Math.floor(t), now);
  const map = (v: unknown): StampMap => {
    if (v === undefined) return stampMap();
    if (!isRecord(v)) {
      lost();
      return stampMap();
    }
    const good: [string, number][] = [];
    for (const [k, t] of Object.entries(v)) {
      if (stampValue.safeParse(t).success) good.push([k, time(t as number)]);
      else lost();
    }
    return stampMap(good);
  };
  for (const key of STAMP_MAPS) stamps[key] = map(value[key]);
  stamps.reset = time(field(value.reset, stampValue, 0, lost));
  return stamps;
}

/** The stamps as written: empty parts are left out, which keeps a new record small. */
function encodeStamps(stamps: Stamps) {
  const out: Record<string, unknown> = {};
  for (const key of STAMP_MAPS) if (Object.keys(stamps[key]).length > 0) out[key] = stamps[key];
  if (stamps.reset > 0) out.reset = stamps.reset;
  return out;
}

export function encodeRecord(
  state: RootState,
  shippedBank: () => Question[] | null,
  stamps: Stamps = noStamps(),
): string {
  const bank = state.questions.length > 0 ? shippedBank() : null;
  const snackbar =
    state.snackbar !== null && SESSION_SNACKBARS.has(state.snackbar) ? null : state.snackbar;
  return JSON.stringify({
    theme: { isNightMode: state.theme.isNightMode, isAutomaticMode: state.theme.isAutomaticMode },
    results: state.results,
    settings: state.settings,
    snackbar,
    languages: { language: state.languages.language },
    questions: bank && state.questions === bank ? SHIPPED_BANK : state.questions,
    stamps: encodeStamps(stamps),
  });
}
