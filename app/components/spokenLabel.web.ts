// In the browser such a control takes its name from its visible text instead,
// so that a user of voice control can say what the screen shows: a label that
// only rewords it is a name the speech does not match (WCAG's label in name).
import type { ViewProps } from 'react-native';

export function spokenLabel(_label: string): ViewProps {
  return {};
}
