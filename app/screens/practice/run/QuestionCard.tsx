// The question of a page: its text and, when it has one, its picture in the
// zoomable viewer; in a mock test the current page also carries the countdown.
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getQuestionPicture } from '../../../data/pictures';
import { useAppSelector, useColors } from '../../../store/hooks';
import { selectIsExamMode } from '../../../store/slices/practice';
import type { Question } from '../../../store/types';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { PictureViewer } from './PictureViewer';
import { QuestionTimer } from './QuestionTimer';

export interface QuestionCardProps {
  item: Question;
  isActive: boolean;
  /** Time-up "Continue" of a mock test. */
  saveAsNullTimerEnds: () => void;
}

const PICTURE_MIN_HEIGHT = 140;

export const QuestionCard = memo(function QuestionCard({
  item,
  isActive,
  saveAsNullTimerEnds,
}: QuestionCardProps) {
  const colors = useColors();
  const examMode = useAppSelector(selectIsExamMode);
  return (
    <View style={styles.card} testID="question-card">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, examMode && styles.clearOfTimer]}
      >
        <Text style={[styles.label, { color: colors.blackWhite }]}>
          {FIXED_CAPTIONS.questionLabel}
        </Text>
        <Text style={[styles.question, { color: colors.blackWhite }]} testID="question-text">
          {item.question}
        </Text>
        {item.picture ? (
          <PictureViewer source={getQuestionPicture(item.picture)} minHeight={PICTURE_MIN_HEIGHT} />
        ) : null}
      </ScrollView>
      {examMode && isActive ? <QuestionTimer onTimeUp={saveAsNullTimerEnds} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  clearOfTimer: { paddingTop: 44 },
  label: { fontSize: 15, fontWeight: '500', marginBottom: 6 },
  question: { fontSize: 17, lineHeight: 24, fontWeight: '500', textAlign: 'center' },
});
