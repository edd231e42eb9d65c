/*
 * Renders the header that mining dialogs have in common and exports the card style that goes with
 * it. The caller supplies the close action and the button's name, so each dialog keeps a name of
 * its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { MineIcon } from '../../ui/icons/MineIcon';
import { ModalTitle } from '../../ui/modal/ModalLayer';
import { theme } from '../../ui/theme';

/** The top of the start and running-session dialogs: the close button, the mining icon and "Mining". */
export function MiningDialogTop({
  closeName,
  disabled,
  onClose,
}: {
  closeName: string;
  disabled?: boolean;
  onClose: () => void;
}) {
  // A fragment adds no view of its own, so the close button's absolute position is measured from
  // the caller's container.
  return (
    <>
      <Button name={closeName} style={styles.close} disabled={disabled} onPress={onClose}>
        <CloseIcon />
      </Button>
      <View style={styles.heading}>
        <MineIcon size={24} color={theme.colors.black} />
        <ModalTitle weight="semiBold" style={styles.title}>
          Mining
        </ModalTitle>
      </View>
    </>
  );
}

export const miningDialogStyles = StyleSheet.create({ card: { width: '100%', gap: 12 } });

/**
 * The heading is rendered after the close button; zIndex keeps the button on top where they
 * overlap.
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 16, right: 16, zIndex: 1 },
  heading: { alignItems: 'center', gap: 4 },
  title: { fontSize: 20 },
});
