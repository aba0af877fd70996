// A tour of the app's screens for the browser checks and the screenshot tool:
// each screen with the steps that lead to it from a fresh start, and the
// looks (window size, text size) to see it in. "zoom" is 320 px at 200 %
// browser zoom (160 CSS px drawn at twice the density); "large" is a root
// font size of 32 px, which the app takes as text twice the usual size.
'use strict';
const bank = require('../app/data/questions.json');
const { openApp, presetRecord, ONBOARDED, ALL_TOOLTIPS } = require('./support');

const LOOKS = {
  phone: { width: 390, height: 844, scale: 1 },
  narrow: { width: 320, height: 640, scale: 1 },
  zoom: { width: 160, height: 320, scale: 2 },
  large: { width: 320, height: 640, scale: 1, rootFontPx: 32 },
};

const top = (page, testId) => page.getByTestId(testId).last();
async function tap(page, testId, wait = 1500) {
  await top(page, testId).click();
  await page.clock.runFor(wait);
}
const tab = (page, name) => tap(page, `tab-${name}`, 2500);

const firstOf = (prefix, test = () => true) =>
  bank.filter((q) => q.uid.startsWith(prefix)).findIndex(test);
// Among the first rows, which a list shows without scrolling.
const longest = (prefix) => {
  const qs = bank.filter((q) => q.uid.startsWith(prefix)).slice(0, 8);
  const lengths = qs.map((q) => q.question.length);
  return lengths.indexOf(Math.max(...lengths));
};

async function practiceRun(page, section, category, row) {
  await tap(page, `section-card-${section}`);
  await tap(page, `category-card-${category}`);
  await tap(page, `question-row-${row}`, 2000);
}

async function mockTest(page, answers = 0) {
  await tab(page, 'Mocktest');
  await tap(page, 'mock-test-1', 2000);
  const intro = page.getByTestId('mock-test-intro-button');
  if (await intro.count()) await tap(page, 'mock-test-intro-button', 1000);
  for (let i = 0; i < answers; i++) {
    await page.getByTestId('run-page-current').getByTestId('answer-0').click();
    await page.clock.runFor(700);
  }
}

/** Each screen: the flags it opens with and the steps that lead to it. */
const SCREENS = {
  practice: { go: async () => {} },
  aptitude: { go: (p) => tap(p, 'section-card-Aptitude') },
  list: {
    go: async (p) => {
      await tap(p, 'section-card-Aptitude');
      await tap(p, 'category-card-SD');
    },
  },
  'run-text': { go: (p) => practiceRun(p, 'General', 'MI', longest('MI')) },
  'run-english': { go: (p) => practiceRun(p, 'General', 'EM', longest('EM')) },
  'run-picture': { go: (p) => practiceRun(p, 'Aptitude', 'AR', 0) },
  'run-domino': { go: (p) => practiceRun(p, 'Aptitude', 'SD', longest('SD')) },
  // The tallest picture of the bank.
  'run-tall': {
    go: (p) =>
      practiceRun(
        p,
        'Aptitude',
        'SD',
        firstOf('SD', (q) => q.uid === 'SD012'),
      ),
  },
  'run-logic': { go: (p) => practiceRun(p, 'Aptitude', 'LR', longest('LR')) },
  explanation: {
    go: async (p) => {
      const row = firstOf('MI');
      await practiceRun(p, 'General', 'MI', row);
      const uid = bank.filter((q) => q.uid.startsWith('MI'))[row];
      const wrong = (uid.correctAnswer + 1) % 4;
      await p.getByTestId('run-page-current').getByTestId(`answer-${wrong}`).click();
      await p.clock.runFor(1200);
    },
  },
  'mock-intro': {
    steps: ONBOARDED,
    go: async (p) => {
      await tab(p, 'Mocktest');
      await tap(p, 'mock-test-1', 2000);
    },
  },
  'mock-run': { go: (p) => mockTest(p) },
  'time-up': {
    go: async (p) => {
      await mockTest(p);
      await p.clock.runFor(92_000);
    },
  },
  result: { go: (p) => mockTest(p, 20) },
  review: {
    go: async (p) => {
      await mockTest(p, 20);
      await tap(p, 'review-cell-1', 1500);
    },
  },
  tests: { go: (p) => tab(p, 'Mocktest') },
  dashboard: { go: (p) => tab(p, 'Dashboard') },
  settings: { go: (p) => tap(p, 'home-settings') },
  'settings-end': {
    go: async (p) => {
      await tap(p, 'home-settings');
      await top(p, 'settings-social').scrollIntoViewIfNeeded();
    },
  },
  'force-dialog': {
    go: async (p) => {
      await tap(p, 'home-settings');
      await tap(p, 'settings-force', 800);
    },
  },
  'extra-time': {
    go: async (p) => {
      await tap(p, 'home-settings');
      await tap(p, 'settings-extra-time', 800);
    },
  },
  'dark-mode': {
    go: async (p) => {
      await tap(p, 'home-settings');
      await tap(p, 'settings-dark-mode');
    },
  },
  sport: { go: (p) => tap(p, 'section-card-Sport', 3000) },
  shuttle: {
    go: async (p) => {
      await tap(p, 'section-card-Sport', 3000);
      await tap(p, 'banner-SportLucLeger', 2000);
    },
  },
  pushups: {
    go: async (p) => {
      await tap(p, 'section-card-Sport', 3000);
      await tap(p, 'banner-SportPushUps', 2000);
    },
  },
  tutorial: {
    steps: ONBOARDED,
    go: async (p) => {
      await tap(p, 'section-card-Sport', 3000);
      await tap(p, 'banner-SportSitUps', 2000);
    },
  },
  onboarding: { steps: ['SETTINGS_FX_SOUND'], tooltips: [], go: (p) => p.clock.runFor(2000) },
};

const DONE_STEPS = [
  ...ONBOARDED,
  'SETTINGS_DID_EXPLAIN_MOCK_TEST',
  'SETTINGS_DID_LUC_LEGER',
  'SETTINGS_DID_PUSH_UP',
  'SETTINGS_DID_SIT_UP',
];

/**
 * Opens the app in a new window of this look and colour scheme, goes to the
 * named screen and hands the page to `inspect`; the window closes afterwards.
 */
async function visit(browser, url, name, lookName, scheme, inspect) {
  const screen = SCREENS[name];
  const look = LOOKS[lookName];
  const context = await browser.newContext({
    viewport: { width: look.width, height: look.height },
    deviceScaleFactor: look.scale,
    colorScheme: scheme,
  });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  if (look.rootFontPx) {
    await page.addInitScript((px) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${px}px`;
      });
    }, look.rootFontPx);
  }
  await presetRecord(page, {
    theme: { isNightMode: scheme === 'dark', isAutomaticMode: true },
    settings: {
      stepsDone: screen.steps ?? DONE_STEPS,
      tooltips: screen.tooltips ?? ALL_TOOLTIPS,
      force: 'Army',
      gender: 'Woman',
    },
    results: {
      questionsCorrect: ['AR001', 'MI001'],
      questionsFailed: ['SD001'],
      pushups: [
        { score: 20, date: Date.UTC(2026, 0, 5) },
        { score: 31, date: Date.UTC(2026, 0, 12) },
      ],
    },
  });
  try {
    await openApp(page, url);
    await page.clock.runFor(2500);
    await screen.go(page);
    await page.clock.runFor(600);
    // Dialogs fade in with a CSS animation, which runs on the real clock.
    await page.waitForTimeout(400);
    return await inspect(page, errors);
  } finally {
    await context.close();
  }
}

module.exports = { LOOKS, SCREENS, visit };
