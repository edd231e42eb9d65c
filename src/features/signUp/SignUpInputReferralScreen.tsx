/*
 * Collects an optional referral code, asks for a last confirmation and sends it with the PIN and
 * nickname. The typed text lives twice, in local state for the field and in the form for
 * validation, and onChangeText keeps the two in step. Submitting has a fixed order: referral
 * check, dialog, account creation, then a login through the auth store. The submit does not leave
 * the step on success; an effect watching the store's userId does. Failures go through
 * classifySignUpError, which picks between inline text, an alert and a return to the nickname
 * step.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useForm } from 'react-hook-form';
import { zodResolver } from '@hookform/resolvers/zod';
import type { MainStackParamList } from '../../core/navigation/types';
import { useAppInitStore } from '../../core/appInitStore';
import { useAuthStore } from '../../core/auth/authStore';
import { AlertError } from '../../core/errors';
import { Button } from '../../ui/button/Button';
import { CheckBoxInput } from '../../ui/form/CheckBoxInput';
import { FormTextInput } from '../../ui/form/FormTextInput';
import { ConfirmModal } from '../../ui/modal/ConfirmModal';
import { ConfirmModalConfigSignUp } from '../../ui/modal/confirmModalConfigs';
import { useModalStore } from '../../ui/modal/useModalStore';
import { Text } from '../../ui/text/Text';
import { useMainNavigation } from '../../core/navigation/mainNavigation';
import { getReferralCodeValid, postSignUp, type SignUpBody } from './api';
import { RocketIcon } from '../../ui/icons/RocketIcon';
import { AddFriendIcon, InfoIcon } from './art/SignUpIcons';
import { ReferralSchema, type ReferralForm } from './schemas';
import { InfoLine, SignUpForm, signUpFormStyles } from './SignUpForm';
import { classifySignUpError } from './signUpErrors';

/** The sign-up request: codes and nicknames go upper-cased, and a blank code means no referral. */
export function signUpBody(pinCode: string, nickname: string, code: string): SignUpBody {
  // Nothing is trimmed: 'friend7' gives 'FRIEND7' with the flag true, '' gives '' with false, and
  // a lone space would still count as a code.
  return { pinCode, referralCode: code.toUpperCase(), referralFlag: code !== '', nickname: nickname.toUpperCase() };
}

/** Last sign-up step: a friend's referral code, or none; then the account is created. */
export function SignUpInputReferralScreen() {
  const navigation = useMainNavigation();
  const { params } = useRoute<RouteProp<MainStackParamList, 'SignUpInputReferral'>>();
  const pinCode = params?.pinCode;
  const nickname = params?.nickname;
  const userId = useAuthStore((s) => s.user?.userId);
  const openModal = useModalStore((s) => s.openModal);
  // The initialiser runs once, on mount, so a link code stored later does not overwrite what the
  // player is typing.
  const [initialCode] = useState(() => useAppInitStore.getState().deepLinkReferralCode || '');
  const [code, setCode] = useState(initialCode);
  const [isChecked, setIsChecked] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [serverError, setServerError] = useState('');
  const {
    handleSubmit,
    setValue,
    trigger,
    formState: { errors, isValid },
  } = useForm<ReferralForm>({
    resolver: zodResolver(ReferralSchema),
    mode: 'onChange',
    defaultValues: { referral: initialCode, isBlank: false },
  });

  // A code from a link is judged on arrival: one that breaks the rule says why before the player types.
  useEffect(() => {
    // Validation otherwise waits for a change. With no link code the trigger is skipped, so an
    // untouched empty field opens without a message.
    if (initialCode) void trigger('referral');
  }, [initialCode, trigger]);

  // The login after sign-up gives the account its id: sign-up is complete.
  useEffect(() => {
    // A reset rather than a navigate: it replaces the history, so back cannot return to a finished
    // sign-up step.
    if (userId) navigation.reset({ index: 0, routes: [{ name: 'SignUpComplete' }] });
  }, [navigation, userId]);

  const onChangeText = useCallback(
    (next: string) => {
      setServerError('');
      setCode(next);
      // setValue alone does not validate, hence the trigger after it; called without a name, it
      // checks referral and isBlank together.
      setValue('referral', next);
      void trigger();
    },
    [setValue, trigger],
  );

  const handleCheckBlank = useCallback(() => {
    const next = !isChecked;
    // Ticking goes through onChangeText so that state, form and an old server message are cleared
    // together. Unticking only reopens the field.
    if (next) onChangeText('');
    setIsChecked(next);
    setValue('isBlank', next);
    void trigger();
  }, [isChecked, onChangeText, setValue, trigger]);

  const onSubmit = handleSubmit(async () => {
    const user = useAuthStore.getState().user;
    // The keyboard's submit key also lands here, past the disabled button, so the button's "code
    // or ticked box" condition is repeated.
    if (!user || !pinCode || !nickname || (!code && !isChecked)) return;
    setServerError('');
    setSubmitting(true);
    try {
      // Checked before the dialog, so a refused code never reaches the final question. A blank
      // code must skip this call, which rejects empty text.
      if (code) await getReferralCodeValid(code.toUpperCase());
      const proceed = await openModal(ConfirmModal, ConfirmModalConfigSignUp);
      // Only an exact true goes on; another answer unlocks the form and creates no account.
      if (proceed !== true) {
        setSubmitting(false);
        return;
      }
      await postSignUp(signUpBody(pinCode, nickname, code));
      // The new login ends in a userId (then the reset above) or in the Login screen's alert; the spinner stays.
      void useAuthStore.getState().setUser(user, true);
    } catch (error) {
      const failure = classifySignUpError('referral', error);
      if (failure.kind === 'nickname') {
        // The code is left in the auth store because this screen is about to go; the nickname step
        // shows the matching text. The spinner is not stopped, as the step is being left.
        useAuthStore.getState().setSignUpNicknameErrorMessage(failure.code);
        navigation.goBack();
        return;
      }
      if (failure.kind === 'referral') setServerError(failure.text);
      else if (failure.kind === 'alert') AlertError(error, failure.title);
      setSubmitting(false);
    }
  });

  // An empty serverError falls through to the schema's message, so the server's verdict wins while
  // both exist.
  const help = serverError || errors.referral?.message;

  return (
    <SignUpForm
      title="Who invited you?"
      footer={
        <>
          <View style={styles.choice}>
            {code ? (
              <Text weight="medium" style={styles.choiceText}>
                Continue with the referral code above?
              </Text>
            ) : (
              <CheckBoxInput
                label="Leave referral code blank"
                checked={isChecked}
                onPress={handleCheckBlank}
                disabled={submitting}
              />
            )}
          </View>
          <Button
            name="go_signup"
            variant="contained"
            color="black"
            disabled={(!code && !isChecked) || !isValid}
            loading={submitting}
            onPress={onSubmit}
          >
            <Text weight="semiBold" style={signUpFormStyles.buttonText}>
              Continue
            </Text>
          </Button>
        </>
      }
    >
      <FormTextInput
        value={code}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmit}
        placeholder={isChecked ? undefined : 'Enter Referral code'}
        editable={!isChecked && !submitting}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="characters"
        clearButtonMode={Platform.OS === 'ios' ? 'always' : undefined}
        isError={!!serverError}
        accessibilityLabel="referral"
      />
      {!isChecked && help ? <Text style={signUpFormStyles.help}>{help}</Text> : null}
      <View style={styles.boxes}>
        <InfoLine boxed icon={<RocketIcon />} start="Enter referral code and get an" bold="extra 10%" end="boost!" />
        <InfoLine
          boxed
          icon={<InfoIcon />}
          start="Referral code entry"
          bold="may not be changed"
          end=", so enter the code carefully."
        />
        <InfoLine
          boxed
          icon={<AddFriendIcon />}
          start="The more friends you invite, the"
          bold="unlimited additional boost of 30%"
          end="you can receive."
        />
      </View>
    </SignUpForm>
  );
}

const styles = StyleSheet.create({
  boxes: { marginTop: 16 },
  choice: { minHeight: 32, justifyContent: 'center', marginBottom: 12 },
  choiceText: { fontSize: 12 },
});
