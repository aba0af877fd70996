// Shown when a mock-test page runs out of time; "Continue" records the page
// as timed out and moves on.
import { useTexts } from '../../../store/hooks';
import { NoticeDialog } from '../../../components/NoticeDialog';

export function TimeUpDialog({
  visible,
  onContinue,
}: {
  visible: boolean;
  onContinue: () => void;
}) {
  const t = useTexts();
  return (
    <NoticeDialog
      visible={visible}
      testID="time-up"
      title={t('TempsEcoule')}
      button={t('Continue')}
      onPress={onContinue}
    />
  );
}
