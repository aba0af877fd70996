// Browser checks of the pictures: which are drawn out of their own
// proportions, and which picture files the page has asked for.
'use strict';

/**
 * Every loaded picture laid out on the page whose box is not of the picture's
 * own shape (beyond `tolerance`, as a share), with its file name and both
 * aspect ratios.
 */
function picturesOutOfShape(page, tolerance = 0.02) {
  return page.evaluate((tol) => {
    const out = [];
    for (const img of document.querySelectorAll('img')) {
      if (!img.complete || !img.naturalWidth || !img.naturalHeight) continue;
      const box = img.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const drawn = box.width / box.height;
      const own = img.naturalWidth / img.naturalHeight;
      if (Math.abs(drawn / own - 1) > tol) {
        out.push({
          file: decodeURIComponent(new URL(img.src).pathname.split('/').pop()),
          drawn: Number(drawn.toFixed(2)),
          own: Number(own.toFixed(2)),
        });
      }
    }
    return out;
  }, tolerance);
}

/**
 * Starts listing the picture files the page asks for, by base name (before
 * the content hash); the answer reads the list so far. Playwright's clock
 * replaces the page's performance timeline, so requests are watched instead.
 */
function watchPictureRequests(page) {
  const names = [];
  page.on('request', (request) => {
    const name = decodeURIComponent(new URL(request.url()).pathname.split('/').pop());
    if (/\.(png|jpe?g)$/i.test(name)) names.push(name.replace(/\.[0-9a-f]{32}(?=\.)/, ''));
  });
  return () => [...new Set(names)];
}

module.exports = { picturesOutOfShape, watchPictureRequests };
