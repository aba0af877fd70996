// What a run teaches after an answer: the sheet's verdict with the answer
// chosen and the right one, the run's own "Next" once the sheet is closed,
// and "Why?" on the summary for the answers that were not explained.
import { fireEvent, screen, within } from '@testing-library/react-native';
import { getQuestionPicture } from '../../../../data/pictures';
import { tapBackdrop } from '../../../../testing/backdrop';
import {
  advance,
  currentPage,
  mountApp,
  question,
  rightAnswer,
  run,
  seededStore,
  startPractice,
  tapAnswer,
  title,
  wrongAnswer,
} from '../__fixtures__/runHarness';
import { setReviewQuestions } from '../../../../store/actions/practice';
import { NavigationService } from '../../../../navigation/NavigationService';

/**
 * Fake milliseconds from a tap to its judgement: the controller's timer then sends `judged`, which
 * opens the sheet on a wrong practice answer and turns the page on a right one.
 */
const JUDGE = 300;
/**
 * Added to JUDGE when a right answer turns the page by itself, and used alone after "Next", where
 * there is no judgement left to wait for.
 */
const TURN = 260;

// Installed before a test mounts anything, so the judging timer started by a tap belongs to the
// fake clock and waits until the test advances it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A function rather than a constant, because the sheet comes and goes within a test: each call
 * looks it up afresh and throws when it is closed.
 */
const sheet = () => within(screen.getByTestId('explanation-sheet'));
/**
 * Joins the texts under a node in order, so a label and its value compare as one string such as
 * "Your answer | 46". Empty texts do not match /./ and drop out.
 */
const textOf = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .getAllByText(/./)
    .map((n) => n.props.children)
    .join(' | ');
/**
 * Leaves the sheet without advancing, so the page stays and becomes locked. Hidden elements are
 * included so that the lookup still works if the backdrop is kept out of the accessibility tree.
 */
const closeSheet = () =>
  tapBackdrop(screen.getByTestId('explanation-sheet-backdrop', { includeHiddenElements: true }));

describe('the sheet after a wrong answer', () => {
  it('opens with "Wrong", the answer chosen and the right one, then the explanation and "Next"', async () => {
    const store = seededStore();
    await startPractice(store, ['MS001', 'MS002']);
    const chosen = wrongAnswer('MS001');
    await tapAnswer(chosen);
    await advance(JUDGE);
    const q = question('MS001');
    expect(sheet().getByTestId('sheet-verdict').props.children).toBe('Wrong');
    expect(textOf(sheet().getByTestId('sheet-your-answer'))).toBe(
      `Your answer | ${q.suggestions![chosen]}`,
    );
    expect(textOf(sheet().getByTestId('sheet-right-answer'))).toBe(
      `Right answer | ${q.suggestions![q.correctAnswer]}`,
    );
    expect(sheet().getByTestId('explanation-text').props.children).toBe(q.explanation);
    expect(sheet().getByTestId('sheet-continue').props.accessibilityLabel).toBe('Next');
  });

  it.each([
    ['abstract reasoning', 'AR001'],
    ['dominos', 'SD001'],
  ])('shows a %s answer as its picture, the chosen and the right one', async (_n, uid) => {
    const store = seededStore();
    await startPractice(store, [uid]);
    const chosen = wrongAnswer(uid);
    await tapAnswer(chosen);
    await advance(JUDGE);
    // Pictures are indexed like the answers, so the index tapped and the index of the right answer
    // both select directly from this list.
    const pictures = question(uid).multichoicePicture!;
    const shown = (id: string) => sheet().getByTestId(id).props.source;
    expect(shown('sheet-your-answer-picture')).toEqual(getQuestionPicture(pictures[chosen]));
    expect(shown('sheet-right-answer-picture')).toEqual(
      getQuestionPicture(pictures[rightAnswer(uid)]),
    );
    // Guards the two checks above: if both answers resolved to the same picture, they would pass
    // even with the two blocks swapped.
    expect(shown('sheet-your-answer-picture')).not.toEqual(shown('sheet-right-answer-picture'));
  });
});

describe('the run after its sheet was closed without "Next"', () => {
  it('offers "Next" under the answers, which moves on; the next page has none until its own sheet closes', async () => {
    const store = seededStore();
    // Three pages are needed: one to leave by "Next", one to leave by a right answer, and one to
    // arrive on.
    await startPractice(store, ['MS001', 'MS002', 'MS003']);
    await tapAnswer(wrongAnswer('MS001'));
    // Not while the verdict shows, nor while the sheet is open.
    expect(currentPage().queryByTestId('run-next')).toBeNull();
    await advance(JUDGE);
    expect(screen.queryByTestId('run-next')).toBeNull();
    await closeSheet();
    expect(currentPage().getByTestId('run-next')).toBeTruthy();

    // A tap on an answer brings the sheet back, and "Next" goes while it shows.
    await tapAnswer(0);
    // Which answer is tapped does not matter on a locked page: the machine keeps the first choice
    // and only shows the sheet again.
    expect(screen.getByTestId('explanation-sheet')).toBeTruthy();
    expect(currentPage().queryByTestId('run-next')).toBeNull();
    await closeSheet();

    await fireEvent.press(currentPage().getByTestId('run-next'));
    // The page turns at once on "Next", so only the turn itself has to pass.
    await advance(TURN);
    expect(title()).toBe('Question 2 / 3');
    expect(currentPage().queryByTestId('run-next')).toBeNull();
    // Still one entry after two taps on the first page: the tap that reopened the sheet recorded
    // nothing.
    expect(store.getState().practice.scoreData).toHaveLength(1);

    // A right answer moves on by itself, as before.
    await tapAnswer(rightAnswer('MS002'));
    await advance(JUDGE + TURN);
    expect(title()).toBe('Question 3 / 3');
  });

  it('ends the run on its summary from the last page', async () => {
    const store = seededStore();
    // With a single question the first page is also the last, so "Next" finishes the run instead
    // of turning a page.
    await startPractice(store, ['MS001']);
    await tapAnswer(wrongAnswer('MS001'));
    await advance(JUDGE);
    await closeSheet();
    await fireEvent.press(currentPage().getByTestId('run-next'));
    expect(screen.getByTestId('run-summary')).toBeTruthy();
  });
});

describe('"Why?" on the summary', () => {
  it('opens the explanation of a right answer in place of the summary, and "Continue" brings the summary back', async () => {
    const store = seededStore();
    // The 4 shifts the numbering: the first answer is shown as 4 + 0 + 1 = Question 5 and the
    // second as Question 6, while the test ids below still count from 0.
    await startPractice(store, ['MS001', 'MS002'], 4);
    await tapAnswer(rightAnswer('MS001'));
    await advance(JUDGE + TURN);
    await tapAnswer(wrongAnswer('MS002'));
    await advance(JUDGE);
    // A wrong answer on the last page does not end the run by itself; the sheet has to be left
    // first for the summary to appear.
    await fireEvent.press(screen.getByTestId('sheet-continue'));

    const summary = within(screen.getByTestId('run-summary'));
    // Numbered as the run's title numbered them.
    expect(textOf(summary.getByTestId('run-summary-answer-0'))).toBe('Question 5: Correct | Why?');
    expect(textOf(summary.getByTestId('run-summary-answer-1'))).toBe('Question 6: Wrong | Why?');
    expect(summary.getByTestId('run-summary-why-0').props.accessibilityLabel).toBe(
      'Why? Question 5',
    );

    await fireEvent.press(summary.getByTestId('run-summary-why-0'));
    // The summary is gone while the sheet shows, so the `summary` queries above are not reused
    // afterwards; the test looks it up again on `screen`.
    expect(screen.queryByTestId('run-summary')).toBeNull();
    const q = question('MS001');
    expect(sheet().getByTestId('sheet-verdict').props.children).toBe('Correct');
    // A right answer is the right one: one block says both.
    expect(textOf(sheet().getByTestId('sheet-your-answer'))).toBe(
      `Your answer | ${q.suggestions![q.correctAnswer]}`,
    );
    expect(sheet().queryByTestId('sheet-right-answer')).toBeNull();
    expect(sheet().getByTestId('explanation-text').props.children).toBe(q.explanation);
    // The same button reads "Next" during a run; here it leads back to the summary, not to another
    // page.
    expect(sheet().getByTestId('sheet-continue').props.accessibilityLabel).toBe('Continue');

    await fireEvent.press(screen.getByTestId('sheet-continue'));
    expect(screen.queryByTestId('explanation-sheet')).toBeNull();
    expect(screen.getByTestId('run-summary')).toBeTruthy();
    // Nothing was recorded by looking.
    expect(store.getState().practice.scoreData).toHaveLength(2);
  });
});

describe('the review of a mock-test answer', () => {
  // Null and 0 are paired on purpose: 0 is a real choice, the first answer "46", and a plain
  // truthiness test would report it as nothing selected.
  it.each([
    ['timed out', null, 'Your answer | Nothing selected'],
    ['answered wrongly', 0, 'Your answer | 46'],
  ])(
    'says "Wrong" for a question %s, with what was chosen and the right answer',
    async (_n, choice, yours) => {
      const store = seededStore();
      await mountApp(store);
      const q = { ...question('MS002') };
      await run(() => NavigationService.navigate('Home'));
      await run(() =>
        store.dispatch(setReviewQuestions({ ...q, selectedCell: choice, activeSlide: 1 })),
      );
      await advance(500);
      // A question left without an answer gets the same verdict as a wrong choice; only the "Your
      // answer" text tells them apart.
      expect(sheet().getByTestId('sheet-verdict').props.children).toBe('Wrong');
      expect(textOf(sheet().getByTestId('sheet-your-answer'))).toBe(yours);
      expect(textOf(sheet().getByTestId('sheet-right-answer'))).toBe(
        `Right answer | ${q.suggestions![q.correctAnswer]}`,
      );
    },
  );
});
