// react-native-web's Alert draws nothing; a phone shows a dialog and waits for a button.
// `Alert.alert` queues the dialog and `AlertHost`, mounted once by the host, draws it.
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native-web';

export interface AlertButton {
  text?: string;
  onPress?: (value?: string) => void;
  style?: 'default' | 'cancel' | 'destructive';
}

interface Dialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/**
 * Replaced with a new array on each change, never altered in place: useSyncExternalStore compares
 * snapshots by identity and would miss a push.
 */
let dialogs: Dialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((listener) => listener());

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[]): void {
    // A missing or empty list gives a lone OK, since a dialog without a button could not be
    // closed.
    const given = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    // Alerts queue: one raised while another is open goes to the end and waits. The id tells apart
    // dialogs with the same text.
    dialogs = [...dialogs, { id: nextId++, title, message, buttons: given }];
    changed();
  },
  prompt(): void {
    // not used by the component
  },
};

function close(dialog: Dialog, button: AlertButton) {
  // The dialog leaves the queue before onPress runs, so an alert raised by the handler comes after
  // it, and a handler that throws cannot leave it on screen.
  dialogs = dialogs.filter((d) => d.id !== dialog.id);
  changed();
  button.onPress?.();
}

/**
 * Kept outside the component because a new function on each render would make React unsubscribe
 * and subscribe again.
 */
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function AlertHost() {
  const shown = useSyncExternalStore(subscribe, () => dialogs);
  // Just the oldest dialog is drawn; closing it brings up the next.
  const dialog = shown[0];
  if (!dialog) return null;
  return (
    <View style={styles.backdrop} role="alertdialog" aria-label={dialog.title || dialog.message}>
      <View style={styles.box}>
        {dialog.title !== '' && <Text style={styles.title}>{dialog.title}</Text>}
        {dialog.message !== undefined && <Text style={styles.message}>{dialog.message}</Text>}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text ?? ''}`}
              role="button"
              onPress={() => close(dialog, button)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
              >
                {button.text ?? 'OK'}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop is placed absolutely, so it covers the container that AlertHost is mounted in, not
 * the whole window by itself.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: 'white', borderRadius: 12, padding: 20, width: '80%', maxWidth: 320 },
  title: { fontSize: 17, fontWeight: '600', marginBottom: 8 },
  message: { fontSize: 15, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 4 },
  buttonText: { fontSize: 16, color: '#1565c0', fontWeight: '600' },
  destructive: { color: '#c62828' },
});
