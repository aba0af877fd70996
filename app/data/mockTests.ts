// The ten mock tests: fixed selections of questions, in the order they are
// presented, and the rules every mock test is sat under. The selections are
// written out as data on purpose; they do not follow a rule.

const QUESTION_COUNT = 20;
const PASS_PERCENTAGE = 75;

export const MockTestRules = {
  /** Every mock test has this many questions. */
  QUESTION_COUNT,
  /** Time allowed for each question, in seconds. */
  SECONDS_PER_QUESTION: 90,
  /** A mock test is passed with at least this percentage of right answers. */
  PASS_PERCENTAGE,
  /** The right answers a full mock test needs to pass: 15 of 20. */
  PASS_CORRECT: Math.ceil((PASS_PERCENTAGE * QUESTION_COUNT) / 100),
} as const;

// A test's id is its name and its identity in the stored results: "Mock test"
// and its number, as "Mock test 3". Ids are made and read back here only.
const ID_WORDS = 'Mock test';

/** The id of test number `n`. */
export function mockTestId(n: number): string {
  return `${ID_WORDS} ${n}`;
}

/** Whether a stored id names a mock test: it contains "Mock test". */
export function isMockTestId(testId: unknown): testId is string {
  return typeof testId === 'string' && testId.includes(ID_WORDS);
}

/**
 * The number of a stored mock-test id, formed by all its digits ("Mock test
 * 10" gives 10); NaN for an id that names no mock test or holds no digit.
 */
export function mockTestNumber(testId: unknown): number {
  if (!isMockTestId(testId)) return NaN;
  const digits = testId.replace(/\D/g, '');
  return digits === '' ? NaN : Number(digits);
}

export interface MockTestEntry {
  readonly id: string;
  /** 1 to 10, its place in the catalogue. */
  readonly number: number;
  readonly questions: readonly string[];
}

const entry = (number: number, uids: string): MockTestEntry =>
  Object.freeze({ id: mockTestId(number), number, questions: Object.freeze(uids.split(', ')) });

const CATALOGUE: readonly MockTestEntry[] = Object.freeze([
  entry(
    1,
    'MS004, MS014, MI005, NS005, NS015, NS025, AR005, AR015, AR025, AR035, SD001, WA001, WA011, WC004, EM006, EM016, EM026, LW006, LW016, LR006',
  ),
  entry(
    2,
    'MS005, MS015, MI006, NS006, NS016, NS026, AR006, AR016, AR026, AR036, SD002, WA002, WA012, WC005, EM007, EM017, EM027, LW007, LW017, LR007',
  ),
  entry(
    3,
    'MS006, MS016, MI007, NS007, NS017, NS027, AR007, AR017, AR027, AR037, SD003, WA003, WA013, WC006, EM008, EM018, EM028, LW008, LW018, LR008',
  ),
  entry(
    4,
    'MS007, MS017, MI008, NS008, NS018, NS028, AR008, AR018, AR028, AR038, SD004, WA004, WA014, WC007, EM009, EM019, EM029, LW009, LW019, LR009',
  ),
  entry(
    5,
    'MS008, MS018, MI009, NS009, NS019, NS029, AR009, AR019, AR029, AR039, SD005, WA005, WA015, WC008, EM010, EM020, EM040, LW010, LW020, LR010',
  ),
  entry(
    6,
    'MS009, MS019, MI010, NS010, NS020, NS030, AR010, AR020, AR030, AR040, SD006, WA006, WA016, WC009, EM011, EM021, EM041, LW011, LW021, LR011',
  ),
  entry(
    7,
    'MS010, MS020, MI011, NS011, NS021, NS031, AR011, AR021, AR031, AR041, SD007, WA007, WA017, WC010, EM012, EM022, EM042, LW012, LW022, LR012',
  ),
  entry(
    8,
    'MS011, MS021, MI012, NS012, NS022, NS032, AR012, AR022, AR032, AR042, SD008, WA008, WA018, WC011, EM013, EM023, EM043, LW013, LW023, LR013',
  ),
  entry(
    9,
    'MS012, MS022, MI013, NS013, NS023, NS033, AR013, AR023, AR033, AR043, SD009, WA009, WA019, WC012, EM014, EM024, EM044, LW014, LW024, LR014',
  ),
  entry(
    10,
    'MS013, MS023, MI014, NS014, NS024, NS034, AR014, AR024, AR034, AR044, SD010, WA010, WA020, WC013, EM015, EM025, EM045, LW015, LW025, LR005',
  ),
]);

/** The catalogue, "Mock test 1" to "Mock test 10". Shared and frozen: callers must not change it. */
export function getMockTestData(): readonly MockTestEntry[] {
  return CATALOGUE;
}
