/*
 * Draws a text field in an outlined box with a floating label, optional icons and an error line,
 * and joins it to the enclosing form. The text lives in a `TextEditingController`, the caller's or
 * one made here, and the input shows what that holds. Typing, leaving the field and form
 * validation each run the validator, if there is one, and store the flag, message and border
 * colour in one state. Focus is kept twice: as state for the label, and in a ref for the
 * validation code.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { useValueNotifier } from '@/shared/core/hooks';
import type { FieldValidator } from '@/shared/utils/validator';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { AppColors } from '@/themes/app_colors';
import { AppStyles, plainInputStyle } from '@/themes/app_styles';
import { lightTheme } from '@/themes/light_theme';

import { useFormField } from './form';

/** Rewrites the text as it is typed (e.g. digits only, a length limit). */
export type InputFormatter = (text: string) => string;

export interface OutlineInputTextProps {
  /**
   * Without one the field uses its own, and the caller sees the text only through the callbacks
   * and the validator.
   */
  controller?: TextEditingController;
  enabled?: boolean;
  /**
   * Height of the box alone, in design units; the error line comes on top of it.
   */
  height?: number;
  /**
   * Applied in order, each to the result of the one before, so a length limit belongs after a
   * filter that removes characters.
   */
  inputFormatters?: readonly InputFormatter[];
  isPassword?: boolean;
  keyboardType?: KeyboardTypeOptions;
  labelText?: string;
  /** The field's name for a screen reader when no label text is drawn in it (a heading above). */
  accessibilityLabel?: string;
  lines?: number;
  onChanged?: (text: string) => void;
  onSaved?: (text: string) => void;
  /**
   * Wired to both the box and the text input, so a press on either one calls it.
   */
  onTap?: () => void;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Replaces the default text style as a whole, not key by key.
   */
  style?: TextStyle;
  textInputAction?: ReturnKeyTypeOptions;
  validator?: FieldValidator;
  testID?: string;
}

/**
 * The border colour is stored rather than derived while drawing, which is why gaining focus
 * doesn't recolour the box by itself.
 */
interface ErrorState {
  isError: boolean;
  errorText: string | null;
  borderColor: string;
}

const TRANSPARENT = 'transparent';

/**
 * An error wins over focus: a focused field with an error is red, not black.
 */
function borderFor(isError: boolean, hasFocus: boolean): string {
  if (isError) return AppColors.errorRed;
  return hasFocus ? AppColors.tovixBlack : TRANSPARENT;
}

/**
 * An empty message counts as valid, the same as null.
 */
function isFlagged(result: string | null): boolean {
  return result !== null && result !== '';
}

/**
 * The outlined text field of every form. Its error shows under the box; the border turns red
 * with an error, black while focused, and stays clear otherwise. It answers its form with the
 * error flag it holds.
 */
export function OutlineInputText({
  controller: givenController,
  enabled = true,
  height = 56,
  inputFormatters,
  isPassword = false,
  keyboardType = 'default',
  labelText,
  accessibilityLabel,
  lines = 1,
  onChanged,
  onSaved,
  onTap,
  prefixIcon,
  suffixIcon,
  style,
  textInputAction = 'next',
  validator,
  testID,
}: OutlineInputTextProps) {
  useFrame();
  // The initialiser runs once, so the text survives later renders. The controller is made even
  // when the caller gives one, because hooks can't be called conditionally.
  const [ownController] = useState(() => new TextEditingController());
  const controller = givenController ?? ownController;
  const text = useValueNotifier(controller);
  const [hasFocus, setHasFocus] = useState(false);
  // A ref changes at once, without waiting for a render, so `revalidate` can read the current
  // focus without listing it as a dependency.
  const focusRef = useRef(false);
  const [error, setError] = useState<ErrorState>({
    isError: false,
    errorText: null,
    borderColor: TRANSPARENT,
  });

  // Answers true when there is an error, the reverse of what a form expects. The flag comes from
  // `value` but the message from the controller, so both must hold the same text when this is
  // called.
  const revalidate = useCallback(
    (value: string, check: FieldValidator): boolean => {
      const isError = isFlagged(check(value));
      setError({
        isError,
        errorText: check(controller.text),
        borderColor: borderFor(isError, focusRef.current),
      });
      return isError;
    },
    [controller],
  );

  const handleChange = (raw: string) => {
    // With a digits filter followed by a limit of 3, "12a34" becomes "1234" and then "123".
    // Without formatters the raw text passes unchanged.
    const next = (inputFormatters ?? []).reduce((value, format) => format(value), raw);
    // Must come before the validation below, which reads the message's text from the controller.
    controller.text = next;
    onChanged?.(next);
    if (validator) revalidate(next, validator);
  };

  useFormField({
    // Reads the controller rather than the last typed text, so a value set by code is checked too.
    // The negation turns "has an error" into "is valid".
    validate: () => (validator ? !revalidate(controller.text, validator) : true),
    save: () => onSaved?.(controller.text),
  });

  const handleFocus = () => {
    // Focus alone changes nothing drawn but the label; the border follows on the next change.
    focusRef.current = true;
    setHasFocus(true);
  };

  const handleBlur = () => {
    focusRef.current = false;
    setHasFocus(false);
    setError((previous) => {
      // Uses the flag from before this check: an untouched required field left empty gets its
      // message but keeps a clear border, while one already flagged stays red.
      const borderColor = borderFor(previous.isError, false);
      if (!validator) return { ...previous, borderColor };
      // This runs inside a state updater, which React may call more than once, so a validator must
      // have no side effects.
      const result = validator(controller.text);
      return { isError: isFlagged(result), errorText: result, borderColor };
    });
  };

  // While this is false the label serves as the placeholder; once true it moves above the text, so
  // it is not drawn twice.
  const isFloating = hasFocus || text.length > 0;
  const inputStyle =
    style ?? AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 400, 1.26);
  const labelStyle = AppStyles.customTextStyle(14, AppColors.tovixGrayscale[20], 400, 1.26);
  const floatingLabelStyle = AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400, 1.5);
  // A multiline input starts its text at the top instead of centring it.
  const isMultiline = lines > 1;

  // A side with an icon loses its padding of 24, so the icon has to bring its own spacing. The
  // error line depends on the flag, not on the message.
  return (
    <View testID={testID}>
      {/* Not `disabled` without a tap action: on the web that marks the text box inside it as
          disabled too, for screen readers and browser automation alike. */}
      <Pressable
        onPress={onTap}
        focusable={false}
        accessible={false}
        style={[
          styles.box,
          {
            height: h(height),
            borderRadius: r(16),
            borderColor: error.borderColor,
            paddingLeft: prefixIcon ? 0 : w(24),
            paddingRight: suffixIcon ? 0 : w(24),
          },
        ]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {prefixIcon}
        <View style={styles.column}>
          {isFloating && labelText ? (
            <Text style={floatingLabelStyle} numberOfLines={1}>
              {labelText}
            </Text>
          ) : null}
          <TextInput
            value={text}
            onChangeText={handleChange}
            onFocus={handleFocus}
            onBlur={handleBlur}
            onPressIn={onTap}
            editable={enabled}
            secureTextEntry={isPassword}
            keyboardType={keyboardType}
            returnKeyType={textInputAction}
            autoCorrect={false}
            autoFocus={false}
            multiline={isMultiline}
            numberOfLines={lines}
            placeholder={isFloating ? undefined : labelText}
            placeholderTextColor={labelStyle.color as string}
            cursorColor={lightTheme.textSelectionTheme.cursorColor}
            selectionColor={lightTheme.textSelectionTheme.cursorColor}
            accessibilityLabel={accessibilityLabel ?? labelText}
            style={[inputStyle, styles.input, isMultiline ? styles.multiline : null]}
          />
        </View>
        {suffixIcon}
      </Pressable>
      {error.isError ? (
        <Text
          style={[
            AppStyles.customTextStyle(8, AppColors.errorRed, 500),
            { marginLeft: w(15), marginTop: h(2) },
          ]}
        >
          {error.errorText ?? ''}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * In the input style the plain style is spread first, so the zero border, padding and margin after
 * it take precedence.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    backgroundColor: AppColors.tovixGrayscale[60],
    overflow: 'hidden',
  },
  column: { flex: 1, justifyContent: 'center' },
  // No lines of its own: the box draws the outline.
  input: {
    ...plainInputStyle,
    borderWidth: 0,
    padding: 0,
    margin: 0,
    backgroundColor: 'transparent',
  },
  multiline: { textAlignVertical: 'top' },
});
