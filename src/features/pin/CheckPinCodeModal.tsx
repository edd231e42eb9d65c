import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Button } from '../../ui/button/Button';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { CloseIcon } from '../../ui/icons/AppIcons';
import { ModalLayer, ModalTitle } from '../../ui/modal/ModalLayer';
import { HEADER_HEIGHT, theme } from '../../ui/theme';
import { PIN_LENGTH, PincodeInput } from '../../ui/pincode/PincodeInput';
import { RequestResetPincode } from './RequestResetPincode';
import { postPincode } from './api';

/** Wrong PINs allowed in one opening of the dialog before it offers the reset instead. */
export const PIN_CHECK_LIMIT = 10;

export function pinCheckErrorText(failures: number): string {
  return `PIN does not match (${failures}/${PIN_CHECK_LIMIT})\nPIN will be reset after ${PIN_CHECK_LIMIT} tries`;
}

export interface CheckPinCodeModalProps {
  onResolve: (value?: string) => void;
}

/**
 * Asks for the PIN and has the game server verify it; resolves with the accepted PIN, or false when closed.
 * The failure count lives only in this opening.
 */
export function CheckPinCodeModal({ onResolve }: CheckPinCodeModalProps) {
  const insets = useSafeAreaInsets();
  const [visible, setVisible] = useState(true);
  const [value, setValue] = useState('');
  const [checking, setChecking] = useState(false);
  const [isError, setIsError] = useState(false);
  const [failures, setFailures] = useState(0);
  // once the dialog has answered, a late verification reply changes nothing
  const settled = useRef(false);

  const finish = (result: string | false) => {
    if (settled.current) return;
    settled.current = true;
    setVisible(false);
    onResolve(result === false ? undefined : result);
  };

  const verify = async (pinCode: string) => {
    setIsError(false);
    setChecking(true);
    try {
      await postPincode({ pinCode });
    } catch {
      // a refusal and a transport failure count alike: one more wrong try
      if (settled.current) return;
      setChecking(false);
      setIsError(true);
      setFailures((count) => count + 1);
      return;
    }
    finish(pinCode);
  };

  const onChange = (next: string) => {
    setIsError(false);
    setValue(next);
    if (next.length === PIN_LENGTH) void verify(next);
  };

  const close = () => finish(false);

  return (
    <ModalLayer visible={visible} onBackButtonPress={close} style={styles.layer} testID="CheckPinCodeModal">
      <View style={[styles.sheet, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
        <View style={styles.header}>
          <ModalTitle weight="bold" style={styles.title}>
            PIN
          </ModalTitle>
          <Button name="checkPincode_close" style={styles.close} onPress={close}>
            <CloseIcon />
          </Button>
        </View>
        {failures < PIN_CHECK_LIMIT ? (
          <PincodeInput
            title="Enter PIN"
            value={value}
            onChange={onChange}
            isError={isError}
            errorText={pinCheckErrorText(failures)}
          />
        ) : (
          <RequestResetPincode addInsetBottom />
        )}
        {checking ? <LoadingFullScreen /> : null}
      </View>
    </ModalLayer>
  );
}
CheckPinCodeModal.displayName = 'CheckPinCodeModal';

const styles = StyleSheet.create({
  // a sheet on the bottom edge that fills the whole screen, without the dialogs' margin
  layer: { padding: 0, margin: 0, alignItems: 'stretch', justifyContent: 'flex-end' },
  sheet: { flex: 1, width: '100%', backgroundColor: theme.colors.white },
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 },
  close: { position: 'absolute', right: 8, top: 0, bottom: 0, padding: 12 },
});
