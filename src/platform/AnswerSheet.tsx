import React, { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useModalLayer } from './appWindow';

interface SheetButton {
  /** The button's accessibility name. */
  label: string;
  text: string;
}

export interface AnswerSheetProps {
  testID: string;
  /** The stacking order over the app; sheets that may open over another one sit higher. */
  zIndex: number;
  /** What the sheet asks, drawn above its two buttons. */
  children: ReactNode;
  cancel: SheetButton;
  ok: SheetButton & { color: string };
  onAnswer: (ok: boolean) => void;
}

/**
 * A sheet of the local services that rises over everything and asks a yes-or-no question. It draws in a layer
 * of its own, above any open dialog, as a phone's store or wallet sheet covers the app.
 */
export function AnswerSheet({ testID, zIndex, children, cancel, ok, onAnswer }: AnswerSheetProps) {
  const layer = useRef<View>(null);
  useModalLayer(layer, true);
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => onAnswer(false)}>
      <View ref={layer} style={[styles.backdrop, { zIndex }]} testID={testID} accessibilityViewIsModal>
        <View style={styles.sheet}>
          {children}
          <View style={styles.row}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={cancel.label}
              onPress={() => onAnswer(false)}
              style={[styles.button, styles.cancel]}
            >
              <Text style={styles.cancelText}>{cancel.text}</Text>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={ok.label}
              onPress={() => onAnswer(true)}
              style={[styles.button, { backgroundColor: ok.color }]}
            >
              <Text style={styles.okText}>{ok.text}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  sheet: { backgroundColor: '#FFFFFF', padding: 24, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  row: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: '#CCCCCC' },
  cancelText: { color: '#111111', fontWeight: '600' },
  okText: { color: '#FFFFFF', fontWeight: '600' },
});
