/*
 * Draws a labelled form field whose value is picked from a menu, with the validator's message
 * under it. The outer component normalises the value, answers the form and holds the error; the
 * inner one draws the box and opens the menu. The choice belongs to the caller: a pick goes out
 * through `onChanged` and comes back as `value`. The validator runs only when the form validates,
 * so a message stays until the next validation.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { showDropDownMenu } from './drop_down_menu';
import { DownArrowIcon } from './field_icons';
import { useFormField } from './form';

export interface InputDropDownProps<T> {
  items: readonly T[];
  /** The chosen item; the empty text counts as no choice. */
  value: T | null | undefined;
  labelText?: string;
  itemLabel: (item: T) => string;
  onChanged?: (item: T) => void;
  /**
   * Gets null when nothing is chosen; only a null result counts as valid.
   */
  validator?: (value: T | null) => string | null;
  onSaved?: (value: T | null) => void;
  testID?: string;
}

/**
 * Folds the three forms of no choice into null, so validation, saving and drawing test for one
 * thing. Values such as 0 and false remain choices.
 */
function chosen<T>(value: T | null | undefined): T | null {
  return value === undefined || value === null || value === '' ? null : value;
}

/** A labelled drop-down form field (the profile's gender). */
export function InputDropDown<T>(props: InputDropDownProps<T>) {
  useFrame();
  const [errorText, setErrorText] = useState<string | null>(null);
  const current = chosen(props.value);

  // Both functions use the value of the render that made them, so a new choice is validated or
  // saved only after the caller has rendered it.
  useFormField({
    validate: () => {
      const result = props.validator ? props.validator(current) : null;
      setErrorText(result);
      return result === null;
    },
    save: () => props.onSaved?.(current),
  });

  return (
    <View testID={props.testID}>
      <MaterialDropDown {...props} value={current} />
      {errorText ? (
        <Text
          style={[
            AppStyles.customTextStyle(12, AppColors.errorRed, 400),
            { marginLeft: w(15), marginTop: h(2) },
          ]}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Is handed all the props but takes only those it draws with; the test id stays on the outer view,
 * which also contains the error.
 */
function MaterialDropDown<T>({
  items,
  value,
  labelText,
  itemLabel,
  onChanged,
}: InputDropDownProps<T>) {
  useFrame();
  // The empty string has already become null in the caller, so it needs no test here.
  const hasValue = value !== null && value !== undefined;
  const field = useRef<View>(null);
  const open = async () => {
    const item = await showDropDownMenu(field.current, {
      items,
      itemLabel,
      textStyle: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[85], 500, 1.4),
    });
    // An undefined result leaves the value alone; any other is reported, even if it equals the
    // current one.
    if (item !== undefined) onChanged?.(item);
  };
  // Without a value the label stands alone at size 14, like a placeholder; with one it shrinks to
  // 12 and sits above the value.
  return (
    <Pressable
      ref={field}
      accessibilityRole="button"
      // With a value chosen the field is named by what it draws: its name and the value.
      accessibilityLabel={hasValue ? undefined : labelText}
      onPress={open}
      style={[styles.box, { height: h(56), borderRadius: r(16), paddingHorizontal: w(24) }]}
    >
      <View style={styles.column}>
        {labelText ? (
          <Text
            style={
              hasValue
                ? AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400, 1.5)
                : AppStyles.customTextStyle(14, AppColors.tovixGrayscale[20], 400, 1.26)
            }
          >
            {labelText}
          </Text>
        ) : null}
        {hasValue ? (
          <Text
            numberOfLines={1}
            style={AppStyles.customTextStyle(14, AppColors.tovixGrayscale[85], 500, 1.4)}
          >
            {itemLabel(value as T)}
          </Text>
        ) : null}
      </View>
      <DownArrowIcon size={r(24)} color={AppColors.tovixGrayscale[85]} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.tovixGrayscale[60],
    overflow: 'hidden',
  },
  column: { flex: 1, justifyContent: 'center' },
});
