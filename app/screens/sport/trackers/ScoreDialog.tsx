// The score entry that opens when a run stops: "Results", the tracker's
// pickers (StepPicker), Save, and a close control that keeps nothing.
import type { ReactNode } from 'react';
import { EntryDialog } from '../../../components/EntryDialog';
import { useTexts } from '../../../store/hooks';

export function ScoreDialog({
  onSave,
  onClose,
  children,
  title,
  saveDisabled,
}: {
  onSave: () => void;
  onClose: () => void;
  children: ReactNode;
  /** "Results" unless given. */
  title?: string;
  /** A picker holds a typed text it refuses. */
  saveDisabled?: boolean;
}) {
  const t = useTexts();
  return (
    <EntryDialog
      title={title ?? t('Résultats')}
      saveLabel={t('Valider')}
      closeLabel={t('CloseWithoutSaving')}
      onSave={onSave}
      onClose={onClose}
      testID="score-dialog"
      saveDisabled={saveDisabled}
    >
      {children}
    </EntryDialog>
  );
}
