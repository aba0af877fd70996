// The small dialogs that pick the user's gender, service, or the time mock
// tests allow.
import { OptionDialog } from '../../components/OptionDialog';
import { EXTRA_TIME_CHOICES, EXTRA_TIME_LABEL_KEYS, parseExtraTime } from '../../data/extraTime';
import { CHOICES } from '../../data/profile';
import {
  defineForce,
  defineGender,
  selectExtraTime,
  selectForce,
  selectGender,
  setExtraTime,
} from '../../store/slices/settings';
import { useAppDispatch, useAppSelector, useTexts } from '../../store/hooks';

interface ChoiceDialogProps {
  visible: boolean;
  onClose: () => void;
}

export function GenderDialog({ visible, onClose }: ChoiceDialogProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectGender);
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
  const current = useAppSelector(selectForce);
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

export function ExtraTimeDialog({ visible, onClose }: ChoiceDialogProps) {
  const dispatch = useAppDispatch();
  const current = useAppSelector(selectExtraTime);
  const t = useTexts();
  return (
    <OptionDialog
      visible={visible}
      title={t('ExtraTime')}
      cancelLabel={t('Cancel')}
      options={EXTRA_TIME_CHOICES}
      labelOf={(choice) => t(EXTRA_TIME_LABEL_KEYS[parseExtraTime(choice)])}
      current={current}
      onSelect={(choice) => dispatch(setExtraTime(parseExtraTime(choice)))}
      onClose={onClose}
      testID="extra-time-dialog"
    />
  );
}
