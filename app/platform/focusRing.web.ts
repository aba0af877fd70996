// The keyboard focus ring of the browser build: a ring around the focused
// control with a band of the page colour inside it, shown only when the
// focus came from the keyboard (:focus-visible), never on a tap or a click.
// The two colours contrast with each other, so that whatever a control sits
// on, one of them stands out from it.
import type { FocusRing, FocusRingColors } from './focusRing.types';

const STYLE_ID = 'kestrova-focus-ring';

export function focusRingCss({ ring, gap }: FocusRingColors): string {
  return [
    ':root{',
    `--focus-ring:${ring};`,
    `--focus-gap:${gap};`,
    '}',
    // Every focusable element, whatever its own outline style.
    '*:focus-visible{',
    'outline:3px solid var(--focus-ring)!important;',
    'outline-offset:2px!important;',
    'box-shadow:0 0 0 2px var(--focus-gap)!important;',
    '}',
    // Containers that only receive focus to be read out (a page's title) show none.
    '[tabindex="-1"]:focus-visible:not([role="button"]):not([role="switch"]):not([role="link"]){',
    'outline:none!important;box-shadow:none!important;',
    '}',
  ].join('');
}

export const focusRing: FocusRing = {
  apply(colors) {
    if (typeof document === 'undefined' || !document.head) return;
    let style = document.getElementById(STYLE_ID) as HTMLStyleElement | null;
    if (!style) {
      style = document.createElement('style');
      style.id = STYLE_ID;
      document.head.appendChild(style);
    }
    const css = focusRingCss(colors);
    if (style.textContent !== css) style.textContent = css;
  },
};
