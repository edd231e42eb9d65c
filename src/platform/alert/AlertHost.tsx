/*
 * Shows the head of the alert queue as a modal dialog and removes it once answered, which brings
 * up the next entry. The store holds all the state; the dialog only reports back through `dismiss`
 * with its entry's id. A button press also runs that button's handler, while a cancel runs none.
 */
import React, { useId, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useModalLayer } from '../appWindow';
import { useAlertQueue, type AlertEntry } from './alertStore';
import type { AlertButton } from './types';

/**
 * Draws queued in-app alerts one at a time. Mounted once at the root; on native builds the
 * platform's own alert is used and the queue stays empty, so this draws nothing.
 */
export function AlertHost() {
  // Selecting only the head means that alerts added behind it don't redraw the dialog; on an empty
  // queue this is undefined.
  const entry = useAlertQueue((state) => state.queue[0]);
  const dismiss = useAlertQueue((state) => state.dismiss);
  if (!entry) return null;
  // The key gives each alert a freshly mounted dialog, even when two in a row have the same text.
  return <AlertDialog key={entry.id} entry={entry} dismiss={dismiss} />;
}

function AlertDialog({ entry, dismiss }: { entry: AlertEntry; dismiss: (id: number) => void }) {
  // The alert leaves the queue before the handler runs, so it is closed even if the handler
  // throws, and an alert raised by the handler joins the queue behind those already waiting.
  const press = (button: AlertButton) => {
    dismiss(entry.id);
    button.onPress?.();
  };
  // Shared by the backdrop and the modal's close request, such as the Android back button. Without
  // `cancelable` both are ignored and only a button closes the alert.
  const cancel = () => {
    if (!entry.options.cancelable) return;
    dismiss(entry.id);
  };
  // Two buttons share a row; three or more go in a column.
  const stacked = entry.buttons.length > 2;
  // Links the modal to its title, so that assistive technology can announce the dialog by name.
  const titleId = useId();
  const layer = useRef<View>(null);
  useModalLayer(layer, true);

  return (
    <Modal transparent visible animationType="none" onRequestClose={cancel} aria-labelledby={titleId}>
      <View style={styles.backdrop} ref={layer}>
        <View style={styles.box} accessibilityRole="alert" testID="system-alert">
          <Text style={styles.title} id={titleId}>
            {entry.title}
          </Text>
          {entry.message ? <Text style={styles.message}>{entry.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {entry.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => press(button)}
                style={styles.button}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
        {/* a pointer's way out under the box; the keyboard and assistive technology use the buttons */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.under]}
          onPress={cancel}
          focusable={false}
          aria-hidden
          testID="alert-backdrop"
        />
      </View>
    </Modal>
  );
}

/**
 * The backdrop press area is rendered after the box but has a negative `zIndex`, which keeps it
 * beneath, so that presses on the box don't cancel the alert.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    padding: 24,
  },
  under: { zIndex: -1 },
  box: {
    width: '100%',
    maxWidth: 320,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 17, fontWeight: '600', color: '#111111', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 20, color: '#333333', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  buttonsStacked: { flexDirection: 'column', alignItems: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1A73E8' },
  cancelText: { color: '#555555' },
  destructiveText: { color: '#D93025' },
});
