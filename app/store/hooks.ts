import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import type { AppDispatch } from './index';
import type { RootState } from './types';
import type { TextKey } from '../texts/english';

export const useAppDispatch: () => AppDispatch = useDispatch;
export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;

/** The current palette. */
export const useColors = () => useAppSelector((s) => s.theme.colors);

/** Looks a text up by key in the store's table; a missing key gives an empty text. */
export function useTexts() {
  const table = useAppSelector((s) => s.languages.traduction);
  return (key: TextKey | string): string => table[key] ?? '';
}
