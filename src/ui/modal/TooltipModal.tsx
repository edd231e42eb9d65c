/*
 * Shows an information dialog whose scrolling body can hold an image, a title, two linkified texts
 * and a check-marked list, above a single button. The button, the back key and the backdrop all
 * run the same close function, which hides the layer and then calls onResolve without a value. The
 * button type changes only the look and name of the button, not the outcome. Window height is read
 * once when the module loads, to limit the body.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { appWindow } from '../../platform/appWindow';
import { Button } from '../button/Button';
import { CheckIcon } from '../icons/CheckIcon';
import { Text } from '../text/Text';
import { theme } from '../theme';
import { useLinkify } from './linkify';
import { ModalLayer, ModalTitle } from './ModalLayer';
import { modalStyles } from './modalStyles';

/**
 * Each value is also the name given to the Button, so changing a string changes what the tests
 * look up by label.
 */
export const TooltipModalButtonType = {
  CLOSE: 'close',
  OK: 'ok',
  OK_BLACK: 'ok_black',
} as const;
export type TooltipModalButtonType = (typeof TooltipModalButtonType)[keyof typeof TooltipModalButtonType];

export interface TooltipModalProps {
  image?: React.ReactNode;
  title: string;
  desc?: string;
  descRed?: string;
  /**
   * Applied after the base style of both desc and descRed, so it overrides the colour and
   * alignment of each.
   */
  descStyle?: StyleProp<TextStyle>;
  descList?: string[];
  buttonType?: TooltipModalButtonType;
  onResolve: (value?: undefined) => void;
}

/**
 * Half the window height: a window 800 high gives a body of at most 400. It must stand above the
 * styles, which read it while the module loads, and it does not follow a later resize.
 */
const BODY_MAX_HEIGHT = (appWindow().height / 100) * 50;

/**
 * Maps the type to a button; OK and OK_BLACK share the label and differ in colour and name.
 */
function TooltipButton({ type, onPress }: { type: TooltipModalButtonType; onPress: () => void }) {
  switch (type) {
    case TooltipModalButtonType.OK:
      return (
        <Button variant="contained" color="primary" name={type} onPress={onPress}>
          <Text weight="semiBold" style={styles.whiteLabel}>
            OK
          </Text>
        </Button>
      );
    case TooltipModalButtonType.OK_BLACK:
      return (
        <Button variant="contained" color="black" name={type} onPress={onPress}>
          <Text weight="semiBold" style={styles.whiteLabel}>
            OK
          </Text>
        </Button>
      );
    default:
      // an unknown type gets the plain close button, so the dialog always has a way out
      return (
        <Button variant="outline" name={TooltipModalButtonType.CLOSE} onPress={onPress}>
          <Text weight="semiBold">Close</Text>
        </Button>
      );
  }
}

export function TooltipModal({
  image,
  title,
  desc,
  descRed,
  descStyle,
  descList,
  buttonType = TooltipModalButtonType.CLOSE,
  onResolve,
}: TooltipModalProps) {
  const [visible, setVisible] = useState(true);
  // Both texts and their styles are taken when the dialog mounts. A later desc, descRed or
  // descStyle does not redraw them, so new content needs a new dialog.
  const [descBody] = useLinkify(desc, 'tooltip', [styles.descText, descStyle]);
  const [redBody] = useLinkify(descRed, 'tooltip-red', [styles.redText, descStyle]);

  // Hides the layer through local state before telling the opener, so the dialog disappears
  // whatever the opener does with the call.
  const close = () => {
    setVisible(false);
    onResolve();
  };

  // The button sits outside the ScrollView, so it stays in view however long the body gets. List
  // rows are keyed by position, which lets the same text appear twice.
  return (
    <ModalLayer visible={visible} onBackButtonPress={close} onBackdropPress={close} testID="TooltipModal">
      <View style={[modalStyles.container, styles.card]}>
        <ScrollView
          style={styles.body}
          persistentScrollbar
          showsVerticalScrollIndicator
          alwaysBounceVertical={false}
          bounces={false}
        >
          {image ? <View style={styles.image}>{image}</View> : null}
          <ModalTitle weight="semiBold" style={styles.title}>
            {title}
          </ModalTitle>
          {desc ? <View style={styles.desc}>{descBody}</View> : null}
          {descRed ? <View style={styles.desc}>{redBody}</View> : null}
          {descList && descList.length > 0 ? (
            <View style={styles.list}>
              {descList.map((item, index) => (
                <View key={`tooltip-list-${index}`} style={styles.listRow}>
                  <View aria-hidden>
                    <CheckIcon size={16} color={theme.colors.gray['+']} />
                  </View>
                  <Text style={styles.listText}>{item}</Text>
                </View>
              ))}
            </View>
          ) : null}
        </ScrollView>
        <TooltipButton type={buttonType} onPress={close} />
      </View>
    </ModalLayer>
  );
}
TooltipModal.displayName = 'TooltipModal';

const styles = StyleSheet.create({
  card: { width: '100%' },
  body: { maxHeight: BODY_MAX_HEIGHT, marginBottom: 24, flexGrow: 0 },
  image: { alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 24, lineHeight: 32, letterSpacing: -0.24, textAlign: 'center' },
  desc: { marginTop: 16 },
  descText: { color: theme.colors.gray['+'], textAlign: 'center' },
  redText: { color: theme.colors.red.DEFAULT, textAlign: 'left' },
  list: {
    marginTop: 16,
    backgroundColor: theme.colors.gray['--'],
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  listRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  listText: { flex: 1, fontSize: 12, lineHeight: 16, letterSpacing: -0.12 },
  whiteLabel: { color: theme.colors.white },
});
