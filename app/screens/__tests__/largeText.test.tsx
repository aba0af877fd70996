// The screens at the phone's largest text size (twice the usual): no text is
// cut to a number of lines, and the text element draws the browser's text at
// the size the user chose. At the usual size the previews keep their lines.
// The renderer lays nothing out, so it shows the rules of the layout; the
// browser tests and the screenshots show the pixels.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { ScreenHeader } from '../../components/ScreenHeader';
import { renderWithStore } from '../../testing/render';
import { Text } from '../../theme/Text';
import type { TextScale } from '../../theme/textScale';
import { DashboardTab } from '../dashboard/DashboardTab';
import { AptitudeScreen } from '../practice/categories/CategoryScreen';
import { PracticeTab } from '../practice/home/PracticeTab';
import { advance, seededStore, withFakeNavigation } from '../practice/home/__fixtures__/store';
import { PracticeListScreen } from '../practice/list/PracticeListScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { SportScreen } from '../sport/SportScreen';
import { MockTestsTab } from '../tests/MockTestsTab';

withFakeNavigation();

const LARGEST: TextScale = { scale: 2, appliedByPlatform: true };
const USUAL: TextScale = { scale: 1, appliedByPlatform: true };

const SCREENS: [string, () => ReactElement][] = [
  ['the Practice tab', () => <PracticeTab />],
  ['the Aptitude categories', () => <AptitudeScreen />],
  ['a question list', () => <PracticeListScreen route={{ params: { uid: 'SD' } }} />],
  ['the Tests tab', () => <MockTestsTab />],
  ['the Dashboard', () => <DashboardTab />],
  ['the Settings', () => <SettingsScreen />],
  ['the Sport screen', () => <SportScreen />],
  ['a title bar', () => <ScreenHeader title="Spatial - Dominos" />],
];

interface HostNode {
  type: unknown;
  props: { numberOfLines?: number; children?: unknown };
  children: (HostNode | string)[];
}

/** Every text element drawn, outer ones and nested ones alike. */
function allTexts(): HostNode[] {
  const out: HostNode[] = [];
  const walk = (n: HostNode | string) => {
    if (typeof n === 'string') return;
    if (n.type === 'Text') out.push(n);
    n.children.forEach(walk);
  };
  if (screen.root) walk(screen.root as unknown as HostNode);
  return out;
}

/** The texts drawn that are cut to a number of lines (the rest wrap whole). */
function cutTexts() {
  return allTexts()
    .filter((t) => t.props.numberOfLines !== undefined)
    .map((t) => `${flatText(t).slice(0, 30)}: ${t.props.numberOfLines}`);
}

async function show(ui: ReactElement, textScale: TextScale) {
  await renderWithStore(ui, { store: seededStore({ correct: ['SD001'] }), textScale });
  await advance(1000);
}

describe('at the largest text size', () => {
  it.each(SCREENS)('%s cuts no text to a number of lines', async (_, ui) => {
    await show(ui(), LARGEST);
    expect(cutTexts()).toEqual([]);
  });
});

describe('at the usual text size', () => {
  it.each([
    ['the Practice tab', <PracticeTab key="p" />, /Abstract reasoning, spatial tests/, 1],
    [
      'a question list',
      <PracticeListScreen key="l" route={{ params: { uid: 'SD' } }} />,
      /^1\. Which tile/,
      1,
    ],
    ['the Tests tab', <MockTestsTab key="t" />, /^20 questions$/, 2],
  ] as const)('%s keeps its previews to their lines', async (_, ui, text, lines) => {
    await show(ui, USUAL);
    const previews = allTexts().filter((t) => text.test(flatText(t)));
    expect(previews.length).toBeGreaterThan(0);
    for (const t of previews) expect(t.props.numberOfLines).toBe(lines);
  });
});

/** The text a text element shows, its nested texts included. */
function flatText(node: { props: { children?: unknown } }): string {
  const walk = (c: unknown): string =>
    Array.isArray(c)
      ? c.map(walk).join('')
      : typeof c === 'string' || typeof c === 'number'
        ? String(c)
        : c && typeof c === 'object' && 'props' in c
          ? walk((c as { props: { children?: unknown } }).props.children)
          : '';
  return walk(node.props.children);
}

describe('the text element where the platform does not enlarge text (the browser)', () => {
  it.each([
    [2, 32, 44],
    [1.5, 24, 33],
    [1, 16, 22],
  ])('at %p draws a 16/22 text at %p/%p', async (scale, fontSize, lineHeight) => {
    await renderWithStore(<Text style={{ fontSize: 16, lineHeight: 22 }}>words</Text>, {
      textScale: { scale, appliedByPlatform: false },
    });
    expect(StyleSheet.flatten(screen.getByText('words').props.style)).toMatchObject({
      fontSize,
      lineHeight,
    });
  });

  it('leaves the size alone where the phone applies it', async () => {
    await renderWithStore(<Text style={{ fontSize: 16 }}>words</Text>, { textScale: LARGEST });
    expect(StyleSheet.flatten(screen.getByText('words').props.style).fontSize).toBe(16);
  });
});
