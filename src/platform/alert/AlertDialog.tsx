import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { createNotice } from '../notice';
import type { AlertChoice } from './types';

interface Dialog {
  title: string;
  message: string;
  choices: AlertChoice[];
}

const queue: Dialog[] = [];
export const dialogNotice = createNotice<Dialog>();

export function enqueueDialog(dialog: Dialog): void {
  if (dialogNotice.get() === null) dialogNotice.set(dialog);
  else queue.push(dialog);
}

function close(): void {
  dialogNotice.set(queue.shift() ?? null);
}

/** Closes the dialog shown, then runs the button's action. */
function choose(choice: AlertChoice | undefined): void {
  close();
  choice?.onPress?.();
}

/** An in-app alert: title, message, and its buttons ("OK" alone for a plain alert). */
export function AlertDialogHost() {
  const [dialog, setDialog] = useState(dialogNotice.get());
  useEffect(() => dialogNotice.subscribe(setDialog), []);
  if (dialog === null) return null;
  return (
    <Modal
      aria-label={dialog.title}
      transparent
      animationType="fade"
      onRequestClose={() => choose(dialog.choices.find((choice) => choice.style === 'cancel'))}
      visible
    >
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="alert">
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {dialog.title}
          </Text>
          <Text style={styles.message}>{dialog.message}</Text>
          <View style={styles.buttons}>
            {dialog.choices.map((choice) => (
              <Pressable
                key={choice.text}
                accessibilityRole="button"
                accessibilityLabel={choice.text}
                onPress={() => choose(choice)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, choice.style === 'destructive' && styles.destructive]}
                >
                  {choice.text}
                </Text>
              </Pressable>
            ))}
          </View>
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
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  button: { paddingVertical: 12, paddingHorizontal: 16 },
  destructive: { color: '#B3261E' },
  buttonText: { color: '#5468FD', fontSize: 15, fontWeight: '600' },
});
