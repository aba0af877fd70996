import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { makeStore } from '../../store';
import { reachable } from '../../testing/offstage';
import { renderWithStore } from '../../testing/render';
import { english } from '../../texts/english';
import { HomeTabs, type HomeTab } from '../HomeTabs';
import { Tabs } from '../routes';

const tab = (label: string) =>
  function Tab() {
    return <Text>{`${label} tab`}</Text>;
  };
const TABS: HomeTab[] = [
  {
    name: Tabs.TAB_PRACTICE,
    labelKey: 'Practice',
    icon: { on: 'school', off: 'school-outline' },
    component: tab('practice'),
  },
  {
    name: Tabs.TAB_TESTS,
    labelKey: 'Mocktest',
    icon: { on: 'tv', off: 'tv-outline' },
    component: tab('tests'),
  },
  {
    name: Tabs.TAB_DASHBOARD,
    labelKey: 'Dashboard',
    icon: { on: 'person', off: 'person-outline' },
    component: tab('dashboard'),
  },
];

const pane = (name: string) =>
  screen.getByTestId(`tab-pane-${name}`, { includeHiddenElements: true });
/** Which of the three tabs, in bar order, a screen reader can reach. */
const reachableTabs = () =>
  reachable([Tabs.TAB_PRACTICE, Tabs.TAB_TESTS, Tabs.TAB_DASHBOARD].map(pane));
const show = (labelKey: string) => fireEvent.press(screen.getByTestId(`tab-${labelKey}`));

describe('the tabs of Home', () => {
  it('keep the tabs shown before, still mounted behind the selected one, away from screen readers', async () => {
    await renderWithStore(<HomeTabs tabs={TABS} />, { withNavigation: true });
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

  it('label each tab from the text table and keep its route name whatever the label says', async () => {
    const store = makeStore({
      languages: {
        ...makeStore().getState().languages,
        traduction: { ...english, Practice: 'Training', Mocktest: 'Exams', Dashboard: 'Me' },
      },
    });
    await renderWithStore(<HomeTabs tabs={TABS} />, { store, withNavigation: true });
    const labels = ['Practice', 'Mocktest', 'Dashboard'].map(
      (k) => within(screen.getByTestId(`tab-${k}`)).getByText(/./).props.children,
    );
    expect(labels).toEqual(['Training', 'Exams', 'Me']);
    // The panes keep the tabs' own names.
    await show('Mocktest');
    expect(reachable([pane(Tabs.TAB_PRACTICE), pane(Tabs.TAB_TESTS)])).toEqual([false, true]);
    expect(screen.getByText('tests tab')).toBeTruthy();
  });

  it.each([
    ['the usual text size', 1, 750, true],
    ['the largest text size', 2, 750, true],
    ['a window too narrow for the labels', 1, 180, false],
  ])(
    'at %s, each tab is named for screen readers, its label shown: %p',
    async (_, scale, width, labelled) => {
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 640, scale: 2, fontScale: 1 });
      await renderWithStore(<HomeTabs tabs={TABS} />, {
        withNavigation: true,
        textScale: { scale, appliedByPlatform: true },
      });
      const button = screen.getByTestId('tab-Dashboard');
      expect(button.props.accessibilityLabel).toBe('Dashboard');
      const label = within(button).queryByText('Dashboard');
      expect(label !== null).toBe(labelled);
      // The phone grows the label at most half again.
      if (label) expect(label.props.maxFontSizeMultiplier).toBe(1.5);
    },
  );

  it.each([Tabs.TAB_TESTS, Tabs.TAB_DASHBOARD])(
    'mount the Practice tab, which does the work of the start, when %s opens first',
    async (first) => {
      await renderWithStore(
        <NavigationContainer initialState={{ routes: [{ name: first }] } as never}>
          <HomeTabs tabs={TABS} />
        </NavigationContainer>,
      );
      expect(reachable([pane(Tabs.TAB_PRACTICE), pane(first)])).toEqual([false, true]);
      const mounted = (label: string) =>
        screen.queryByText(`${label} tab`, { includeHiddenElements: true }) !== null;
      expect(mounted('practice')).toBe(true);
      // The other tab still waits until it is first shown.
      expect(mounted(first === Tabs.TAB_TESTS ? 'dashboard' : 'tests')).toBe(false);
    },
  );
});
