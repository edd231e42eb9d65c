/*
 * Shows one notice in a modal and, when the box is ticked, stores its id on the device under
 * `NOTICE_NO_SHOW_AGAIN`. The tick lives in local state until closing, so ticking alone writes
 * nothing. The Close button and the back button run the same `close`, which stores, hides and then
 * resolves.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { PopupNotice } from '../../../core/appInfo/api';
import { LocalStorage } from '../../../core/localStorage';
import { appWindow } from '../../../platform/appWindow';
import { Button } from '../../../ui/button/Button';
import { CheckBoxInput } from '../../../ui/form/CheckBoxInput';
import { useLinkify } from '../../../ui/modal/linkify';
import { ModalLayer, ModalTitle } from '../../../ui/modal/ModalLayer';
import { modalStyles } from '../../../ui/modal/modalStyles';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';

export interface PopupNoticeModalProps {
  data: PopupNotice;
  onResolve: (value?: undefined) => void;
}

/** The label's apostrophe is the typographic one. */
export const NOTICE_NO_SHOW_AGAIN_LABEL = 'Don\u2019t show again';

/**
 * Measured once when the module loads, so a later change of window size is not followed. A window
 * 800 high gives a body of at most 400.
 */
const BODY_MAX_HEIGHT = appWindow().height / 2;

/**
 * Today's notice from the operators. "Close" and the back button close it, after keeping the notice from
 * opening again on this device when "Don’t show again" is ticked; a tap outside does nothing.
 */
export function PopupNoticeModal({ data, onResolve }: PopupNoticeModalProps) {
  const [visible, setVisible] = useState(true);
  const [noShowAgain, setNoShowAgain] = useState(false);
  // The text is turned into ready nodes here, already carrying the `contents` style, and the
  // scroll view draws them as they are.
  const [contents] = useLinkify(data.contents, 'popupNotice', styles.contents);

  const close = () => {
    // a failed write only means the notice opens again next time
    if (noShowAgain) void LocalStorage.setData('NOTICE_NO_SHOW_AGAIN', { id: data.id });
    // Hiding and resolving do not wait for the storage write, so slow storage cannot keep the
    // notice on screen.
    setVisible(false);
    onResolve();
  };

  return (
    <ModalLayer visible={visible} onBackButtonPress={close} testID="PopupNoticeModal">
      <View style={[modalStyles.container, styles.card]}>
        <ModalTitle weight="semiBold" style={styles.title}>
          {data.title || 'Notice'}
        </ModalTitle>
        <ScrollView
          style={styles.body}
          bounces={false}
          alwaysBounceVertical={false}
          persistentScrollbar
          showsVerticalScrollIndicator
        >
          {contents}
        </ScrollView>
        <CheckBoxInput
          checked={noShowAgain}
          onPress={() => setNoShowAgain((ticked) => !ticked)}
          label={NOTICE_NO_SHOW_AGAIN_LABEL}
          containerStyle={styles.check}
          labelStyle={styles.checkLabel}
        />
        <Button variant="outline" name="rewards_2x" onPress={close}>
          <Text weight="semiBold">Close</Text>
        </Button>
      </View>
    </ModalLayer>
  );
}
PopupNoticeModal.displayName = 'PopupNoticeModal';

/**
 * `flexGrow: 0` keeps a short notice's body only as tall as its text; a long one grows to
 * `BODY_MAX_HEIGHT` and then scrolls.
 */
const styles = StyleSheet.create({
  card: { width: '100%' },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  body: { maxHeight: BODY_MAX_HEIGHT, marginVertical: 16, flexGrow: 0 },
  contents: { color: theme.colors.gray['+'] },
  check: { alignSelf: 'center', marginBottom: 16 },
  checkLabel: { fontSize: 12 },
});
