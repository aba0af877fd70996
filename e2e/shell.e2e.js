'use strict';
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const {
  serveApp,
  STORAGE_KEY,
  newPage,
  openApp,
  presetRecord,
  readRecord,
  settle,
  ONBOARDED,
  tabStops,
} = require('./support');

const app = serveApp();

const bodyBackground = (page) =>
  page.evaluate(
    () =>
      getComputedStyle(document.querySelector('[data-testid="status-bar-strip"]').parentElement)
        .backgroundColor,
  );

describe('start-up', () => {
  it('holds the splash with its title for two seconds, then shows Home with three tabs', async () => {
    const page = await newPage(app.browser);
    await page.clock.install();
    await page.goto(app.url);
    await page.getByText('Aptitude tests for the YOU session').waitFor();
    await page.clock.runFor(1900);
    assert.equal(await page.getByTestId('splash').isVisible(), true);
    await page.clock.runFor(200);
    for (const label of ['Practice', 'Tests', 'Dashboard']) {
      await page.getByRole('tab', { name: label }).waitFor();
    }
    assert.equal(await page.getByTestId('splash').count(), 0);
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });

  it('stores the record under its key and keeps firstLaunch across a reload', async () => {
    const page = await newPage(app.browser);
    await openApp(page, app.url);
    await page.clock.runFor(1000);
    const first = await readRecord(page);
    assert.ok(first, 'a record is stored');
    assert.deepEqual(Object.keys(first).sort(), [
      'languages',
      'questions',
      'results',
      'settings',
      'snackbar',
      'stamps',
      'theme',
    ]);
    await page.reload();
    await page.getByTestId('splash').waitFor();
    await page.clock.runFor(2100);
    await page.getByTestId('tab-Practice').waitFor();
    await page.clock.runFor(1000);
    const second = await readRecord(page);
    assert.equal(second.settings.firstLaunch, first.settings.firstLaunch);
    await page.context().close();
  });

  it('uses the dark palette when the app.browser prefers a dark scheme', async () => {
    const page = await newPage(app.browser, { colorScheme: 'dark' });
    await openApp(page, app.url);
    assert.equal(await bodyBackground(page), 'rgb(3, 2, 2)');
    await page.emulateMedia({ colorScheme: 'light' });
    assert.equal(
      await settle(page, () => bodyBackground(page), 'rgb(245, 246, 250)'),
      'rgb(245, 246, 250)',
    );
    await page.context().close();
  });

  it('reaches Home over a corrupt record and keeps the unreadable text', async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, '{"results": {"questionsCorrect": [');
    await openApp(page, app.url);
    const backup = await page.evaluate(
      (key) => localStorage.getItem(`${key}.unreadable`),
      STORAGE_KEY,
    );
    assert.equal(backup, '{"results": {"questionsCorrect": [');
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('the tabs of Home with a keyboard', () => {
  const PANES = ['tab-pane-Practice', 'tab-pane-Tests', 'tab-pane-Dashboard'];
  /** The tab panes that Tab reaches. */
  const reachedPanes = async (page) =>
    [...new Set((await tabStops(page)).flat())].filter((id) => PANES.includes(id));
  async function showTab(page, name) {
    await page.getByTestId(`tab-${name}`).click();
    await page.clock.runFor(1000);
  }

  it('reach the selected tab only, though the others stay in the page', async () => {
    const page = await newPage(app.browser);
    await presetRecord(page, { settings: { stepsDone: ONBOARDED } });
    await openApp(page, app.url);
    await page.clock.runFor(1000);
    await showTab(page, 'Mocktest');
    await showTab(page, 'Dashboard');
    await showTab(page, 'Practice');
    assert.equal(await page.getByTestId(/^tab-pane-/).count(), 3);
    assert.deepEqual(await reachedPanes(page), ['tab-pane-Practice']);
    await showTab(page, 'Mocktest');
    assert.deepEqual(await reachedPanes(page), ['tab-pane-Tests']);
    // The tab bar itself stays reachable.
    const stops = (await tabStops(page)).map((ids) => ids[0]);
    for (const tab of ['tab-Practice', 'tab-Mocktest', 'tab-Dashboard']) {
      assert.ok(stops.includes(tab), `${tab} is reached`);
    }
    assert.deepEqual(page.errors ?? [], []);
    await page.context().close();
  });
});

describe('the tab bar', () => {
  const TABS = [
    ['tab-Practice', 'Practice'],
    ['tab-Mocktest', 'Tests'],
    ['tab-Dashboard', 'Dashboard'],
  ];

  for (const width of [320, 390, 1024]) {
    it(`puts each label under its icon at ${width} px wide`, async () => {
      const page = await newPage(app.browser);
      await page.setViewportSize({ width, height: 800 });
      await presetRecord(page, { settings: { stepsDone: ONBOARDED } });
      await openApp(page, app.url);
      await page.clock.runFor(1000);
      for (const [id, label] of TABS) {
        const tab = page.getByTestId(id);
        // The bar draws the selected and the plain icon in one place and fades between them.
        const icon = await tab.locator('svg').first().boundingBox();
        const text = await tab.getByText(label, { exact: true }).boundingBox();
        assert.ok(icon && text, `${id} shows its icon and its label`);
        assert.ok(text.y >= icon.y + icon.height - 1, `${id}: the label starts below the icon`);
        const centre = (box) => box.x + box.width / 2;
        assert.ok(
          Math.abs(centre(text) - centre(icon)) <= 2,
          `${id}: label and icon share a centre line`,
        );
      }
      assert.deepEqual(page.errors ?? [], []);
      await page.context().close();
    });
  }
});

describe('what a search engine reads', () => {
  it('finds a description on the page and a robots.txt of the export, not the page in its place', async () => {
    const page = await fetch(app.url).then((r) => r.text());
    assert.match(page, /<meta name="description" content="[^"]{50,160}"/);
    const robots = await fetch(`${app.url}/robots.txt`);
    assert.match(robots.headers.get('content-type'), /^text\/plain/);
    const text = await robots.text();
    assert.match(text, /^User-agent: \*$/m);
    assert.doesNotMatch(text, /<html/i);
  });
});
