// The small dialogs that pick the user's gender or service.
import { OptionDialog } from '../../components/OptionDialog';
import { CHOICES } from '../../data/profile';
import { defineForce, defineGender } from '../../store/slices/settings';
import { useAppDispatch, useAppSelector, useTexts } from '../../store/hooks';

interface ChoiceDialogProps {
  visible: boolean;
  onClose: () => void;
}

export function GenderDialog({ visible, onClose }: ChoiceDialogProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.settings.gender);
  const t = useTexts();
  return (
    <OptionDialog
      visible={visible}
      title={t('ChooseAnOption')}
      cancelLabel={t('Cancel')}
      options={CHOICES.genders}
      current={current}
      onSelect={(g) => dispatch(defineGender(g))}
      onClose={onClose}
      testID="gender-dialog"
    />
  );
}

export function ForceDialog({ visible, onClose }: ChoiceDialogProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector((s) => s.settings.force);
  const t = useTexts();
  return (
    <OptionDialog
      visible={visible}
      title={t('ChooseAnOption')}
      cancelLabel={t('Cancel')}
      options={CHOICES.services}
      current={current}
      onSelect={(f) => dispatch(defineForce(f))}
      onClose={onClose}
      testID="force-dialog"
    />
  );
}
