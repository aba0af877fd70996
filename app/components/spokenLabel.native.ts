// The label a screen reader speaks for a control whose visible text runs over
// several lines (a card, a settings row): a summary in the order a listener
// wants it ("Number - Series, 50 questions, 30 percent, Resume").
import type { ViewProps } from 'react-native';

export function spokenLabel(label: string): ViewProps {
  return { accessibilityLabel: label };
}
