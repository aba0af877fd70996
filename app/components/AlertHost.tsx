// Draws the alerts of the browser build (see platform/alert.web.ts), in the
// manner of a phone's system alert: title, message, a row of buttons.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog } from './Dialog';
import { ModalTitle } from './ModalTitle';
import type { PendingAlert } from '../platform/alert.web';
import { alertQueue } from '../platform/alertQueue';
import { useColors, useReadableColors } from '../store/hooks';
import { Text } from '../theme/Text';

export function AlertHost() {
  const [current, setCurrent] = useState<PendingAlert | null>(null);
  const colors = useColors();
  const readable = useReadableColors();
  useEffect(() => alertQueue.subscribe(setCurrent), []);
  if (!current) return null;
  const dismiss = () => current.cancelable && alertQueue.close(current.id);
  return (
    <Dialog visible onBackdropPress={dismiss} isAlert testID="alert" style={styles.box}>
      <ModalTitle style={[styles.title, { color: colors.blackWhite }]}>{current.title}</ModalTitle>
      {current.message ? (
        <Text style={[styles.message, { color: colors.blackWhite }]}>{current.message}</Text>
      ) : null}
      <View style={styles.buttons}>
        {current.buttons.map((button, i) => (
          <Pressable
            key={`${button.text}-${i}`}
            accessibilityRole="button"
            accessibilityLabel={button.text.trim()}
            testID={`alert-button-${i}`}
            onPress={() => alertQueue.close(current.id, button)}
            style={styles.button}
          >
            <Text
              style={[
                styles.buttonText,
                { color: readable.text(button.style === 'destructive' ? 'red_dark' : 'blue') },
                button.style === 'cancel' && styles.cancel,
              ]}
            >
              {button.text}
            </Text>
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: 320, paddingBottom: 8 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 14, marginTop: 8, textAlign: 'center', lineHeight: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 14 },
  button: { paddingHorizontal: 14, paddingVertical: 12, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 16, fontWeight: '500' },
  cancel: { fontWeight: '700' },
});
