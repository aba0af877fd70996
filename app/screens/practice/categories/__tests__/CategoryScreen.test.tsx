import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { questionBank } from '../../../../data/bank';
import { Routes } from '../../../../navigation/routes';
import { fakeAudioLog } from '../../../../platform/__fixtures__/fakes';
import { SoundEffects } from '../../../../services/sound';
import { ActionTypes } from '../../../../store/actionTypes';
import { TooltipKeys } from '../../../../store/flags';
import { renderWithStore } from '../../../../testing/render';
import { seededStore, uids, withFakeNavigation, advance } from '../../home/__fixtures__/store';
import { AptitudeScreen, GeneralScreen } from '../CategoryScreen';
import { readableColors } from '../../../../theme/readable';

// The status reads in the text shades of the palette's green and blue.
const GREEN_TEXT = readableColors(false).text('green');
const BLUE_TEXT = readableColors(false).text('blue');

const nav = withFakeNavigation();

const card = (uid: string) => within(screen.getByTestId(`category-card-${uid}`));

describe('category screens', () => {
  it.each([
    [
      'Aptitude',
      AptitudeScreen,
      [
        ['AR', 'Abstract', 'Abstract - Reasoning', 60],
        ['NS', 'Series', 'Number - Series', 50],
        ['LW', 'Series', 'Words - Series', 30],
        ['LR', 'Logical', 'Logical - Reasoning', 14],
        ['SD', 'Dominos', 'Spatial - Dominos', 25],
      ],
    ],
    [
      'General',
      GeneralScreen,
      [
        ['EM', 'English', 'English - General', 80],
        ['WA', 'Analogy', 'Word - Analogy', 50],
        ['WC', 'Code', 'Word - Code', 20],
        ['MS', 'Simple', 'Math - Simple', 56],
        ['MI', 'Intermediate', 'Math - Intermediate', 24],
      ],
    ],
  ] as const)('%s lists its five categories in order', async (title, Screen, expected) => {
    await renderWithStore(<Screen />, { store: seededStore() });
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Practice by category')).toBeTruthy();
    const ids = screen.getAllByTestId(/^category-card-..$/).map((e) => e.props.testID);
    expect(ids).toEqual(expected.map(([uid]) => `category-card-${uid}`));
    for (const [uid, short, name, total] of expected) {
      expect(card(uid).getByText(short)).toBeTruthy();
      expect(card(uid).getByText(name)).toBeTruthy();
      expect(card(uid).getByText(`${total} questions`)).toBeTruthy();
    }
  });

  it.each([
    ['nothing answered', [], [], '0%', 'Start', BLUE_TEXT],
    [
      '10 right and 5 wrong of 50',
      uids('NS', 1, 10),
      uids('NS', 11, 15),
      '30%',
      'Resume',
      GREEN_TEXT,
    ],
    ['one answered of 50', [], ['NS050'], '2%', 'Resume', GREEN_TEXT],
    ['all 50 wrong', [], uids('NS', 1, 50), '100%', 'Completed', GREEN_TEXT],
    // Stored lists as an older version or a crash may leave them: each question counts once.
    [
      'answers stored twice, in both lists or unknown',
      [...uids('NS', 1, 10), ...uids('NS', 1, 10), 'NS051', 'NS999'],
      uids('NS', 1, 5),
      '20%',
      'Resume',
      GREEN_TEXT,
    ],
    [
      'every answer stored twice and in both lists',
      [...uids('NS', 1, 50), ...uids('NS', 1, 50)],
      uids('NS', 1, 50),
      '100%',
      'Completed',
      GREEN_TEXT,
    ],
  ])('shows the progress with %s', async (_, correct, failed, label, status, color) => {
    await renderWithStore(<AptitudeScreen />, { store: seededStore({ correct, failed }) });
    expect(card('NS').getByText(label)).toBeTruthy();
    // The ring says what it measures, then how far it has come.
    expect(
      card('NS').getByLabelText(`Number - Series, ${label} done`).props.accessibilityRole,
    ).toBe('progressbar');
    const statusText = screen.getByTestId('category-card-NS-status');
    expect(statusText.props.children).toBe(status);
    expect(statusText).toHaveStyle({ color });
  });

  it('redraws the progress when an answer is recorded', async () => {
    const store = seededStore({ correct: uids('LR', 1, 6) });
    await renderWithStore(<AptitudeScreen />, { store });
    expect(card('LR').getByText('42%')).toBeTruthy();
    await act(async () => {
      store.dispatch({ type: ActionTypes.ADD_FAILED_QUESTION, payload: 'LR007' });
    });
    expect(card('LR').getByText('50%')).toBeTruthy();
  });

  it('paints each tag in its category colour', async () => {
    await renderWithStore(<AptitudeScreen />, { store: seededStore() });
    // LW is a "Code" category, green, although its short name is "Series" like NS, red.
    expect(screen.getByTestId('category-card-LW-tag')).toHaveStyle({ backgroundColor: '#6BBF2A' });
    expect(screen.getByTestId('category-card-NS-tag')).toHaveStyle({ backgroundColor: '#DA3025' });
    expect(screen.getByTestId('category-card-AR-tag')).toHaveStyle({ backgroundColor: '#FDAB35' });
    // Each tag's text reads on its colour: black on the light green and orange, white on red.
    const tagText = (uid: string) =>
      within(screen.getByTestId(`category-card-${uid}-tag`)).getByText(/\w/);
    expect(tagText('LW')).toHaveStyle({ color: '#000000' });
    expect(tagText('AR')).toHaveStyle({ color: '#000000' });
    expect(tagText('NS')).toHaveStyle({ color: '#FFFFFF' });
  });

  it('opens the question list of the tapped category with a page turn', async () => {
    await renderWithStore(<GeneralScreen />, { store: seededStore() });
    await fireEvent.press(screen.getByRole('button', { name: /^Word - Code, 20 questions/ }));
    expect(fakeAudioLog.effects).toEqual([SoundEffects.NEXT_PAGE]);
    expect(nav.navigate).toHaveBeenCalledWith(Routes.ROUTE_PRACTICE_LIST, { uid: 'WC' });
  });

  it.each([
    ['nothing answered: no figure', [], [], ''],
    ['all answered wrong: completed, yet none right', [], uids('NS', 1, 50), '0% right'],
    ['10 right and 5 wrong', uids('NS', 1, 10), uids('NS', 11, 15), '66% right'],
    ['a question right after a miss counts as right', uids('NS', 1, 2), [], '100% right'],
  ])('shows the accuracy beside the completion with %s', async (_, correct, failed, text) => {
    await renderWithStore(<AptitudeScreen />, { store: seededStore({ correct, failed }) });
    expect(screen.getByTestId('category-card-NS-accuracy').props.children).toBe(text);
  });

  it('resumes at the first question not answered yet, over the list, which stays one tap back', async () => {
    // The list keeps the bank's order, which is not the order of the numbers.
    const list = questionBank.filter((q) => q.uid.startsWith('NS')).map((q) => q.uid);
    const store = seededStore({ correct: list.slice(0, 3), failed: [list[4]] });
    await renderWithStore(<AptitudeScreen />, { store });
    await fireEvent.press(screen.getByTestId('category-card-NS'));
    expect(nav.navigate.mock.calls).toEqual([
      [Routes.ROUTE_PRACTICE_LIST, { uid: 'NS' }],
      [Routes.ROUTE_EXERCISE],
    ]);
    // The run a tap on row 4 of the list under All would start: "Question 4 / 50".
    expect(store.getState().practice).toMatchObject({
      uids: list.slice(3),
      indexBuffer: 3,
      isMockTest: false,
    });
  });

  it.each([
    ['Start', [], []],
    ['Completed', [], uids('LR', 1, 14)],
  ])('opens only the list from a card marked %s', async (_, correct, failed) => {
    const store = seededStore({ correct, failed });
    await renderWithStore(<AptitudeScreen />, { store });
    await fireEvent.press(screen.getByTestId('category-card-LR'));
    expect(nav.navigate.mock.calls).toEqual([[Routes.ROUTE_PRACTICE_LIST, { uid: 'LR' }]]);
    expect(store.getState().practice.uids).toEqual([]);
  });

  it('reads each card out whole', async () => {
    await renderWithStore(<AptitudeScreen />, {
      store: seededStore({ correct: uids('SD', 1, 5) }),
    });
    expect(
      screen.getByRole('button', {
        name: 'Spatial - Dominos, 25 questions, 20 percent, 100 percent right, Resume',
      }),
    ).toBeTruthy();
  });
});

describe('TOOLTIP_2', () => {
  it('shows on the first card half a second after the screen opens, once TOOLTIP_1 is closed', async () => {
    const store = seededStore({ tooltips: [TooltipKeys.TOOLTIP_1] });
    await renderWithStore(<AptitudeScreen />, { store });
    await advance(499);
    expect(screen.queryByText('Select an exercise')).toBeNull();
    await advance(1);
    expect(
      within(screen.getByTestId('category-card-AR').parent!.parent!).getByText(
        'Select an exercise',
      ),
    ).toBeTruthy();
    await fireEvent.press(screen.getByText('Select an exercise'));
    expect(store.getState().settings.tooltips).toEqual([
      TooltipKeys.TOOLTIP_1,
      TooltipKeys.TOOLTIP_2,
    ]);
    expect(screen.queryByText('Select an exercise')).toBeNull();
  });

  it.each([
    ['TOOLTIP_1 is still open', []],
    ['it was closed before', [TooltipKeys.TOOLTIP_1, TooltipKeys.TOOLTIP_2]],
  ])('stays hidden while %s', async (_, tooltips) => {
    await renderWithStore(<GeneralScreen />, { store: seededStore({ tooltips }) });
    await advance(2000);
    expect(screen.queryByTestId('tooltip-TOOLTIP_2')).toBeNull();
  });
});
