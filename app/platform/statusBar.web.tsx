// A browser has no status bar: no strip under it, and nothing to style.
export function statusBarHeight(): number {
  return 0;
}

export function SystemStatusBar() {
  return null;
}
