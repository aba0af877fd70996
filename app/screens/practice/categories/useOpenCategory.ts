// What a tap on a category does, from its card on the Aptitude or General
// screen or from "Practise" on the Dashboard: its question list opens and,
// once the category is under way, the run starts at its first question not
// answered yet, over the list, which is one tap back.
import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { usePageTurn } from '../../../components/usePageTurn';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { setPracticeQuestions } from '../../../store/actions/practice';
import { getExerciseSettings } from '../../../store/catalogue';
import { useAppDispatch } from '../../../store/hooks';
import { firstUnanswered } from '../../../store/learning/reviewSets';
import { selectTexts } from '../../../store/slices/languages';
import { selectBank } from '../../../store/slices/questions';
import { selectAnswers } from '../../../store/slices/results';
import type { RootState } from '../../../store/types';
import { buildRows, runFrom } from '../list/rows';
import { categoryProgress, categoryStatus } from './progress';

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
      const answers = selectAnswers(state);
      const { percent } = categoryProgress(uid, selectBank(state), answers.answered);
      if (categoryStatus(percent).labelKey !== 'Continuer') return;
      // The list, as it opens under All, from its first question not answered yet.
      const questions = getExerciseSettings(uid, selectTexts(state)).questions;
      const rows = buildRows(questions, 'All', answers);
      const next = firstUnanswered(rows, answers.answered);
      if (next >= 0) dispatch(setPracticeQuestions(runFrom(rows, next)));
    },
    [store, dispatch, pageTurn],
  );
}
