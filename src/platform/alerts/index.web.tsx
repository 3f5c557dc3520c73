import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions, AlertsPort } from './types';

// react-native-web's Alert does nothing, so the web draws its own dialog.
// The same store is the recorder that Jest tests read and press.
export type OpenAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

let nextId = 1;
let open: OpenAlert[] = [];
const listeners = new Set<() => void>();

function emit() {
  for (const l of listeners) l();
}

function close(id: number) {
  open = open.filter((a) => a.id !== id);
  emit();
}

export const alerts: AlertsPort = {
  alert(title, message, buttons, options) {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    open = [...open, { id: nextId++, title, message, buttons: list, options }];
    emit();
  },
};

/** The alerts on screen, oldest first. */
export function openAlerts(): readonly OpenAlert[] {
  return open;
}

/** Presses a button of the newest alert by its text (as a rider would). */
export function pressAlertButton(text: string): void {
  const top = open[open.length - 1];
  const button = top?.buttons.find((b) => b.text === text);
  if (!top || !button) {
    throw new Error(`No open alert has a button "${text}"`);
  }
  close(top.id);
  button.onPress?.();
}

/** Dismisses every open alert, as a tap outside would: no button runs, onDismiss does (between tests). */
export function resetAlerts(): void {
  const dismissed = open;
  open = [];
  emit();
  for (const a of dismissed) a.options?.onDismiss?.();
}

function subscribe(l: () => void) {
  listeners.add(l);
  return () => listeners.delete(l);
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, openAlerts, openAlerts);
  const top = current[current.length - 1];
  if (!top) return null;
  // As the phones lay them out: three or more buttons one per line; one or two side by side,
  // each on its own line when they do not fit. A label is never cut: it wraps.
  const stacked = top.buttons.length >= 3;
  return (
    <View style={styles.backdrop}>
      <View role="alertdialog" aria-modal aria-label={top.title} style={styles.box} testID="system-alert">
        <Text style={styles.title}>{top.title}</Text>
        {top.message ? <Text style={styles.message}>{top.message}</Text> : null}
        <View style={stacked ? styles.stack : styles.buttons} testID="system-alert-buttons">
          {top.buttons.map((b) => (
            <Pressable
              key={b.text}
              role="button"
              onPress={() => pressAlertButton(b.text)}
              style={styles.button}
            >
              <Text
                style={[styles.buttonText, stacked && styles.centred, b.style === 'destructive' && styles.destructive]}
              >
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
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: { backgroundColor: '#fff', borderRadius: 14, padding: 20, width: 280, maxWidth: '90%', gap: 8 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center' },
  message: { fontSize: 14, textAlign: 'center', color: '#333' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8, marginTop: 8 },
  stack: { flexDirection: 'column', alignItems: 'stretch', gap: 4, marginTop: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12, maxWidth: '100%', flexShrink: 1 },
  centred: { textAlign: 'center' },
  buttonText: { fontSize: 15, color: '#0a66c2', fontWeight: '600' },
  destructive: { color: '#d32f2f' },
});
