import { act, fireEvent, screen } from '@testing-library/react-native';
import { Routes } from '../../../../navigation/routes';
import { fakeAudioLog } from '../../../../platform/__fixtures__/fakes';
import { SoundEffects } from '../../../../services/sound';
import { ActionTypes } from '../../../../store/actionTypes';
import { SettingsFlags, TooltipKeys } from '../../../../store/flags';
import { renderWithStore } from '../../../../testing/render';
import { seededStore, withFakeNavigation, advance } from '../__fixtures__/store';
import { PracticeTab } from '../PracticeTab';

const FIRST_LAUNCH = [SettingsFlags.SETTINGS_FX_SOUND];
const nav = withFakeNavigation();

/** Renders the tab and lets its first frame pass, after which its cards are mounted. */
async function renderTab(options: Parameters<typeof renderWithStore>[1]) {
  const result = await renderWithStore(<PracticeTab />, options);
  await advance(16);
  return result;
}

describe('PracticeTab opening', () => {
  it('loads the bank and clears a run left in the store', async () => {
    const store = seededStore({ loaded: false });
    store.dispatch({
      type: ActionTypes.SET_PRACTICE,
      payload: { uids: ['NS001'], indexBuffer: 3 },
    });
    await renderWithStore(<PracticeTab />, { store });
    expect(store.getState().questions).toHaveLength(409);
    expect(store.getState().practice.uids).toEqual([]);
  });

  it('opens the onboarding 300 ms after a first launch, once', async () => {
    const store = seededStore({ stepsDone: FIRST_LAUNCH });
    await renderWithStore(<PracticeTab />, { store });
    await advance(299);
    expect(nav.navigate).not.toHaveBeenCalled();
    await advance(1);
    expect(nav.navigate.mock.calls).toEqual([[Routes.ROUTE_ONBOARDING]]);
    await advance(5000);
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('does not open the onboarding once it is done', async () => {
    await renderWithStore(<PracticeTab />, { store: seededStore() });
    await advance(1000);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('drops the pending jump when the tab goes away first', async () => {
    const store = seededStore({ stepsDone: FIRST_LAUNCH });
    const { unmount } = await renderWithStore(<PracticeTab />, { store });
    await advance(200);
    await act(async () => unmount());
    await advance(500);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('PracticeTab content', () => {
  it('shows its title, text and the three sections', async () => {
    await renderTab({ store: seededStore() });
    for (const text of [
      'Training',
      'Practice aptitude and sport tests to succeed at the YOU session.',
      'Aptitude Tests',
      'Abstract reasoning, spatial tests and dominos.',
      'General Tests',
      'Word analogy, maths and English test.',
      'PFA Training',
      'Beep test, sit ups and push ups.',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  it.each([
    ['Aptitude Tests', Routes.ROUTE_APTITUDE],
    ['General Tests', Routes.ROUTE_GENERAL],
    ['PFA Training', Routes.ROUTE_SPORT],
  ])('%s turns the page to %s', async (title, route) => {
    await renderTab({ store: seededStore() });
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${title}`) }));
    expect(fakeAudioLog.effects).toEqual([SoundEffects.NEXT_PAGE]);
    expect(nav.navigate).toHaveBeenLastCalledWith(route);
  });

  it('turns the page silently with sound effects off', async () => {
    await renderTab({
      store: seededStore({ stepsDone: [SettingsFlags.SETTINGS_DID_ONBOARDING] }),
    });
    await fireEvent.press(screen.getByTestId('section-card-General'));
    expect(fakeAudioLog.effects).toEqual([]);
    expect(nav.navigate).toHaveBeenLastCalledWith(Routes.ROUTE_GENERAL);
  });
});

describe('TOOLTIP_1', () => {
  it('waits for the onboarding, then closes for good', async () => {
    const store = seededStore({ stepsDone: FIRST_LAUNCH });
    await renderTab({ store });
    expect(screen.queryByText('Select a category')).toBeNull();
    await act(async () => {
      store.dispatch({
        type: ActionTypes.ADD_TO_SETTINGS_STEPS,
        payload: SettingsFlags.SETTINGS_DID_ONBOARDING,
      });
    });
    await fireEvent.press(screen.getByText('Select a category'));
    expect(screen.queryByText('Select a category')).toBeNull();
    expect(store.getState().settings.tooltips).toEqual([TooltipKeys.TOOLTIP_1]);
  });

  it('stays away once closed', async () => {
    await renderTab({ store: seededStore({ tooltips: [TooltipKeys.TOOLTIP_1] }) });
    expect(screen.queryByTestId('tooltip-TOOLTIP_1')).toBeNull();
  });
});
