// The explanation of a question, in a sheet that slides up over the page,
// with the favourite heart and the "Continue" that moves the run on.
import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../../components/BottomSheet';
import { ModalTitle } from '../../../components/ModalTitle';
import { useColors, useTexts } from '../../../store/hooks';
import type { Question } from '../../../store/types';
import { FIXED_CAPTIONS } from '../../../texts/fixedCaptions';
import { Text } from '../../../theme/Text';
import { FavoriteButton } from './FavoriteButton';

export interface ExplanationSheetProps {
  showModal: boolean;
  item: Question | undefined;
  /** A tap on the backdrop. */
  hideModal: () => void;
  /** "Continue": the run moves on (the review only closes the sheet); nothing is forced. */
  forceNextQuestion: () => void;
}

export const ExplanationSheet = memo(function ExplanationSheet({
  showModal,
  item,
  hideModal,
  forceNextQuestion,
}: ExplanationSheetProps) {
  const colors = useColors();
  const t = useTexts();
  const uid = item?.uid;
  return (
    <BottomSheet
      visible={showModal && !!item}
      onBackdropPress={hideModal}
      heightRange={[0.4, 0.7]}
      style={[styles.sheet, { backgroundColor: colors.backgroundDarkGray }]}
      testID="explanation-sheet"
    >
      <View style={styles.titleRow}>
        <ModalTitle style={[styles.title, { color: colors.blackWhite }]}>
          {t('Explanation')}
        </ModalTitle>
        {uid ? (
          <FavoriteButton
            uid={uid}
            filledColor={colors.red}
            outlineColor={colors.red}
            testID="sheet-favorite"
            style={styles.heart}
          />
        ) : null}
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={[styles.explanation, { color: colors.blackWhite }]} testID="explanation-text">
          {item?.explanation}
        </Text>
      </ScrollView>
      <Pressable
        testID="sheet-continue"
        accessibilityRole="button"
        accessibilityLabel={FIXED_CAPTIONS.explanationContinue}
        onPress={forceNextQuestion}
        style={({ pressed }) => [
          styles.continue,
          { backgroundColor: colors.green_dark_night },
          pressed && styles.pressed,
        ]}
      >
        <Text style={[styles.continueText, { color: colors.white }]}>
          {FIXED_CAPTIONS.explanationContinue}
        </Text>
      </Pressable>
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  sheet: { paddingTop: 14, paddingBottom: 16 },
  // The heart goes under the title when both do not fit a line.
  titleRow: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
  },
  title: { flexGrow: 1, fontSize: 19, fontWeight: '600', textAlign: 'center' },
  heart: { marginLeft: 'auto', padding: 6 },
  body: { flexGrow: 1, flexShrink: 1 },
  bodyContent: { paddingHorizontal: 20, paddingVertical: 10 },
  explanation: { fontSize: 16, lineHeight: 23 },
  continue: {
    marginHorizontal: 16,
    marginTop: 10,
    borderRadius: 10,
    paddingVertical: 14,
    alignItems: 'center',
  },
  continueText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
