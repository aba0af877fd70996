// Helpers of the keyboard tests: where the focus is, Tab until it reaches a
// control, and how well the focus ring stands out from what is around it.
'use strict';

/** The test ids of the focused element and of the elements around it, innermost first. */
function focusedIds(page) {
  return page.evaluate(() => {
    const ids = [];
    for (let n = document.activeElement; n; n = n.parentElement) {
      const id = n.getAttribute('data-testid');
      if (id) ids.push(id);
    }
    return ids;
  });
}

/**
 * Presses Tab until the control with this test id has the focus (on the top
 * screen: the one not put away), moving the page clock a little each time.
 * With `inside`, an element within it will do (a switch focuses its input).
 */
async function tabTo(page, testId, { limit = 60, inside = false } = {}) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    await page.clock.runFor(20);
    const here = await page.evaluate(
      ([id, within]) => {
        const el = document.activeElement;
        if (!el || el.closest('[inert], [aria-hidden="true"]')) return false;
        const target = within ? el.closest(`[data-testid="${id}"]`) : el;
        return target?.getAttribute('data-testid') === id;
      },
      [testId, inside],
    );
    if (here) return;
  }
  throw new Error(`Tab never reached ${testId}`);
}

/**
 * The focused control's ring: its width, and the contrast with what lies
 * behind the control of the better of its two colours (the ring and the band
 * inside it), and of the two with each other. Null when nothing is focused.
 */
function ringContrast(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return null;
    const parse = (text) => {
      const m = text.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r, g, b, a };
    };
    const luminance = ({ r, g, b }) => {
      const lin = (c) => {
        const v = c / 255;
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const contrast = (x, y) => {
      const [hi, lo] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (hi + 0.05) / (lo + 0.05);
    };
    // Colours with some transparency are laid over what is under them.
    const over = (top, under) => ({
      r: top.r * top.a + under.r * (1 - top.a),
      g: top.g * top.a + under.g * (1 - top.a),
      b: top.b * top.a + under.b * (1 - top.a),
      a: 1,
    });
    const layers = [];
    for (let n = el.parentElement; n; n = n.parentElement) {
      const c = parse(getComputedStyle(n).backgroundColor);
      if (c && c.a > 0) layers.push(c);
      if (c && c.a === 1) break;
    }
    let behind = { r: 255, g: 255, b: 255, a: 1 };
    for (const c of layers.reverse()) behind = over(c, behind);
    const style = getComputedStyle(el);
    const ring = parse(style.outlineColor);
    const gap = parse(style.boxShadow);
    if (!ring || style.outlineStyle === 'none') {
      return { id: el.getAttribute('data-testid'), width: 0, contrast: 0, between: 0 };
    }
    const ringOn = over(ring, behind);
    const gapOn = gap ? over(gap, behind) : behind;
    return {
      id: el.getAttribute('data-testid'),
      width: parseFloat(style.outlineWidth),
      contrast: Math.round(Math.max(contrast(ringOn, behind), contrast(gapOn, behind)) * 100) / 100,
      between: Math.round(contrast(ringOn, gapOn) * 100) / 100,
    };
  });
}

module.exports = { focusedIds, tabTo, ringContrast };
