// What a tap on a category does, from its card on the Aptitude or General
// screen or from "Practise" on the Dashboard: its question list opens and,
// once the category is under way, the run starts at its first question not
// answered yet, over the list, which is one tap back.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { NavigationService } from '../navigation/NavigationService';
import { Routes } from '../navigation/routes';
import { setPracticeQuestions } from '../store/actions/practice';
import { getExerciseSettings } from '../store/catalogue';
import { useAppDispatch } from '../store/hooks';
import { resumeRun } from '../store/learning/reviewSets';
import { selectTexts } from '../store/slices/languages';
import { selectAnswers } from '../store/slices/results';
import type { RootState } from '../store/types';
import { usePageTurn } from './usePageTurn';

export function useOpenCategory(): (uid: string) => void {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const pageTurn = usePageTurn();
  return useCallback(
    (uid: string) => {
      pageTurn();
      NavigationService.navigate(Routes.ROUTE_PRACTICE_LIST, { uid });
      // Read at the tap, so that a screen showing the button redraws for none of it.
      const state = store.getState();
      const questions = getExerciseSettings(uid, selectTexts(state)).questions;
      const run = resumeRun(questions, selectAnswers(state).answered);
      if (run) dispatch(setPracticeQuestions(run));
    },
    [store, dispatch, pageTurn],
  );
}
