// What the benchmarks watch from inside the page: the frame in which a screen
// first shows, the long tasks and the gaps between frames.
'use strict';
const { launch, newPage, startServer, STORAGE_KEY } = require('../e2e/support');
const { median } = require('./bareApp');

/**
 * In the page, before its scripts: long tasks into `__longTasks`, the time
 * between frames into `__frames`, and `__watchShown(selector, mark)`, which
 * marks the frame in which an element matching `selector` is first visible
 * inside the window.
 */
function pageProbes() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__frames = [];
  const frame = (t) => {
    window.__frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  window.__watchShown = (selector, name) => {
    const inView = () =>
      [...document.querySelectorAll(selector)].some((el) => {
        if (!el.checkVisibility()) return false;
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
        );
      });
    const done = () => requestAnimationFrame(() => performance.mark(name));
    if (inView()) return done();
    // A screen sliding in moves by style changes only: look again each frame too.
    let live = true;
    const check = () => {
      if (!live) return;
      if (inView()) {
        live = false;
        observer.disconnect();
        done();
      } else requestAnimationFrame(check);
    };
    const observer = new MutationObserver(check);
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    });
    requestAnimationFrame(check);
  };
}

/** A page with the probes, the stored record `text` (or none) and 4x CPU throttling. */
async function probedPage(browser, text) {
  const page = await newPage(browser);
  if (text != null) {
    await page.addInitScript(
      ([key, value]) => {
        if (!sessionStorage.getItem('bench-preset')) {
          localStorage.setItem(key, value);
          sessionStorage.setItem('bench-preset', '1');
        }
      },
      [STORAGE_KEY, text],
    );
  }
  await page.addInitScript(pageProbes);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const markAt = (page, name, timeout = 60000) =>
  page
    .waitForFunction((n) => performance.getEntriesByName(n).length > 0, name, { timeout })
    .then(() => page.evaluate((n) => performance.getEntriesByName(n)[0].startTime, name));

/** The long tasks and the longest gap between frames from `from` to `to` (page times). */
function busyBetween(page, from, to) {
  return page.evaluate(
    ([a, b]) => {
      const tasks = window.__longTasks.filter((t) => t.start + t.duration > a && t.start < b);
      const frames = window.__frames.filter((t) => t >= a && t <= b);
      let gap = 0;
      for (let i = 1; i < frames.length; i++) gap = Math.max(gap, frames[i] - frames[i - 1]);
      return { tasks: tasks.map((t) => t.duration), gap };
    },
    [from, to],
  );
}

const ms = (x) => (Number.isFinite(x) ? x.toFixed(0) : '-');
const summary = (xs) =>
  `median ${ms(median(xs))} ms (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;

module.exports = { busyBetween, launch, markAt, ms, probedPage, startServer, summary };
