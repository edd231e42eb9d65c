/*
 * Takes a nickname, checks its form locally with a schema and then asks the server, and after a
 * confirmation passes it on with the pin code to the referral step. Typing updates both the
 * displayed text and the form value. A server refusal of the name is kept in the auth store and
 * shown under the input, while other failures may raise an alert. The busy flag locks the input
 * and button from submission until the step fails, is declined or regains focus.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { useFocusEffect, useRoute, type RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { MainStackParamList } from '../../core/navigation/types';
import { useAuthStore } from '../../core/auth/authStore';
import { AlertError } from '../../core/errors';
import { Button } from '../../ui/button/Button';
import { FormTextInput } from '../../ui/form/FormTextInput';
import { ConfirmModal } from '../../ui/modal/ConfirmModal';
import { ConfirmModalConfigProceed } from '../../ui/modal/confirmModalConfigs';
import { useModalStore } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { getNickNameValid } from './api';
import { TickIcon } from './art/SignUpIcons';
import { NicknameSchema, type NicknameForm } from './schemas';
import { InfoLine, SignUpForm, signUpFormStyles } from './SignUpForm';
import { classifySignUpError } from './signUpErrors';

/** Second sign-up step: a nickname that the game server accepts. */
export function SignUpInputNickNameScreen() {
  const navigation = useMainNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'SignUpInputNickName'>>();
  const pinCode = params?.pinCode;
  const errorMessage = useAuthStore((s) => s.signUpNicknameErrorMessage);
  const setErrorMessage = useAuthStore((s) => s.setSignUpNicknameErrorMessage);
  const openModal = useModalStore((s) => s.openModal);
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const {
    handleSubmit,
    setValue,
    formState: { errors, isValid },
  } = useForm<NicknameForm>({
    resolver: zodResolver(NicknameSchema),
    mode: 'onChange',
    defaultValues: { nickname: '' },
  });

  // Moving on leaves busy set while this screen stays mounted in the stack, so without this a
  // player who comes back would find the input locked.
  useFocusEffect(useCallback(() => setBusy(false), []));

  // The referral step needs the pin code, so the screen cannot be used without one and leaves as
  // soon as it is shown.
  useEffect(() => {
    if (!pinCode) navigation.goBack();
  }, [navigation, pinCode]);

  const onChangeText = useCallback(
    (next: string) => {
      // The server's verdict was about the previous text, so any edit clears it.
      setErrorMessage(null);
      setText(next);
      // The input is not registered with the form, so its value is copied in by hand;
      // shouldValidate refreshes isValid and the schema message on each change.
      setValue('nickname', next, { shouldValidate: true });
    },
    [setErrorMessage, setValue],
  );

  // The keyboard's submit key comes here too, past the button's disabled state; handleSubmit runs
  // the schema first and calls this function only for a valid nickname.
  const onSubmit = handleSubmit(async ({ nickname }) => {
    if (!pinCode) {
      navigation.goBack();
      return;
    }
    setErrorMessage(null);
    setBusy(true);
    // The same upper-case form is checked and handed on, so "abc12" is validated and passed to the
    // next step as "ABC12".
    const upper = nickname.toUpperCase();
    try {
      await getNickNameValid(upper);
      const proceed = await openModal(ConfirmModal, ConfirmModalConfigProceed);
      // Going on keeps the step busy until it is shown again.
      if (proceed === true) navigation.navigate('SignUpInputReferral', { pinCode, nickname: upper });
      else setBusy(false);
    } catch (error) {
      // Name refusals appear by the input and alerts get their own title; a failure of any other
      // kind shows nothing here and only unlocks the form.
      const failure = classifySignUpError('nickname', error);
      if (failure.kind === 'nickname') setErrorMessage(failure.code);
      else if (failure.kind === 'alert') AlertError(error, failure.title);
      setBusy(false);
    }
  });

  // The server's message wins over the schema's, though only the server's also marks the input as
  // an error.
  const help = errorMessage || errors.nickname?.message;

  return (
    <SignUpForm
      title="Set a fancy nickname!"
      footer={
        <Button
          name="go_inputReferralCode"
          variant="contained"
          color="black"
          disabled={!text || !isValid}
          loading={busy}
          onPress={onSubmit}
        >
          <Text weight="semiBold" style={signUpFormStyles.buttonText}>
            Continue
          </Text>
        </Button>
      }
    >
      <FormTextInput
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder="Enter Nickname"
        editable={!busy}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="characters"
        clearButtonMode={Platform.OS === 'ios' ? 'always' : undefined}
        isError={!!errorMessage}
        accessibilityLabel="nickname"
      />
      {help ? <Text style={signUpFormStyles.help}>{help}</Text> : null}
      <View style={signUpFormStyles.separator} />
      <InfoLine
        icon={<TickIcon />}
        start="Nickname can be a made with minimum of 4 characters and a maximum of 15 characters in English, numbers or a combination of English and numbers."
      />
      <InfoLine icon={<TickIcon />} start="Once you've set your nickname, you're all set to sign-up." />
    </SignUpForm>
  );
}
