// The browser's font size setting, which sets the page's root font size
// (16 px unless the user changed it). React Native for Web draws text in
// pixels, so the app's text element applies the factor itself. A hidden
// element one root font size wide tells when the setting changes.
import type { TextScaleSource } from './textScale.types';

const NORMAL_PX = 16;
const MIN = 0.5;
const MAX = 3;

function read(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const px = parseFloat(getComputedStyle(document.documentElement).fontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.min(MAX, Math.max(MIN, px / NORMAL_PX));
}

let cached: number | null = null;
const listeners = new Set<(scale: number) => void>();
let probe: HTMLElement | null = null;

function watch() {
  if (probe || typeof document === 'undefined' || typeof ResizeObserver !== 'function') return;
  if (!document.body) return;
  probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.setAttribute(
    'style',
    'position:absolute;top:0;left:0;width:1rem;height:1rem;visibility:hidden;pointer-events:none;',
  );
  document.body.appendChild(probe);
  new ResizeObserver(() => {
    const next = read();
    if (next === cached) return;
    cached = next;
    listeners.forEach((l) => l(next));
  }).observe(probe);
}

export const textScale: TextScaleSource = {
  current() {
    if (cached === null) cached = read();
    return cached;
  },
  subscribe(listener) {
    watch();
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  appliedByPlatform: false,
};
