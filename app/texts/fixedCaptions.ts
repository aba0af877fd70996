// The captions the app shows in English as they stand, not looked up in the
// text table: their wording belongs to the screen that shows it. Every other
// text a screen shows comes from the table (english.ts) by key.
export const FIXED_CAPTIONS = {
  /** Under the logo of the splash screen. */
  splashTitle: 'Aptitude tests for the YOU session',
  /** Titles of the two category screens. */
  aptitudeTitle: 'Aptitude',
  generalTitle: 'General',
  /** The name a question list takes for a prefix that names no category. */
  unknownCategoryName: 'Abstrait',
  /** The size of a category or a mock test: "20 questions". */
  questionCount: (count: number) => `${count} questions`,
  /** Title of a run's or a review's page: "Question 5 / 30". */
  questionOfCount: (number: number, count: number) => `Question ${number} / ${count}`,
  /** Heading of an answer in the review list: "Question 3". */
  questionNumber: (number: number) => `Question ${number}`,
  /** Above a question's text on its card. */
  questionLabel: 'Question:',
  /** Above an explanation in the review list. */
  explanationLabel: 'Explanation:',
  /** The button at the foot of the explanation sheet. */
  explanationContinue: 'Continue',
  /** The same button in a run, where it moves on; also under the answers once the sheet is closed. */
  explanationNext: 'Next',
  /** The second filter of the result screen: "Failed only (3)". */
  failedOnly: (failed: number) => `Failed only (${failed})`,
  /**
   * The result screen's summary. The figure to pass is that of a full mock
   * test, whatever the number of answers.
   */
  resultSummary: (correct: number, total: number, toPass: number) =>
    `You have ${correct} ${correct > 1 ? 'correct answers' : 'correct answer'} out of ${total}. You need at least ${toPass} correct answers to pass.`,
  /** Over a fitness chart with no result yet. */
  noAttempt: 'No attempt',
  /** The tracker's bar while a run is under way. */
  stop: 'STOP',
  /** The count picker of the sit-up and push-up score entries. */
  situpsCount: 'Number of situps',
  pushupsCount: 'Number of pushups',
  /** The two buttons of a fitness tutorial. */
  tutorialNext: 'Next',
  tutorialStart: 'Start',
  /** The button of the alert shown when notifications are refused; the space is shown. */
  permissionOk: 'Ok ',
  /** The other-apps screen: the maker's paragraph, its caption and its button. */
  makerAbout:
    'Quillfern makes apps for your exam preparation. Our focus is creating useful and desirable apps that make your preparation easier and more efficient.',
  makerCaption: 'Nos applis',
  makerAllApps: 'Toutes nos applis',
  /** The web app's notice that a new version waits, and its button. */
  newVersionReady: 'A new version is ready',
  newVersionReload: 'Reload',
} as const;
