// Shown when a mock-test page runs out of time; "Continue" records the page
// as timed out and moves on.
import { useTexts } from '../../../store/hooks';
import { RunDialog } from './RunDialog';

export function TimeUpDialog({
  visible,
  onContinue,
}: {
  visible: boolean;
  onContinue: () => void;
}) {
  const t = useTexts();
  return (
    <RunDialog
      visible={visible}
      testID="time-up"
      title={t('TempsEcoule')}
      button={t('Continue')}
      onPress={onContinue}
    />
  );
}
