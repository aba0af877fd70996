// Arrow keys among the answers of a question in the browser: one answer is a
// Tab stop, the arrows move the focus among the others, Enter or Space
// answers. Phones move a keyboard's focus through every answer themselves.
import { useCallback, useRef, useState } from 'react';
import { Platform, type ViewInstance } from 'react-native';
import { rovingTarget } from './roving';

const isWeb = Platform.OS === 'web';

export interface RovingItemProps {
  ref: (node: ViewInstance | null) => void;
  tabIndex?: 0 | -1;
  onFocus?: () => void;
  onKeyDown?: (e: { key: string; preventDefault(): void }) => void;
}

/** Props for answer `index` of `count`, laid out in `columns`; the Tab stop starts on `initial`. */
export function useRovingFocus(count: number, columns: number, initial: number | null) {
  const [current, setCurrent] = useState(initial ?? 0);
  const nodes = useRef<(ViewInstance | null)[]>([]);

  const itemProps = useCallback(
    (index: number): RovingItemProps => {
      const ref = (node: ViewInstance | null) => {
        nodes.current[index] = node;
      };
      if (!isWeb) return { ref };
      return {
        ref,
        tabIndex: index === current ? 0 : -1,
        onFocus: () => setCurrent(index),
        onKeyDown: (e) => {
          const to = rovingTarget(e.key, index, count, columns);
          if (to === null) return;
          // The arrows would scroll the page as well.
          e.preventDefault();
          setCurrent(to);
          (nodes.current[to] as unknown as HTMLElement | null)?.focus();
        },
      };
    },
    [current, count, columns],
  );
  return itemProps;
}
