/*
 * Shows a dialog that sends the player to the store and reports back only when it is put off. It
 * holds its own visibility: Later hides it and resolves, while the store button leaves it open, so
 * a player who comes back without updating still finds it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { linking } from '../../platform/linking';
import { Button } from '../../ui/button/Button';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

export interface NeedUpdateModalProps {
  storeUrl: string;
  /** A forced update: no "Later", and the dialog never resolves. */
  canNotEscape?: boolean;
  onResolve: (value?: undefined) => void;
}

/** Asks the player to update from the store; only an optional update can be put off. */
export function NeedUpdateModal({ storeUrl, canNotEscape, onResolve }: NeedUpdateModalProps) {
  // Mounting the component is what opens it. Nothing here sets this back to true, so asking again
  // takes a fresh mount.
  const [visible, setVisible] = useState(true);

  // Nothing awaits this promise, so a failed open is swallowed here rather than left as an
  // unhandled rejection; the dialog stays and the button can be pressed again.
  const openStore = () => linking.openURL(storeUrl).catch(() => undefined);
  // Hides as well as resolves, so the dialog goes away even if the caller keeps it mounted.
  const later = () => {
    setVisible(false);
    onResolve();
  };

  // The back key and the backdrop do nothing, escapable or not.
  return (
    <ModalLayer visible={visible} testID="NeedUpdateModal">
      <View style={[modalStyles.container, styles.card]}>
        <ModalTitle weight="bold" style={styles.title}>
          Update Your App
        </ModalTitle>
        <Text style={styles.desc}>{'A new version of QUORLEN is available.\nPlease update app to continue.'}</Text>
        <View style={styles.row}>
          {canNotEscape ? null : (
            <Button variant="outline" name="NeedUpdateModal_close" style={styles.button} onPress={later}>
              <Text weight="semiBold">Later</Text>
            </Button>
          )}
          <Button variant="contained" name="NeedUpdateModal_update" style={styles.button} onPress={openStore}>
            <Text weight="semiBold" style={styles.updateText}>
              Open Store
            </Text>
          </Button>
        </View>
      </View>
    </ModalLayer>
  );
}
NeedUpdateModal.displayName = 'NeedUpdateModal';

const styles = StyleSheet.create({
  card: { width: '100%' },
  title: { fontSize: 24, lineHeight: 32, letterSpacing: -0.24, textAlign: 'center' },
  desc: { color: theme.colors.gray['+'], textAlign: 'center', marginVertical: 16 },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1, width: 'auto' },
  updateText: { color: theme.colors.white },
});
