// The question of a page: its text and, when it has one, its picture in the
// zoomable viewer, with the answers below; in a mock test the current page
// also carries the countdown. The page scrolls as one when the question and
// its answers do not fit (a long question, large text, a zoomed browser).
import { memo, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions, type TextInstance } from 'react-native';
import { focusIfLost, titleFocusProps } from '../../../components/focusPlacement';
import { getQuestionPicture } from '../../../data/pictures';
import { useAppSelector, useColors } from '../../../store/hooks';
import { selectIsTimed } from '../../../store/slices/practice';
import type { Question } from '../../../store/types';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { useTextScale } from '../../../theme/textScale';
import { PictureViewer } from './PictureViewer';
import { QuestionTimer } from './QuestionTimer';

export interface QuestionCardProps {
  item: Question;
  isActive: boolean;
  /** Time-up "Continue" of a mock test. */
  saveAsNullTimerEnds: () => void;
  /** The answers, under the question. */
  children?: ReactNode;
}

/** The least a question's picture is given: a share of the window, so that it stays legible. */
export const pictureMinHeight = (windowHeight: number) =>
  Math.round(Math.max(120, windowHeight * 0.24));

export const QuestionCard = memo(function QuestionCard({
  item,
  isActive,
  saveAsNullTimerEnds,
  children,
}: QuestionCardProps) {
  const colors = useColors();
  const { height } = useWindowDimensions();
  // Room above the question for the countdown badge, which grows with the text.
  const clearance = 20 + 24 * Math.max(1, useTextScale());
  // A mock test without a time limit shows no countdown.
  const timed = useAppSelector(selectIsTimed);
  const questionRef = useRef<TextInstance>(null);
  const wasActive = useRef(isActive);
  // A page the run turned to takes the focus from the one it left, so that
  // the next Tab or swipe starts at the new question.
  useEffect(() => {
    const turnedTo = isActive && !wasActive.current;
    wasActive.current = isActive;
    if (turnedTo) focusIfLost(questionRef.current);
  }, [isActive]);
  return (
    <View style={styles.card} testID="question-card">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[styles.question, timed && { paddingTop: clearance }]}>
          <Text style={[styles.label, { color: colors.blackWhite }]}>
            {FIXED_CAPTIONS.questionLabel}
          </Text>
          <Text
            ref={questionRef}
            style={[styles.text, { color: colors.blackWhite }]}
            testID="question-text"
            {...titleFocusProps}
          >
            {item.question}
          </Text>
          {item.picture ? (
            <PictureViewer
              source={getQuestionPicture(item.picture)}
              minHeight={pictureMinHeight(height)}
            />
          ) : null}
        </View>
        {children}
      </ScrollView>
      {timed && isActive ? <QuestionTimer saveAsNullTimerEnds={saveAsNullTimerEnds} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1 },
  scroll: { flex: 1 },
  // Fills the page when everything fits, so that the answers sit at its foot.
  content: { flexGrow: 1 },
  question: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  label: { fontSize: 15, fontWeight: '500', marginBottom: 6 },
  text: { fontSize: 17, lineHeight: 24, fontWeight: '500', textAlign: 'center' },
});
