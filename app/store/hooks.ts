import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { TextKey } from '../texts/english';
import { selectTexts } from './slices/languages';
import { selectColors, selectReadableColors } from './slices/theme';
import type { AppDispatch, RootState } from './types';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The current palette. */
export const useColors = () => useAppSelector(selectColors);

/** Readable shades of the current palette (theme/readable.ts): text, graphics and text on fills. */
export const useReadableColors = () => useAppSelector(selectReadableColors);

/** Looks a text up by key in the store's table; a missing key gives an empty text. */
export function useTexts() {
  const table = useAppSelector(selectTexts);
  return (key: TextKey): string => table[key] ?? '';
}
