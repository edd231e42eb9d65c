/*
 * Shows a notice with a title, an optional linkified description and one button that hides the
 * dialog and then calls onResolve without a value. ModalLayer gets neither a back-key nor a
 * backdrop handler, so both of those presses do nothing. The visible state starts true, so
 * mounting the component is what opens it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../button/Button';
import { Text } from '../text/Text';
import { theme } from '../theme';
import { useLinkify } from './linkify';
import { ModalLayer, ModalTitle } from './ModalLayer';
import { modalStyles } from './modalStyles';

export interface MaintenanceModalProps {
  title?: string;
  desc?: string;
  onResolve: (value?: undefined) => void;
}

/** The maintenance notice; it leaves only through its button, after which the opener quits the app. */
export function MaintenanceModal({ title = 'UNDER\nMAINTENANCE', desc, onResolve }: MaintenanceModalProps) {
  const [visible, setVisible] = useState(true);
  // useLinkify keeps the text of the first render, so a later desc can show or hide the body but
  // not change its words. Line breaks in desc are stored backslash-n pairs, unlike the real
  // newline in the default title.
  const [body] = useLinkify(desc, 'popupNotice', styles.descText);

  const close = () => {
    setVisible(false);
    onResolve();
  };

  return (
    <ModalLayer visible={visible} testID="MaintenanceModal">
      <View style={[modalStyles.container, styles.card]}>
        <ModalTitle weight="semiBold" style={styles.title}>
          {title}
        </ModalTitle>
        {desc ? <View style={styles.desc}>{body}</View> : null}
        <Button variant="outline" name="MaintenanceModal_close" onPress={close}>
          <Text weight="semiBold">App Close</Text>
        </Button>
      </View>
    </ModalLayer>
  );
}
MaintenanceModal.displayName = 'MaintenanceModal';

const styles = StyleSheet.create({
  card: { width: '100%' },
  title: { fontSize: 24, lineHeight: 32, letterSpacing: -0.24, textAlign: 'center' },
  desc: { marginVertical: 16 },
  descText: { color: theme.colors.gray['+'], textAlign: 'center' },
});
