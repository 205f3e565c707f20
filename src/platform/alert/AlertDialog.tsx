import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createNotice } from '../notice';

interface Dialog {
  title: string;
  message: string;
}

const queue: Dialog[] = [];
export const dialogNotice = createNotice<Dialog>();

export function enqueueDialog(dialog: Dialog): void {
  if (dialogNotice.get() === null) dialogNotice.set(dialog);
  else queue.push(dialog);
}

function dismiss(): void {
  dialogNotice.set(queue.shift() ?? null);
}

/** An in-app alert: title, message, one "OK" button. */
export function AlertDialogHost() {
  const [dialog, setDialog] = useState(dialogNotice.get());
  useEffect(() => dialogNotice.subscribe(setDialog), []);
  if (dialog === null) return null;
  return (
    <Modal transparent animationType="fade" onRequestClose={dismiss} visible>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          <Text style={styles.title} accessibilityRole="header">
            {dialog.title}
          </Text>
          <Text style={styles.message}>{dialog.message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="OK"
            onPress={dismiss}
            style={styles.button}
          >
            <Text style={styles.buttonText}>OK</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingTop: 20,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 420,
  },
  title: { fontSize: 18, fontWeight: '600', color: '#1E1D19', marginBottom: 8 },
  message: { fontSize: 15, color: '#3D3C3C', lineHeight: 21 },
  button: { alignSelf: 'flex-end', paddingVertical: 12, paddingHorizontal: 16, marginTop: 8 },
  buttonText: { color: '#5468FD', fontSize: 15, fontWeight: '600' },
});
