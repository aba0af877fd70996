import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferred } from '../../platform/__fixtures__/expoModules';
import { renderWithStore } from '../../testing/render';
import { lazyScreen } from '../lazyScreen';
import { NavigationService } from '../NavigationService';

function Shown({ label }: { label: string }) {
  return <Text>{`shown ${label}`}</Text>;
}

describe('a screen fetched when first wanted', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('opens on its title bar at once, then shows itself with its props', async () => {
    const code = deferred<typeof Shown>();
    const Lazy = lazyScreen(() => code.promise, { header: 'Settings' });
    await renderWithStore(<Lazy label="one" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeTruthy();

    const dismiss = jest.spyOn(NavigationService, 'dismiss').mockImplementation(() => {});
    await fireEvent.press(screen.getByTestId('screen-header-exit'));
    expect(dismiss).toHaveBeenCalledTimes(1);

    await act(async () => code.resolve(Shown));
    expect(screen.getByText('shown one')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it.each([
    ['no title bar', undefined, null],
    ['an empty title bar', '' as const, ''],
    ['a fixed caption', { caption: 'Aptitude' }, 'Aptitude'],
  ])('waits with %s when so told', async (_, header, title) => {
    const Lazy = lazyScreen(() => new Promise<typeof Shown>(() => {}), { header });
    await renderWithStore(<Lazy label="x" />);
    const bars = screen.queryAllByTestId('screen-header');
    expect(bars).toHaveLength(title === null ? 0 : 1);
    if (title !== null) expect(screen.getByRole('header')).toHaveTextContent(title);
  });

  const EXPLANATION = 'Check your progress and your achievements.';
  it.each([
    [
      'its title and explanation',
      { title: 'Dashboard', description: 'CheckProgress' } as const,
      'Dashboard',
      EXPLANATION,
    ],
    ['its title alone', { title: 'MockTests' } as const, 'Mock tests', null],
  ])('waits as a Home tab with %s', async (_, intro, title, explanation) => {
    const Lazy = lazyScreen(() => new Promise<typeof Shown>(() => {}), { intro });
    await renderWithStore(<Lazy label="x" />);
    expect(screen.getByRole('header')).toHaveTextContent(title);
    expect(screen.queryAllByText(EXPLANATION)).toHaveLength(explanation ? 1 : 0);
    expect(screen.queryAllByTestId('screen-header')).toHaveLength(0);
  });

  it('shows itself at once when its code is there already, fetched ahead or opened before', async () => {
    const load = jest.fn(() => Promise.resolve(Shown));
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    const first = await renderWithStore(<Lazy label="two" />);
    expect(screen.getByText('shown two')).toBeTruthy();
    await first.unmount();
    await renderWithStore(<Lazy label="three" />);
    expect(screen.getByText('shown three')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('says so when its code cannot be fetched, and tries again when asked', async () => {
    const load = jest
      .fn<Promise<typeof Shown>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Shown);
    const Lazy = lazyScreen(load, { header: '' });
    await renderWithStore(<Lazy label="four" />);
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'This page could not be opened. Check your connection and try again.',
    );
    expect(warn).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('shown four')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
