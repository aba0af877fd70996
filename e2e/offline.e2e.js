'use strict';
// The web app without network: after one visit a reload with the network cut
// starts the app, practises, runs a mock test and sounds its effects; the
// pictures and the track used online come back offline; the page is
// installable; and a new export served in place of the old one is picked up
// whole after "Reload", never mixed with the old files.
const { after, describe, it } = require('node:test');
const assert = require('node:assert/strict');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const bank = require('../app/data/questions.json');
const { buildServiceWorker } = require('../scripts/build-sw');
const { axeScan, blocking, report } = require('./axe');
const { unreadableText } = require('./layout-check');
const {
  serveApp,
  ALL_TOOLTIPS,
  ONBOARDED,
  afterSplash,
  newPage,
  openApp,
  presetRecord,
  push,
  reloadApp,
  top,
  underWorker,
} = require('./support');

const app = serveApp();
const DIST = path.join(__dirname, '..', 'dist');
const TUTORIALS_DONE = ['SETTINGS_DID_LUC_LEGER', 'SETTINGS_DID_SIT_UP', 'SETTINGS_DID_PUSH_UP'];
const right = (uid) => bank.find((q) => q.uid === uid).correctAnswer;

const current = (page) => page.getByTestId('run-page-current');
const counter = async (page) => (await top(page, 'exercise-title').innerText()).trim();

/**
 * A page that may have the offline worker, with a user past the first-run
 * pages, whose audio elements report each play and each failure.
 */
async function workerPage() {
  const page = await newPage(app.browser, { serviceWorkers: 'allow' });
  await page.addInitScript(() => {
    window.__plays = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (...args) {
      const entry = { src: this.currentSrc || this.src, outcome: 'pending' };
      window.__plays.push(entry);
      return play.apply(this, args).then(
        () => void (entry.outcome = 'played'),
        (error) => {
          entry.outcome = `failed: ${error.name}`;
          throw error;
        },
      );
    };
  });
  // How the sounds were answered: a player asks by ranges, and some browsers
  // play only from a partial answer.
  page.sounds = [];
  page.on('response', (response) => {
    const file = /\/sounds\/([a-z_]+)\./.exec(new URL(response.url()).pathname);
    if (file) {
      page.sounds.push(
        `${file[1]} ${response.status()}${response.fromServiceWorker() ? ' from the worker' : ''}`,
      );
    }
  });
  await presetRecord(page, {
    settings: { stepsDone: [...ONBOARDED, ...TUTORIALS_DONE], tooltips: ALL_TOOLTIPS },
  });
  return page;
}

/** How the sounds were answered since `from` (an index into `page.sounds`). */
const soundsSince = (page, from) => [...new Set(page.sounds.slice(from))].sort();

/** Waits until the worker has kept this version and answers for the page. */
const offlineReady = underWorker;

/** Cuts the network: the page is offline and the server answers nothing. */
async function cutNetwork(page) {
  app.server.setDown(true);
  await page.context().setOffline(true);
}

/** What reached the server while it was down, but for the browser's check for a new worker. */
const askedWhileDown = () =>
  app.server.requests.filter((r) => r.down && r.path !== '/sw.js').map((r) => r.path);

const close = (page) => push(page, 'screen-header-exit', 1000);

/** The effects played since the page loaded, as "name outcome". */
const effects = (page) =>
  page.evaluate(() =>
    window.__plays
      .filter((p) => /correct_answer|wrong_answer|next_page/.test(p.src))
      .map((p) => `${/(correct_answer|wrong_answer|next_page)/.exec(p.src)[1]} ${p.outcome}`),
  );

/** Whether every picture of this question on the page has loaded. */
const pictureShown = (page, uid) =>
  page.evaluate((name) => {
    const imgs = [...document.querySelectorAll('img')].filter((i) => i.src.includes(name));
    return imgs.length > 0 && imgs.every((i) => i.complete && i.naturalWidth > 0);
  }, `/questions/${uid}.`);

function restoreServer() {
  app.server.setDown(false);
  app.server.setRoot(DIST);
}

/**
 * Runs `steps` on a page that has visited the app once, with its worker in
 * charge; the server is itself again afterwards, whatever `steps` did to it.
 */
async function afterOneVisit(steps) {
  const page = await workerPage();
  try {
    await openApp(page, app.url);
    await offlineReady(page);
    await steps(page);
    assert.deepEqual(page.errors ?? [], []);
  } finally {
    restoreServer();
    await page.context().close();
  }
}

describe('without network after one visit', () => {
  it('starts, practises a question and sounds its effect', async () => {
    await afterOneVisit(async (page) => {
      await cutNetwork(page);
      const heard = page.sounds.length;

      await reloadApp(page);
      await push(page, 'section-card-Aptitude');
      await push(page, 'category-card-NS');
      await push(page, 'question-row-0');
      assert.equal(await counter(page), 'Question 1 / 50');
      await current(page)
        .getByTestId(`answer-${right('NS001')}`)
        .click();
      await page.clock.runFor(600);
      assert.equal(await counter(page), 'Question 2 / 50');
      await page.waitForFunction(() => window.__plays.every((p) => p.outcome !== 'pending'));
      const played = await effects(page);
      assert.ok(played.includes('next_page played'), played.join(', '));
      assert.ok(played.includes('correct_answer played'), played.join(', '));
      assert.deepEqual(
        played.filter((p) => !p.endsWith(' played')),
        [],
      );
      assert.deepEqual(soundsSince(page, heard), [
        'correct_answer 206 from the worker',
        'next_page 206 from the worker',
      ]);
      assert.deepEqual(askedWhileDown(), []);
    });
  });

  it('starts again after the site’s caches were cleared and one more visit online', async () => {
    await afterOneVisit(async (page) => {
      const keptFiles = () =>
        page.evaluate(async () => {
          const names = (await caches.keys()).filter((n) => n.startsWith('kestrova-precache-'));
          if (names.length !== 1) return 0;
          const cache = await caches.open(names[0]);
          const complete = await cache.match('/__kestrova-precache-complete');
          return complete ? (await cache.keys()).length : 0;
        });
      const whole = await keptFiles();
      assert.ok(whole > 10, `${whole} files kept`);
      // The user (or the browser) clears the site's cached files; the worker stays.
      await page.evaluate(async () => {
        for (const name of await caches.keys()) await caches.delete(name);
      });
      assert.equal(await keptFiles(), 0);

      // The next visit, online, keeps the version again.
      await reloadApp(page);
      for (let i = 0; i < 100 && (await keptFiles()) < whole; i++) await page.waitForTimeout(100);
      assert.equal(await keptFiles(), whole);

      await cutNetwork(page);
      await reloadApp(page);
      await push(page, 'section-card-Aptitude');
      await push(page, 'category-card-NS');
      await top(page, 'question-row-0').waitFor();
      assert.deepEqual(askedWhileDown(), []);
    });
  });

  it('runs a mock test on its countdown', async () => {
    await afterOneVisit(async (page) => {
      await cutNetwork(page);

      await reloadApp(page);
      await page.getByTestId('tab-Mocktest').click();
      await page.clock.runFor(3000);
      await push(page, 'mock-test-1');
      await page.getByTestId('mock-test-intro-button').click();
      await page.clock.runFor(500);
      assert.equal(await counter(page), 'Question 1 / 20');
      await current(page)
        .getByTestId(`answer-${right('MS004')}`)
        .click();
      await page.clock.runFor(600);
      assert.equal(await counter(page), 'Question 2 / 20');
      // The countdown runs and runs out as it does online.
      await page.clock.runFor(91000);
      await page.getByTestId('time-up').waitFor();
      assert.deepEqual(askedWhileDown(), []);
    });
  });

  it('shows again the pictures and plays again the track it used online', async () => {
    await afterOneVisit(async (page) => {
      // Online: the first abstract-reasoning question, and the shuttle-run tracker.
      await push(page, 'section-card-Aptitude');
      await push(page, 'category-card-AR');
      await push(page, 'question-row-0');
      await page.waitForFunction(
        (name) => [...document.querySelectorAll('img')].some((i) => i.src.includes(name)),
        '/questions/AR001.',
      );
      assert.equal(await pictureShown(page, 'AR001'), true);
      await page.goto(`${app.url}/sport/shuttle-run`);
      await afterSplash(page);
      await top(page, 'tracker-bar').getByText('START').waitFor();
      // The track is kept once a run starts; the worker is given the time.
      await top(page, 'tracker-bar').getByText('START').click();
      await page.waitForFunction(async () => {
        const cache = await caches.open('kestrova-runtime');
        return (await cache.keys()).some((r) => r.url.includes('running_test'));
      });

      await cutNetwork(page);
      const heard = page.sounds.length;
      await page.goto(`${app.url}/practice/list/AR`);
      await afterSplash(page);
      await push(page, 'question-row-0');
      await page.waitForFunction(
        (name) => [...document.querySelectorAll('img')].some((i) => i.src.includes(name)),
        '/questions/AR001.',
      );
      await page.waitForFunction(() => [...document.images].every((i) => i.complete));
      assert.equal(await pictureShown(page, 'AR001'), true);
      await push(page, 'exercise-exit');
      await close(page);
      await close(page);

      await page.getByText('PFA Training').click();
      await page.clock.runFor(2000);
      await page.getByTestId('banner-SportLucLeger').click();
      await page.clock.runFor(1000);
      await top(page, 'tracker-bar').getByText('START').waitFor();
      // The kept copy plays from memory: the track is asked of no one.
      assert.ok(
        !soundsSince(page, heard).some((s) => s.startsWith('running_test')),
        soundsSince(page, heard).join(', '),
      );
      assert.deepEqual(askedWhileDown(), []);
    });
  });

  it('is installable, with the name and icons of the app', async () => {
    await afterOneVisit(async (page) => {
      const cdp = await page.context().newCDPSession(page);
      const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
      // A test browser's contexts are private windows, where nothing installs.
      assert.deepEqual(
        installabilityErrors.filter((e) => e.errorId !== 'in-incognito'),
        [],
      );
      const { data, errors } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(errors, []);
      const manifest = JSON.parse(data);
      assert.equal(manifest.name, 'Kestrova');
      for (const icon of manifest.icons) {
        const response = await page.request.get(`${app.url}${icon.src}`);
        assert.equal(response.headers()['content-type'], 'image/png', icon.src);
      }
    });
  });
});

describe('a new version', () => {
  const made = [];
  after(() => made.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  /**
   * A copy of the export whose main script has changed, as the next release
   * would: new contents under a new name, its page and its worker rewritten.
   */
  function nextExport() {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-next-'));
    made.push(dir);
    fs.cpSync(DIST, dir, { recursive: true });
    const page = path.join(dir, 'index.html');
    const html = fs.readFileSync(page, 'utf8');
    const oldScript = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html)[1];
    const code = Buffer.concat([
      fs.readFileSync(path.join(dir, oldScript)),
      Buffer.from('\n;globalThis.__kestrovaRelease = "next";\n'),
    ]);
    const hash = crypto.createHash('md5').update(code).digest('hex');
    const newScript = oldScript.replace(/[0-9a-f]{32}\.js$/, `${hash}.js`);
    fs.rmSync(path.join(dir, oldScript));
    fs.writeFileSync(path.join(dir, newScript), code);
    fs.writeFileSync(page, html.replace(oldScript, newScript));
    const { manifest } = buildServiceWorker(dir);
    return { dir, oldScript, newScript, cacheName: manifest.cacheName };
  }

  const oldCacheName = () =>
    /"cacheName":"([^"]+)"/.exec(fs.readFileSync(path.join(DIST, 'sw.js'), 'utf8'))[1];
  const release = (page) => page.evaluate(() => globalThis.__kestrovaRelease ?? 'first');
  const script = (page) =>
    page.evaluate(() => new URL(document.querySelector('script[src]').src).pathname);
  /** The page the worker in charge serves, as the page itself would fetch it. */
  const servedPage = (page) => page.evaluate(() => fetch('/index.html').then((r) => r.text()));

  /** The new-version notice, once the worker has found the new version. */
  async function newVersionNotice(page) {
    const notice = page.getByTestId('new-version');
    for (let i = 0; i < 100 && (await notice.count()) === 0; i++) {
      await page.waitForTimeout(100);
      await page.clock.runFor(100);
    }
    return notice;
  }

  it('waits while a mock test runs, and shows once the test has ended', async () => {
    const next = nextExport();
    await afterOneVisit(async (page) => {
      await page.getByTestId('tab-Mocktest').click();
      await page.clock.runFor(3000);
      await push(page, 'mock-test-1');
      await page.getByTestId('mock-test-intro-button').click();
      await page.clock.runFor(500);

      // The worker finds the new version as a page left open does, by its own check.
      app.server.setRoot(next.dir);
      await page.evaluate(async () => (await navigator.serviceWorker.getRegistration()).update());
      const waiting = () =>
        page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration()).waiting);
      for (let i = 0; i < 100 && !(await waiting()); i++) await page.waitForTimeout(100);
      assert.equal(await waiting(), true);
      await page.clock.runFor(2000);
      assert.equal(await page.getByTestId('new-version').count(), 0);
      // The test goes on as before, on the old version.
      await current(page)
        .getByTestId(`answer-${right('MS004')}`)
        .click();
      await page.clock.runFor(600);
      assert.equal(await counter(page), 'Question 2 / 20');
      assert.equal(await page.getByTestId('new-version').count(), 0);

      await top(page, 'exercise-exit').click();
      await page.getByRole('button', { name: 'Leave' }).click();
      const banner = await newVersionNotice(page);
      assert.equal(await banner.innerText(), 'A new version is ready\nReload');
      assert.equal(await release(page), 'first');
    });
  });

  it('waits until "Reload", then runs whole, with no file of the old one', async () => {
    const next = nextExport();
    await afterOneVisit(async (page) => {
      assert.equal(await page.getByTestId('new-version').count(), 0);

      app.server.setRoot(next.dir);
      await reloadApp(page);
      const banner = await newVersionNotice(page);
      assert.equal(await banner.innerText(), 'A new version is ready\nReload');
      // The notice reads in both palettes (the app follows the system's).
      for (const colorScheme of ['light', 'dark']) {
        await page.emulateMedia({ colorScheme });
        await page.clock.runFor(500);
        const found = blocking(await axeScan(page));
        assert.equal(report(`${colorScheme} new version`, found), '');
      }
      await page.emulateMedia({ colorScheme: 'light' });

      // Until then the old worker serves the old files, though the server has the new ones.
      assert.equal(await release(page), 'first');
      assert.equal(await script(page), next.oldScript);
      assert.ok((await servedPage(page)).includes(next.oldScript));

      // A reload of the user's own keeps the notice while the new version
      // waits; on the smallest phone at the largest text size it reads whole.
      await page.setViewportSize({ width: 320, height: 640 });
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          document.documentElement.style.fontSize = '32px';
        });
      });
      await reloadApp(page);
      await newVersionNotice(page);
      assert.equal(await release(page), 'first');
      assert.deepEqual(await unreadableText(page), []);

      const loaded = [];
      page.on('response', (r) => loaded.push(new URL(r.url()).pathname));
      await Promise.all([
        page.waitForEvent('load'),
        page.getByRole('button', { name: 'Reload' }).click(),
      ]);
      await afterSplash(page);

      assert.equal(await release(page), 'next');
      assert.equal(await script(page), next.newScript);
      assert.ok(loaded.includes(next.newScript));
      assert.equal(loaded.includes(next.oldScript), false);
      assert.ok((await servedPage(page)).includes(next.newScript));
      assert.equal(await page.getByTestId('new-version').count(), 0);
      const kept = await page.evaluate(() => caches.keys());
      assert.ok(kept.includes(next.cacheName));
      assert.equal(kept.includes(oldCacheName()), false);
    });
  });
});
