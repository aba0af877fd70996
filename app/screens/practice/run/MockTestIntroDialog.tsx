// Explains the rules before the first mock test, with the time per question
// this test allows; "Start" sets the flag that lets the countdown run, now and
// in every later mock test.
import { mockTestRules } from '../../../data/extraTime';
import { useAppSelector, useTexts } from '../../../store/hooks';
import { selectRunExtraTime } from '../../../store/slices/practice';
import { NoticeDialog } from '../../../components/NoticeDialog';

export function MockTestIntroDialog({
  visible,
  onStart,
}: {
  visible: boolean;
  onStart: () => void;
}) {
  const t = useTexts();
  const extraTime = useAppSelector(selectRunExtraTime);
  return (
    <NoticeDialog
      visible={visible}
      testID="mock-test-intro"
      title={t('MockTest')}
      subtitle=""
      message={mockTestRules(extraTime, 'intro', t)}
      button={t('Start')}
      onPress={onStart}
    />
  );
}
