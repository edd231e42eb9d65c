/*
 * Wraps the native text input in a bordered frame and passes the caller's remaining props on to
 * it. The text itself stays with the caller or the input; the only state here is whether the field
 * has focus, which colours the frame's border. Focus events update that state first and then go on
 * to the caller's own handlers.
 */
import React, { forwardRef, useState } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Text, textStyles } from '../text/Text';
import { theme } from '../theme';

/**
 * allowFontScaling is left out because the component sets it to false after spreading the other
 * props, so a caller's value could have no effect.
 */
export interface FormTextInputProps extends Omit<TextInputProps, 'allowFontScaling'> {
  label?: string;
  viewStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Colours the frame only. It is independent of errorText, which draws the line below, so a
   * caller that wants both must pass both.
   */
  isError?: boolean;
  errorText?: string;
  errorStyle?: StyleProp<ViewStyle>;
}

const isWeb = Platform.OS === 'web';

/**
 * A framed text field with an optional label and error line; a ref reaches the text input. In a browser the
 * field takes the app's regular face (a phone's field keeps the system's) and its frame alone shows the focus.
 */
export const FormTextInput = forwardRef<TextInput, FormTextInputProps>(function FormTextInput(
  { label, viewStyle, containerStyle, isError = false, errorText = '', errorStyle, style, onFocus, onBlur, ...rest },
  ref,
) {
  const [focused, setFocused] = useState(false);
  const multiline = rest.multiline === true;
  // Only an explicit false counts; a field whose editable prop is left out is editable.
  const notEditable = rest.editable === false;

  return (
    <View style={[styles.block, viewStyle]}>
      {label ? (
        <Text weight="semiBold" style={styles.label}>
          {label}
        </Text>
      ) : null}
      <View
        style={[
          styles.frame,
          focused && styles.frameFocused,
          isError && styles.frameError,
          multiline && styles.frameMultiline,
          containerStyle,
          notEditable && styles.frameNotEditable,
        ]}
      >
        <TextInput
          ref={ref}
          placeholderTextColor={theme.colors.gray.DEFAULT}
          underlineColorAndroid="transparent"
          {...rest}
          allowFontScaling={false}
          onFocus={(event) => {
            // onFocus and onBlur are taken out of the rest props and called from here, so a
            // caller's handler adds to the frame's highlight instead of replacing it.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[
            textStyles.default,
            isWeb && textStyles.normal,
            styles.input,
            isWeb && styles.webInput,
            multiline && styles.inputMultiline,
            style as StyleProp<TextStyle>,
          ]}
        />
      </View>
      {errorText ? (
        <View style={errorStyle}>
          <Text style={styles.error}>{errorText}</Text>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Order in the style arrays decides conflicts: frameError follows frameFocused, so a focused field
 * with an error has a red border, and frameNotEditable follows containerStyle, so its grey
 * background beats the caller's. For multiline text the input's height of 35 gives way to the full
 * height of a frame fixed at 100.
 */
const styles = StyleSheet.create({
  block: { marginBottom: 4 },
  label: { marginBottom: 8 },
  frame: {
    marginBottom: 4,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: theme.colors.gray.DEFAULT,
    backgroundColor: theme.colors.white,
  },
  frameFocused: { borderColor: theme.colors.primary },
  frameError: { borderColor: theme.colors.red.DEFAULT },
  frameMultiline: { height: 100, paddingTop: 8 },
  frameNotEditable: { backgroundColor: theme.colors.gray['-'] },
  input: {
    padding: 8,
    height: 35,
    color: theme.colors.text,
  },
  // no browser focus ring inside the frame (react-native-web takes any CSS outline style)
  webInput: { outlineStyle: 'none' as TextStyle['outlineStyle'] },
  inputMultiline: { flex: 1, height: '100%', textAlignVertical: 'top' },
  error: { color: theme.colors.red.DEFAULT, fontSize: 12, letterSpacing: -0.12, marginBottom: 8 },
});
