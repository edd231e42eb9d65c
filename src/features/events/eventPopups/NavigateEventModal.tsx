import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { logError } from '../../../core/errors';
import { appWindow } from '../../../platform/appWindow';
import { Button } from '../../../ui/button/Button';
import { CheckBoxInput } from '../../../ui/form/CheckBoxInput';
import { splitStoredLines } from '../../../ui/modal/linkify';
import { ModalLayer, ModalTitle } from '../../../ui/modal/ModalLayer';
import { Text } from '../../../ui/text/Text';
import { theme } from '../../../ui/theme';
import { EventPicture } from '../EventPicture';
import { postEventReceived, postEventVisibility } from './api';

export interface NavigateEventData {
  id: string;
  eventName: string;
  desc: string;
  type: string;
  image: string;
  backgroundImageUrl: string;
  /** Days of the put-away choice; 0: no such choice. */
  invisibleDate: number;
  /** Colour of the title, the description and the choice's label. */
  font?: string;
}

export interface NavigateEventModalProps {
  data: NavigateEventData;
  /** After "Play Now!" has been reported: the host opens the popup's link. Not waited for. */
  onReceive?: () => unknown;
  onResolve: (value?: undefined) => void;
}

const BODY_MAX_HEIGHT = appWindow().height / 2;

export const hasDismissChoice = (days: unknown): days is number =>
  typeof days === 'number' && days !== 0 && !Number.isNaN(days);

/**
 * A link popup: its pictures, title and description, "Play Now!" and "Close". "Play Now!" always puts the
 * popup away for its days (for good without days) and reports it received; "Close" puts it away only when the
 * days' box is ticked. Neither the back button nor a tap outside closes it.
 */
export function NavigateEventModal({ data, onReceive, onResolve }: NavigateEventModalProps) {
  const [visible, setVisible] = useState(true);
  const [dismiss, setDismiss] = useState(false);
  const textColor = data.font || undefined;
  const lines = splitStoredLines(data.eventName ?? '');
  const titleStyle = [styles.title, { color: textColor ?? theme.colors.black }];

  const close = () => {
    setVisible(false);
    onResolve();
  };

  const playNow = async () => {
    await postEventVisibility(data.id, data.invisibleDate);
    await postEventReceived(data.id);
    try {
      Promise.resolve(onReceive?.()).catch((error: unknown) => logError('NavigateEventModal onReceive', error));
    } catch (error) {
      logError('NavigateEventModal onReceive', error);
    }
    close();
  };

  const closePressed = async () => {
    if (dismiss) await postEventVisibility(data.id, data.invisibleDate);
    close();
  };

  return (
    <ModalLayer visible={visible} testID="NavigateEventModal">
      <View style={styles.card}>
        <EventPicture uri={data.backgroundImageUrl} style={styles.background} testID="navigate-background" />
        <EventPicture uri={data.image} style={styles.image} testID="navigate-image" />
        <ScrollView style={styles.body} bounces={false} alwaysBounceVertical={false}>
          <ModalTitle weight="semiBold" style={titleStyle}>
            {lines.map((line, index) => (
              // each line carries the title's look: a nested text starts again from the base size and colour
              <Text key={`navigateTitle-${index}`} weight="semiBold" style={titleStyle} testID="navigate-title-line">
                {index > 0 ? `\n${line}` : line}
              </Text>
            ))}
          </ModalTitle>
          <Text style={[styles.desc, { color: textColor ?? theme.colors.gray['+'] }]}>{data.desc}</Text>
        </ScrollView>
        <View style={styles.controls}>
          {hasDismissChoice(data.invisibleDate) ? (
            <CheckBoxInput
              checked={dismiss}
              onPress={() => setDismiss((ticked) => !ticked)}
              label={`Don't show again for ${data.invisibleDate} days`}
              labelStyle={[styles.checkLabel, { color: textColor ?? theme.colors.black }]}
            />
          ) : null}
          <Button variant="contained" name="receiveEventReward" onPress={playNow} style={styles.button}>
            <Text weight="semiBold" style={styles.whiteLabel}>
              Play Now!
            </Text>
          </Button>
          <Button
            variant="outline"
            name="receiveEventReward"
            onPress={closePressed}
            style={[styles.button, styles.closeButton]}
          >
            <Text weight="semiBold">Close</Text>
          </Button>
        </View>
      </View>
    </ModalLayer>
  );
}
NavigateEventModal.displayName = 'NavigateEventModal';

const styles = StyleSheet.create({
  card: {
    width: '95%',
    backgroundColor: theme.colors.white,
    borderRadius: 24,
    overflow: 'hidden',
    paddingTop: 32,
    paddingHorizontal: 24,
  },
  background: { position: 'absolute', left: 0, bottom: -2, width: 354, height: 476 },
  image: { width: 64, height: 64, alignSelf: 'center', marginBottom: 12 },
  body: { maxHeight: BODY_MAX_HEIGHT, marginBottom: 24, flexGrow: 0 },
  title: { fontSize: 24, lineHeight: 32, textAlign: 'center' },
  desc: { fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 8 },
  controls: { alignItems: 'center', gap: 8, paddingBottom: 64 },
  checkLabel: { fontSize: 12 },
  button: { alignSelf: 'stretch' },
  closeButton: { backgroundColor: theme.colors.white, borderWidth: 1, borderColor: theme.colors.gray['-'] },
  whiteLabel: { color: theme.colors.white },
});
