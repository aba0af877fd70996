// Finds text that a user cannot read whole on the screen as it is drawn: cut
// by a box that hides its overflow, ended with an ellipsis, pushed past the
// window's edge, or drawn under another element. Text that a scroll area
// holds out of view is not cut off: the user scrolls to it. Only the top
// layer counts: under an open dialog, the screen behind is meant to be covered.
'use strict';
const { animationsEnded } = require('./support');

/**
 * Runs in the page. Returns one line per problem: what is wrong and the
 * start of the text, with the test id of the nearest element that has one.
 */
function findUnreadableText() {
  const SLACK = 1.5;
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="dialog"]')].filter(
    (d) => d.checkVisibility(),
  );
  const root = dialogs.length ? dialogs[dialogs.length - 1] : document.body;
  const width = window.innerWidth;
  const problems = [];

  const owner = (el) => {
    for (let n = el; n; n = n.parentElement) {
      const id = n.getAttribute && n.getAttribute('data-testid');
      if (id) return id;
    }
    return '';
  };
  const hides = (style) =>
    ['hidden', 'clip'].includes(style.overflowX) || ['hidden', 'clip'].includes(style.overflowY);
  const scrolls = (style) =>
    ['auto', 'scroll'].includes(style.overflowX) || ['auto', 'scroll'].includes(style.overflowY);

  // Text elements of react-native-web carry dir="auto"; only those with text of their own.
  const texts = [...root.querySelectorAll('[dir="auto"]')].filter((el) => {
    const own = [...el.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim());
    return (
      own &&
      // Mounted but put away: a tab in the background, a screen under the one on top.
      !el.closest('[aria-hidden="true"], [inert]') &&
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    );
  });

  for (const el of texts) {
    const label = `${el.textContent.trim().replace(/\s+/g, ' ').slice(0, 40)} [${owner(el)}]`;
    const style = getComputedStyle(el);
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    if (
      hides(style) &&
      (el.scrollWidth > el.clientWidth + SLACK || el.scrollHeight > el.clientHeight + SLACK)
    ) {
      problems.push(`clipped: ${label}`);
      continue;
    }

    // Boxes around it that hide what overflows them, up to the first scroll area.
    let cut = false;
    for (let n = el.parentElement; n && n !== document.body; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (scrolls(s)) break;
      if (!hides(s)) continue;
      const box = n.getBoundingClientRect();
      const outside =
        rect.right <= box.left ||
        rect.left >= box.right ||
        rect.bottom <= box.top ||
        rect.top >= box.bottom;
      // Wholly outside is put away (a pager's next page); partly outside is cut.
      if (outside) {
        cut = null;
        break;
      }
      if (
        rect.left < box.left - SLACK ||
        rect.right > box.right + SLACK ||
        rect.top < box.top - SLACK ||
        rect.bottom > box.bottom + SLACK
      ) {
        cut = true;
        break;
      }
    }
    if (cut === null) continue;
    if (cut) {
      problems.push(`cut by its box: ${label}`);
      continue;
    }

    // Wider than the window, with nothing to scroll it sideways.
    let sideways = false;
    for (let n = el.parentElement; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (['auto', 'scroll'].includes(s.overflowX)) sideways = true;
    }
    if (!sideways && (rect.left < -SLACK || rect.right > width + SLACK)) {
      problems.push(`past the window's edge: ${label}`);
      continue;
    }

    // Covered: the middle of each line of text should be this text, not
    // something over it. Only the part that its scroll areas show is looked at.
    const view = { left: 0, top: 0, right: width, bottom: window.innerHeight };
    for (let n = el.parentElement; n; n = n.parentElement) {
      const s = getComputedStyle(n);
      if (!hides(s) && !scrolls(s)) continue;
      const box = n.getBoundingClientRect();
      view.left = Math.max(view.left, box.left);
      view.top = Math.max(view.top, box.top);
      view.right = Math.min(view.right, box.right);
      view.bottom = Math.min(view.bottom, box.bottom);
    }
    // A text that lets taps through (a snackbar) is not found by a look at a
    // point, whatever covers it; nothing can be said of it here.
    if (style.pointerEvents === 'none') continue;
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = [...range.getClientRects()].filter((r) => r.width > 2 && r.height > 2);
    for (const line of lines) {
      const x = line.left + line.width / 2;
      const y = line.top + line.height / 2;
      if (x < view.left || y < view.top || x > view.right || y > view.bottom) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || hit === el || el.contains(hit) || hit.contains(el)) continue;
      // A text drawn over a picture or a box of its own card is fine; another text or control is not.
      const hitText = hit.closest('[dir="auto"]');
      const control = hit.closest('[role="button"], button, [role="switch"], a');
      if (hitText || (control && !control.contains(el))) {
        problems.push(`covered by ${owner(hit) || hit.tagName}: ${label}`);
        break;
      }
    }
  }
  return problems;
}

/**
 * Problems with the text of the screen now shown; an empty list when all of
 * it can be read. A dialog's fade runs on the real clock: it is let finish first.
 */
async function unreadableText(page) {
  await animationsEnded(page);
  return page.evaluate(findUnreadableText);
}

module.exports = { unreadableText, findUnreadableText };
