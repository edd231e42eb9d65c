import React from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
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

/** Full-screen layer above every screen with a dimmed backdrop; each dialog decides what closes it. */
export function ModalLayer({
  visible,
  onBackButtonPress,
  onBackdropPress,
  style,
  animationType = 'fade',
  children,
  testID,
}: ModalLayerProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType={animationType}
      statusBarTranslucent
      onRequestClose={() => onBackButtonPress?.()}
    >
      <View style={[modalStyles.modal, style]} testID={testID}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={() => onBackdropPress?.()}
          accessibilityLabel="modal_backdrop"
          testID="modal-backdrop"
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: theme.colors.blackOpacity['0.7'] },
});
