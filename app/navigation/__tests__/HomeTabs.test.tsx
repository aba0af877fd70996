import { fireEvent, screen } from '@testing-library/react-native';
import { reachable } from '../../testing/offstage';
import { renderWithStore } from '../../testing/render';
import { HomeTabs } from '../HomeTabs';

jest.mock('../screens', () => {
  const { Text } = jest.requireActual('react-native');
  const tab = (label: string) =>
    function Tab() {
      return <Text>{`${label} tab`}</Text>;
    };
  return {
    tabScreens: [
      { labelKey: 'Practice', component: tab('practice') },
      { labelKey: 'Mocktest', component: tab('tests') },
      { labelKey: 'Dashboard', component: tab('dashboard') },
    ],
  };
});

const pane = (name: string) =>
  screen.getByTestId(`tab-pane-${name}`, { includeHiddenElements: true });
/** Which of the three tabs, in bar order, a screen reader can reach. */
const reachableTabs = () => reachable(['Practice', 'Tests', 'Dashboard'].map(pane));
const show = (labelKey: string) => fireEvent.press(screen.getByTestId(`tab-${labelKey}`));

describe('the tabs of Home', () => {
  it('keep the tabs shown before, still mounted behind the selected one, away from screen readers', async () => {
    await renderWithStore(<HomeTabs />, { withNavigation: true });
    expect(reachable([pane('Practice')])).toEqual([true]);
    await show('Mocktest');
    await show('Dashboard');
    expect(reachableTabs()).toEqual([false, false, true]);
    expect(screen.getByText('dashboard tab')).toBeTruthy();
    expect(screen.queryByText('practice tab')).toBeNull();
    await show('Practice');
    expect(reachableTabs()).toEqual([true, false, false]);
    expect(screen.getByText('practice tab')).toBeTruthy();
  });
});
