// Explains the rules before the first mock test; "Start" sets the flag that
// lets the countdown run, now and in every later mock test.
import { useTexts } from '../../../store/hooks';
import { NoticeDialog } from '../../../components/NoticeDialog';

export function MockTestIntroDialog({
  visible,
  onStart,
}: {
  visible: boolean;
  onStart: () => void;
}) {
  const t = useTexts();
  return (
    <NoticeDialog
      visible={visible}
      testID="mock-test-intro"
      title={t('MockTest')}
      subtitle=""
      message={t('AlertExplainMocktest')}
      button={t('Start')}
      onPress={onStart}
    />
  );
}
