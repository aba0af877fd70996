// The ten mock tests: fixed selections of 20 questions, in the order they are
// presented. Written out as data on purpose; they are not derived from a rule.
export interface MockTestEntry {
  readonly id: string;
  readonly questions: readonly string[];
}

const entry = (id: string, uids: string): MockTestEntry =>
  Object.freeze({ id, questions: Object.freeze(uids.split(', ')) });

const CATALOGUE: readonly MockTestEntry[] = Object.freeze([
  entry(
    'Mock test 1',
    'MS004, MS014, MI005, NS005, NS015, NS025, AR005, AR015, AR025, AR035, SD001, WA001, WA011, WC004, EM006, EM016, EM026, LW006, LW016, LR006',
  ),
  entry(
    'Mock test 2',
    'MS005, MS015, MI006, NS006, NS016, NS026, AR006, AR016, AR026, AR036, SD002, WA002, WA012, WC005, EM007, EM017, EM027, LW007, LW017, LR007',
  ),
  entry(
    'Mock test 3',
    'MS006, MS016, MI007, NS007, NS017, NS027, AR007, AR017, AR027, AR037, SD003, WA003, WA013, WC006, EM008, EM018, EM028, LW008, LW018, LR008',
  ),
  entry(
    'Mock test 4',
    'MS007, MS017, MI008, NS008, NS018, NS028, AR008, AR018, AR028, AR038, SD004, WA004, WA014, WC007, EM009, EM019, EM029, LW009, LW019, LR009',
  ),
  entry(
    'Mock test 5',
    'MS008, MS018, MI009, NS009, NS019, NS029, AR009, AR019, AR029, AR039, SD005, WA005, WA015, WC008, EM010, EM020, EM040, LW010, LW020, LR010',
  ),
  entry(
    'Mock test 6',
    'MS009, MS019, MI010, NS010, NS020, NS030, AR010, AR020, AR030, AR040, SD006, WA006, WA016, WC009, EM011, EM021, EM041, LW011, LW021, LR011',
  ),
  entry(
    'Mock test 7',
    'MS010, MS020, MI011, NS011, NS021, NS031, AR011, AR021, AR031, AR041, SD007, WA007, WA017, WC010, EM012, EM022, EM042, LW012, LW022, LR012',
  ),
  entry(
    'Mock test 8',
    'MS011, MS021, MI012, NS012, NS022, NS032, AR012, AR022, AR032, AR042, SD008, WA008, WA018, WC011, EM013, EM023, EM043, LW013, LW023, LR013',
  ),
  entry(
    'Mock test 9',
    'MS012, MS022, MI013, NS013, NS023, NS033, AR013, AR023, AR033, AR043, SD009, WA009, WA019, WC012, EM014, EM024, EM044, LW014, LW024, LR014',
  ),
  entry(
    'Mock test 10',
    'MS013, MS023, MI014, NS014, NS024, NS034, AR014, AR024, AR034, AR044, SD010, WA010, WA020, WC013, EM015, EM025, EM045, LW015, LW025, LR005',
  ),
]);

/** The catalogue, "Mock test 1" to "Mock test 10". Shared and frozen: callers must not change it. */
export function getMockTestData(): readonly MockTestEntry[] {
  return CATALOGUE;
}
