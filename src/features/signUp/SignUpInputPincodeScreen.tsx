import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { postLogout } from '../../core/auth/api';
import { logError } from '../../core/errors';
import { backButton } from '../../platform/backButton';
import { HeaderLeft } from '../../ui/header/HeaderLeft';
import { theme } from '../../ui/theme';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { PIN_LENGTH, PincodeInput } from '../../ui/pincode/PincodeInput';

type Phase = 'choose' | 'confirm';

/** First sign-up step: a six-digit PIN, typed twice. */
export function SignUpInputPincodeScreen() {
  const navigation = useMainNavigation();
  const [phase, setPhase] = useState<Phase>('choose');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [isError, setIsError] = useState(false);

  const reset = useCallback(() => {
    setPhase('choose');
    setFirst('');
    setSecond('');
    setIsError(false);
  }, []);

  // Every arrival starts over, the first one too.
  useFocusEffect(reset);

  const onChange = useCallback(
    (value: string) => {
      if (value.length > PIN_LENGTH) return;
      if (phase === 'choose') {
        setFirst(value);
        if (value.length === PIN_LENGTH) setPhase('confirm');
        return;
      }
      setIsError(false);
      setSecond(value);
      if (value.length < PIN_LENGTH) return;
      if (value === first) navigation.navigate('SignUpInputNickName', { pinCode: value });
      // The keypad shakes and clears the confirmation; the chosen PIN stays.
      else setIsError(true);
    },
    [first, navigation, phase],
  );

  // Back while choosing leaves sign-up (the player is signed out); back while confirming chooses again.
  const phaseRef = useRef(phase);
  phaseRef.current = phase;
  const onHeaderBack = useCallback(async () => {
    if (phaseRef.current === 'confirm') {
      reset();
      return;
    }
    try {
      await postLogout();
    } catch (error) {
      logError('logout', error);
    }
  }, [reset]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerBackVisible: true,
      headerLeft: ({ tintColor }) => <HeaderLeft tintColor={tintColor} onPress={onHeaderBack} />,
    });
  }, [navigation, onHeaderBack]);

  // Only while this step is on top: the later steps' back button goes back as usual.
  useFocusEffect(
    useCallback(() => {
      const subscription = backButton.addEventListener('hardwareBackPress', () => {
        if (phaseRef.current === 'confirm') reset();
        return true;
      });
      return () => subscription.remove();
    }, [reset]),
  );

  return (
    <View style={styles.screen}>
      {phase === 'choose' ? (
        <PincodeInput key="choose" title="Choose 6-digit PIN" value={first} onChange={onChange} />
      ) : (
        <PincodeInput key="confirm" title="Confirm PIN" value={second} onChange={onChange} isError={isError} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.white },
});
