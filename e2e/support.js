// Shared pieces of the browser tests: a static server for the web export, the
// Chromium launch, and small helpers to drive the app like a user.
'use strict';
const fs = require('fs');
const http = require('http');
const path = require('path');
const { execFileSync } = require('child_process');
const { chromium } = require('playwright-core');
const { sendFile } = require('./staticFiles');

const DIST = path.join(__dirname, '..', 'dist');
const STORAGE_KEY = 'com.quillfern.tarvoaptitudetest';

/**
 * Serves the web export on 127.0.0.1; unknown paths get index.html. Files are
 * answered as a web host would (staticFiles.js, which also takes `options`);
 * `options.port` fixes the port, else a free one is taken; `options.hold(path)`
 * true leaves a request unanswered for as long as the test likes, as a
 * network that never delivers. The returned server can be pointed at another
 * export (`setRoot`), taken down (`setDown(true)`: every request is cut off,
 * as with no network), made to cut the answers under way whose path
 * `cutOff(match)` matches, and lists the paths it was asked for (`requests`).
 * `options.rttMs` holds each answer back that long, as a round trip of a
 * phone's network would (with `options.link`, a `sharedLink` of
 * staticFiles.js, for its bandwidth).
 */
function startServer(root = DIST, options = {}) {
  const hasExport = (dir) => fs.existsSync(path.join(dir, 'index.html'));
  if (!hasExport(root)) {
    throw new Error(`No web export in ${root}: run npm run export:web first`);
  }
  let served = root;
  let down = false;
  const requests = [];
  const underWay = new Set();
  const server = http.createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    requests.push({ path: urlPath, down });
    if (down) {
      req.socket.destroy();
      return;
    }
    const answer = { path: urlPath, res };
    underWay.add(answer);
    res.on('close', () => underWay.delete(answer));
    if (options.hold?.(urlPath)) return;
    if (options.rttMs) setTimeout(() => !res.destroyed && reply(req, res, urlPath), options.rttMs);
    else reply(req, res, urlPath);
  });
  const reply = (req, res, urlPath) => {
    let file = path.normalize(path.join(served, urlPath));
    if (!file.startsWith(served) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(served, 'index.html');
    }
    sendFile(req, res, file, options);
  };
  return new Promise((resolve) => {
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const { port } = server.address();
      resolve({
        url: `http://127.0.0.1:${port}`,
        requests,
        setRoot(dir) {
          if (!hasExport(dir)) throw new Error(`No web export in ${dir}`);
          served = path.resolve(dir);
        },
        setDown(value) {
          down = value;
        },
        cutOff(match) {
          for (const answer of underWay) if (match(answer.path)) answer.res.destroy();
        },
        close: () =>
          new Promise((r) => {
            server.closeAllConnections?.();
            server.close(r);
          }),
      });
    });
  });
}

/** Chromium from CHROMIUM_PATH, else the first `chromium` on PATH, else Debian's. */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  return '/usr/bin/chromium';
}

function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * Windows to see the app in: a phone, the smallest phone, that phone with
 * the browser zoomed to 200 % (160 CSS px drawn at twice the density), and
 * with text twice the usual size (a root font size of 32 px, which the app
 * takes as the user's text size).
 */
const LOOKS = {
  phone: { width: 390, height: 844, scale: 1 },
  narrow: { width: 320, height: 640, scale: 1 },
  zoom: { width: 160, height: 320, scale: 2 },
  large: { width: 320, height: 640, scale: 1, rootFontPx: 32 },
};

/**
 * A fresh page with its own storage, phone-sized unless `look` names another
 * window. The offline worker stays out unless asked for (`serviceWorkers:
 * 'allow'`): a page it controls answers from its cache, out of reach of the
 * routes a test sets.
 */
async function newPage(browser, options = {}) {
  const look = LOOKS[options.look ?? 'phone'];
  const context = await browser.newContext({
    viewport: { width: look.width, height: look.height },
    deviceScaleFactor: look.scale,
    colorScheme: options.colorScheme ?? 'light',
    permissions: options.permissions ?? [],
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  if (look.rootFontPx) {
    await page.addInitScript((px) => {
      document.addEventListener('DOMContentLoaded', () => {
        document.documentElement.style.fontSize = `${px}px`;
      });
    }, look.rootFontPx);
  }
  page.on('pageerror', (error) => {
    page.errors = page.errors ?? [];
    page.errors.push(error);
  });
  return page;
}

/** Puts a stored record in place before the app's first script runs. */
async function presetRecord(page, record) {
  const text = typeof record === 'string' ? record : JSON.stringify(record);
  await page.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('e2e-preset')) {
        localStorage.setItem(key, value);
        sessionStorage.setItem('e2e-preset', '1');
      }
    },
    [STORAGE_KEY, text],
  );
}

async function readRecord(page) {
  const text = await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);
  return text === null ? null : JSON.parse(text);
}

/** Resolves once the offline worker is in charge of the page (it takes over at once on a first visit). */
function underWorker(page) {
  return page.evaluate(async () => {
    const container = navigator.serviceWorker;
    await container.ready;
    if (!container.controller) {
      await new Promise((resolve) =>
        container.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });
}

/** Makes the page remember every audio element that plays, in `window.__media`. */
function watchMedia(page) {
  return page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    window.__media = new Set();
    HTMLMediaElement.prototype.play = function (...args) {
      window.__media.add(this);
      return play.apply(this, args);
    };
  });
}

/** Starts the app and steps over the splash hold with the page's clock. */
async function openApp(page, url) {
  await page.clock.install();
  await page.goto(url);
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await page.getByTestId('tab-Practice').waitFor();
}

/**
 * Steps over the splash hold of a page that has just started loading, until
 * Home is in the page (under the screen an address opened, if any) and the
 * screens have settled.
 */
async function afterSplash(page) {
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(2100);
  await page.getByTestId('tab-Practice').waitFor({ state: 'attached' });
  await page.clock.runFor(2000);
}

/** Reloads the app and waits until it shows again. */
async function reloadApp(page) {
  await page.reload();
  await afterSplash(page);
}

// Screens stay in the page under the one on top; the last match is the top one.
const top = (page, testId) => page.getByTestId(testId).last();

/** Taps the element on top with this test id and lets the screens settle. */
async function push(page, testId, settleMs = 2000) {
  await top(page, testId).click();
  await page.clock.runFor(settleMs);
}

/**
 * Polls `read` until it returns `expected`, moving the page clock a little each
 * time (events from the browser, such as a colour-scheme change, arrive
 * asynchronously). Returns the last value read.
 */
async function settle(page, read, expected, tries = 40) {
  let value;
  for (let i = 0; i < tries; i++) {
    value = await read();
    if (value === expected) return value;
    await page.clock.runFor(50);
    await page.waitForTimeout(10);
  }
  return value;
}

/**
 * Presses Tab from the top of the page until focus leaves the page again, and
 * returns each stop: the test ids of the focused element and of the elements
 * around it, innermost first.
 */
async function tabStops(page, limit = 80) {
  // A blur would leave Tab going on from the element last focused: start from
  // a focus point placed before everything else instead.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    start.setAttribute('data-e2e-tab-start', '');
    document.body.prepend(start);
    start.focus();
  });
  try {
    return await walkTabs(page, limit);
  } finally {
    await page.evaluate(() => document.querySelector('[data-e2e-tab-start]')?.remove());
  }
}

async function walkTabs(page, limit) {
  const stops = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const focused = document.activeElement;
      if (!focused || focused === document.body) return null;
      const ids = [];
      for (let n = focused; n; n = n.parentElement) {
        const id = n.getAttribute('data-testid');
        if (id) ids.push(id);
      }
      return ids;
    });
    if (stop === null) {
      if (stops.length) return stops;
      continue;
    }
    stops.push(stop);
  }
  throw new Error(`Tab did not leave the page in ${limit} presses`);
}

/**
 * Waits for the page's CSS animations to end: a dialog's fade runs on the
 * real clock, not on the page clock the tests move. Endless ones (a spinner)
 * do not count.
 */
function animationsEnded(page) {
  return page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
        ),
    null,
    { timeout: 5000, polling: 50 },
  );
}

/**
 * Opens a category's question list from its card. A card marked "Resume"
 * opens the run at the first question not answered yet, over the list: the
 * exit of the run is the one tap back to it.
 */
async function openCategoryList(page, uid) {
  await page.getByTestId(`category-card-${uid}`).last().click();
  await page.clock.runFor(2000);
  if (await page.getByTestId('exercise').count()) {
    await page.getByTestId('exercise-exit').last().click();
    await page.clock.runFor(1000);
  }
}

/** The questions of mock test 1, in the order the test asks them. */
const MOCK_TEST_1 =
  'MS004 MS014 MI005 NS005 NS015 NS025 AR005 AR015 AR025 AR035 SD001 WA001 WA011 WC004 EM006 EM016 EM026 LW006 LW016 LR006'.split(
    ' ',
  );

/** Flags of a user who has finished the first-run pages. */
const ONBOARDED = ['SETTINGS_FX_SOUND', 'SETTINGS_DID_ONBOARDING'];
const ALL_TOOLTIPS = ['TOOLTIP_1', 'TOOLTIP_2', 'TOOLTIP_3', 'TOOLTIP_4', 'TOOLTIP_6'];

/**
 * Serves the web export and opens Chromium for the tests of one file, closing
 * both after them. The returned record is filled once the file's tests start.
 */
/**
 * Stops the page's clock a moment ahead of its time, so that from here on its
 * time moves only when the test moves it. A page busy with a script of its
 * own (a part of the app fetched ahead) may pass that moment before the call
 * arrives: then it is tried again from the page's new time.
 */
async function pauseClock(page, tries = 5) {
  for (let i = 1; ; i++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 10);
      return;
    } catch (error) {
      if (i >= tries || !/to the past/.test(String(error))) throw error;
    }
  }
}

function serveApp() {
  const { after, before } = require('node:test');
  const app = { url: '', browser: null, server: null };
  before(async () => {
    app.server = await startServer();
    app.url = app.server.url;
    app.browser = await launch();
  });
  after(async () => {
    await app.browser?.close();
    await app.server?.close();
  });
  return app;
}

module.exports = {
  underWorker,
  watchMedia,
  LOOKS,
  animationsEnded,
  serveApp,
  openCategoryList,
  afterSplash,
  reloadApp,
  top,
  push,
  ONBOARDED,
  ALL_TOOLTIPS,
  MOCK_TEST_1,
  settle,
  STORAGE_KEY,
  startServer,
  launch,
  newPage,
  presetRecord,
  readRecord,
  openApp,
  pauseClock,
  tabStops,
  chromiumPath,
};
