import React, { createContext, useContext, useEffect, useId, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppWindow, useModalLayer } from '../../platform/appWindow';
import { Text, type TextProps } from '../text/Text';
import { theme } from '../theme';
import { modalStyles } from './modalStyles';

export interface ModalLayerProps {
  visible: boolean;
  /** The system back key (and Escape on the web). */
  onBackButtonPress?: () => void;
  onBackdropPress?: () => void;
  /** Placement of the card inside the layer: modalStyles.modal (default) or modalStyles.bottomModal. */
  style?: StyleProp<ViewStyle>;
  /** How the layer comes and goes: a short fade (default), or at once. */
  animationType?: 'fade' | 'none';
  children?: React.ReactNode;
  testID?: string;
}

/**
 * How long a dialog takes no press once it shows: the length of its fade (250 ms on the web, a little more on
 * phones), or as long where it comes at once. The press that opened it, or a second one right behind it, would
 * otherwise act on whatever the dialog draws under the finger.
 */
export const OPEN_GUARD_MS = 300;

/** False from the moment `visible` turns on until OPEN_GUARD_MS later. */
function useSettled(visible: boolean): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    setSettled(false);
    if (!visible) return undefined;
    const timer = setTimeout(() => setSettled(true), OPEN_GUARD_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  return settled;
}

const claim = () => true;

// The id of the open dialog's title, which names the dialog for assistive technology.
const TitleIdContext = createContext<string | undefined>(undefined);

/** A dialog's title: the text that names the dialog. */
export function ModalTitle(props: TextProps) {
  const id = useContext(TitleIdContext);
  return <Text role="heading" {...props} id={id} />;
}

/**
 * Full-screen layer above every screen with a dimmed backdrop; each dialog decides what closes it. The card
 * stands in the app's window (the page's column on the web) while the backdrop dims everything; while the
 * layer shows, what lies behind it is out of reach of assistive technology. While it appears it takes no press.
 */
export function ModalLayer({
  visible,
  onBackButtonPress,
  onBackdropPress,
  style,
  animationType = 'fade',
  children,
  testID,
}: ModalLayerProps) {
  const titleId = useId();
  const { width } = useAppWindow();
  const layer = useRef<View>(null);
  useModalLayer(layer, visible);
  // every dialog opens through this layer, so every one of them ignores presses while it appears
  const settled = useSettled(visible);
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={() => onBackButtonPress?.()}
      aria-labelledby={titleId}
    >
      <View style={styles.layer} ref={layer}>
        <View style={[modalStyles.modal, { width }, style]} testID={testID} pointerEvents="box-none">
          <TitleIdContext.Provider value={titleId}>{children}</TitleIdContext.Provider>
        </View>
        {/* a pointer's way out, under the card; the keyboard and assistive technology use the dialog's buttons,
            and the focus entering the layer goes to the first of them */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => onBackdropPress?.()}
          focusable={false}
          aria-hidden
          testID="modal-backdrop"
        />
        {/* while the dialog appears, a clear pane over all of it takes every touch and click */}
        {settled ? null : (
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={claim}
            onMoveShouldSetResponder={claim}
            aria-hidden
            testID="modal-open-guard"
          />
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  backdrop: { backgroundColor: theme.colors.blackOpacity['0.7'], zIndex: -1 },
});
