/*
 * Shows a notice that stays open until the user dismisses it, then tells whoever opened it that it
 * is done. Its visibility is local state, and every way of closing goes through one handler. The
 * text scrolls inside a limited height while the OK button sits below the scroll area and stays in
 * reach.
 */
import React, { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from '../../ui/button/Button';
import { EventPointBoxIcon } from '../../ui/icons/EventPointBoxIcon';
import { ModalLayer } from '../../ui/modal/ModalLayer';
import { modalStyles } from '../../ui/modal/modalStyles';
import type { ModalInjectedProps } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { theme } from '../../ui/theme';

/**
 * Read once when the module loads, so a later rotation or resize does not change the limit.
 */
const BODY_MAX_HEIGHT = Dimensions.get('window').height / 2;

/** After a skin claim: where the skins went, and what a duplicate becomes. */
export function EventSkinCompleteModal({ onResolve }: ModalInjectedProps<undefined>) {
  const [visible, setVisible] = useState(true);
  // Shared by the back button, the backdrop and OK; it hides the layer first and then resolves
  // without a value.
  const close = () => {
    setVisible(false);
    onResolve();
  };
  return (
    <ModalLayer visible={visible} onBackButtonPress={close} onBackdropPress={close} testID="EventSkinCompleteModal">
      <View style={[modalStyles.container, styles.card]}>
        <ScrollView style={styles.body} alwaysBounceVertical={false} bounces={false}>
          <View style={styles.image}>
            <EventPointBoxIcon size={60} />
          </View>
          <Text weight="semiBold" style={styles.title}>
            Claim Completed
          </Text>
          <Text style={styles.desc}>{'Please check the skins you received\nin your inventory after claiming.'}</Text>
          <View style={styles.path}>
            <Text weight="bold" style={styles.centered}>
              Accessing inventory
            </Text>
            <Text style={styles.centered}>{'Profile > Item > Skin > Equipment'}</Text>
          </View>
          <Text style={styles.red}>
            {'In case of receiving duplicate skins,\nwill be replaced with 100 CLOCK each.'}
          </Text>
        </ScrollView>
        <Button variant="contained" name="ok" onPress={close}>
          <Text weight="semiBold" style={styles.white}>
            OK
          </Text>
        </Button>
      </View>
    </ModalLayer>
  );
}
// Keeps a readable name in React's developer tools even when a build shortens function names.
EventSkinCompleteModal.displayName = 'EventSkinCompleteModal';

/**
 * In `body`, flexGrow 0 keeps a short text from stretching the scroll area; a longer one scrolls
 * once it reaches the maximum height.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  body: { maxHeight: BODY_MAX_HEIGHT, marginBottom: 24, flexGrow: 0 },
  image: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 24, lineHeight: 32, letterSpacing: -0.24, textAlign: 'center' },
  desc: { marginTop: 16, color: theme.colors.gray['+'], textAlign: 'center' },
  path: { marginTop: 16 },
  centered: { textAlign: 'center' },
  red: { marginTop: 16, color: theme.colors.red.DEFAULT, textAlign: 'center' },
  white: { color: theme.colors.white },
});
