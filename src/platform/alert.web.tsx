import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from './alert.types';
import { answerAlert, currentAlerts, enqueueAlert, subscribeAlerts, type QueuedAlert } from './alertQueue';

export type { AlertButton, AlertOptions } from './alert.types';

/** Shows a modal alert in the in-app host: react-native-web's Alert does nothing. */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert(title, message, buttons, options);
}

const stay = () => undefined;

/**
 * Draws the oldest waiting alert above everything; the backdrop does not close it. The alert is a modal
 * of its own, opened after any dialog or sheet already shown, so it stands above them and takes their
 * focus trap while it is up (drawn inside the app root it would sit under their portals).
 */
export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly QueuedAlert[]>(currentAlerts());
  useEffect(() => subscribeAlerts(setAlerts), []);
  const top = alerts[0];
  if (!top) return null;
  return (
    <Modal key={top.id} visible transparent animationType="none" onRequestClose={stay}>
      <AlertBox top={top} />
    </Modal>
  );
}

function AlertBox({ top }: { top: QueuedAlert }) {
  return (
    <View style={styles.backdrop} accessibilityViewIsModal testID="alert-host">
      <View style={styles.box} accessibilityRole="alert">
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={styles.row}>
          {top.buttons.map((b, i) => (
            <Pressable
              key={`${b.text}-${i}`}
              accessibilityRole="button"
              testID={`alert-button-${b.text}`}
              onPress={() => answerAlert(top.id, b)}
              style={styles.button}
            >
              <Text style={[styles.buttonText, b.style === 'destructive' && styles.destructive]}>
                {b.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10000,
  },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280, maxWidth: 420 },
  title: { fontSize: 17, fontWeight: '600', color: '#111', marginBottom: 8 },
  message: { fontSize: 14, color: '#333', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 8, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, color: '#0069b2', fontWeight: '600' },
  destructive: { color: '#c62828' },
});
