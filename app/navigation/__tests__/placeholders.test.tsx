// While a screen's code is fetched, its route shows the title bar of its
// record; the screen that then comes must carry the same title, or the title
// would change under the user's eyes. Each route is opened through the route
// table, as the navigator opens it.
import { createStackNavigator } from '@react-navigation/stack';
import { screen } from '@testing-library/react-native';
import {
  advance,
  seededStore,
  withFakeNavigation,
} from '../../screens/practice/home/__fixtures__/store';
import { renderWithStore } from '../../testing/render';
import { english } from '../../texts/english';
import { homeTabs, stackRoutes } from '../routeTable';
import { screens, tabs, type HeaderPlaceholder } from '../routes';

withFakeNavigation();

const titleOf = (placeholder: HeaderPlaceholder) =>
  typeof placeholder === 'object' ? placeholder.caption : placeholder && english[placeholder];

/** The screens whose waiting title bar has a title, with that title. */
const TITLED = stackRoutes.flatMap(({ name, component }) => {
  const { placeholder } = screens[name];
  return placeholder ? [[name, component, titleOf(placeholder)] as const] : [];
});
const TABS = homeTabs.flatMap(({ name, component }) => {
  const { placeholder } = tabs[name];
  return placeholder ? [[name, component, placeholder] as const] : [];
});

const Stack = createStackNavigator();
async function open(name: string, component: React.ComponentType<object>) {
  await renderWithStore(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={name} component={component} />
    </Stack.Navigator>,
    { store: seededStore(), withNavigation: true },
  );
  await advance(0);
  expect(screen.queryByTestId('screen-loading')).toBeNull();
}
const title = () => screen.getAllByRole('header')[0];

describe('the title a route shows while its code is fetched', () => {
  it.each(TITLED)('is the title of %s once it is there', async (name, component, expected) => {
    await open(name, component);
    expect(title()).toHaveTextContent(expected);
  });

  it.each(TABS)('is the title of the %s tab once it is there', async (name, component, intro) => {
    await open(name, component);
    expect(title()).toHaveTextContent(english[intro.title]);
    if (intro.description) expect(screen.getByText(english[intro.description])).toBeTruthy();
  });
});
