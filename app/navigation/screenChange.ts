// How the top of the stack changed between two navigation states, which tells
// where the keyboard focus should go: to the title of a screen that opened, or
// back to the control a screen was left from when it shows again.

export interface NavState {
  index?: number;
  routes: readonly { key: string; name: string; state?: NavState | object }[];
}

export type StackChange =
  | { kind: 'none' }
  /** `to` is new on the stack; `from` (if any) was on top before it. */
  | { kind: 'opened'; from: string | null; to: string }
  /** `to` was on the stack already and shows again. */
  | { kind: 'returned'; to: string };

function isState(value: unknown): value is NavState {
  return typeof value === 'object' && value !== null && Array.isArray((value as NavState).routes);
}

function top(state: NavState | undefined) {
  if (!state || state.routes.length === 0) return undefined;
  const index = Math.min(
    Math.max(state.index ?? state.routes.length - 1, 0),
    state.routes.length - 1,
  );
  return state.routes[index];
}

/** The keys of the focused route at each level, from the stack's top route down. */
export function focusedChain(state: NavState | undefined): string[] {
  const chain: string[] = [];
  let level: NavState | undefined = state;
  while (level) {
    const route = top(level);
    if (!route) break;
    chain.push(route.key);
    level = isState(route.state) ? route.state : undefined;
  }
  return chain;
}

export function stackChange(before: NavState | undefined, after: NavState): StackChange {
  const was = top(before);
  const now = top(after);
  if (!now || was?.key === now.key) return { kind: 'none' };
  if (before?.routes.some((r) => r.key === now.key)) return { kind: 'returned', to: now.key };
  return { kind: 'opened', from: was?.key ?? null, to: now.key };
}
