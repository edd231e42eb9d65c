/*
 * Takes a new PIN in two steps, stores it on the server when both entries agree, and then resets
 * navigation to Home. The step decides which entry the shared onChange updates, what the header
 * shows and what the system back button does.
 */
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { logError } from '../../core/errors';
import { backButton } from '../../platform/backButton';
import { LoadingFullScreen } from '../../ui/frames/LoadingFullScreen';
import { SafeAreaView } from '../../ui/frames/SafeAreaView';
import { HeaderLeft } from '../../ui/header/HeaderLeft';
import { theme } from '../../ui/theme';
import { resetToHome, useMainNavigation } from '../../core/navigation/mainNavigation';
import { PIN_LENGTH, PincodeInput } from '../../ui/pincode/PincodeInput';
import { putPincode } from './api';

const CHOOSE = 0;
const CONFIRM = 1;

/** The new PIN at the end of a reset (opened by the reset mail's link): chosen, confirmed, then stored. */
export function ResetPincodeScreen() {
  const navigation = useMainNavigation();
  const [step, setStep] = useState<typeof CHOOSE | typeof CONFIRM>(CHOOSE);
  const [pinCode, setPinCode] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [saving, setSaving] = useState(false);
  const [isError, setIsError] = useState(false);

  // The empty dependency list keeps this function the same across renders, so the effects below
  // run again only when the step changes.
  const backToChoose = useCallback(() => {
    setStep(CHOOSE);
    setPinCode('');
    setConfirmation('');
    setIsError(false);
  }, []);

  // Choosing has no way back but the close button; confirming steps back to choosing.
  useLayoutEffect(() => {
    if (step === CHOOSE) {
      navigation.setOptions({ headerBackVisible: false });
      return;
    }
    navigation.setOptions({
      headerBackVisible: true,
      headerLeft: ({ tintColor }) => <HeaderLeft tintColor={tintColor} onPress={backToChoose} />,
    });
  }, [backToChoose, navigation, step]);

  useEffect(() => {
    const subscription = backButton.addEventListener('hardwareBackPress', () => {
      // Returning true in both steps keeps the platform from leaving the screen; while choosing,
      // the press does nothing at all.
      if (step === CONFIRM) backToChoose();
      return true;
    });
    // The handler holds the step it was created with, so it is replaced on every step change and
    // the old one must go.
    return () => subscription.remove();
  }, [backToChoose, step]);

  const save = async (next: string) => {
    setSaving(true);
    try {
      await putPincode({ pinCode: next });
    } catch (error) {
      logError('new PIN', error);
      // Both entries are kept, so the player can send again by deleting a digit and retyping it.
      setSaving(false);
      return;
    }
    resetToHome(navigation);
  };

  const onChange = (next: string) => {
    // A seventh digit is dropped, so a full entry cannot trigger a second save.
    if (next.length > PIN_LENGTH) return;
    if (step === CHOOSE) {
      setPinCode(next);
      if (next.length === PIN_LENGTH) setStep(CONFIRM);
      return;
    }
    setIsError(false);
    setConfirmation(next);
    if (next.length < PIN_LENGTH) return;
    // With 975310 chosen, a confirmation of 111111 sets the error and sends nothing; the chosen
    // PIN stays for another try.
    if (next !== pinCode) setIsError(true);
    else void save(next);
  };

  // The two inputs have different keys, so React mounts a new keypad for each step and carries no
  // inner state across.
  return (
    <SafeAreaView hasNavigationHeader style={styles.root}>
      {step === CHOOSE ? (
        <PincodeInput key="choose" title="Choose 6-digit PIN" value={pinCode} onChange={onChange} />
      ) : (
        <PincodeInput key="confirm" title="Confirm PIN" value={confirmation} onChange={onChange} isError={isError} />
      )}
      {saving ? <LoadingFullScreen /> : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: theme.colors.white },
});
