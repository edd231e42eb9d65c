import React, { createContext, useContext, useId, useRef } from 'react';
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
 * layer shows, what lies behind it is out of reach of assistive technology.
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center' },
  backdrop: { backgroundColor: theme.colors.blackOpacity['0.7'], zIndex: -1 },
});
