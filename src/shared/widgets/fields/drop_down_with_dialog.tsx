import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { useValueNotifier } from '@/shared/core/hooks';
import type { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { showDropDownMenu } from './drop_down_menu';
import { DownArrowIcon } from './field_icons';
import { useFormField } from './form';

export interface DropDownWithDialogProps<T> {
  items: readonly T[];
  /** Holds the shown choice; `onSelected` is expected to write it. */
  controller: TextEditingController;
  onSelected: (item: T) => void;
  labelText?: string;
  /** Font size of the dialog's rows, in design units. */
  fontSize: number;
  itemLabel?: (item: T) => string;
  testID?: string;
}

/**
 * A field that picks from a menu under it (the return screen's quantity and reason). It never fails
 * its form; it only shows "Please select an item" while nothing is chosen.
 */
export function DropDownWithDialog<T>({
  items,
  controller,
  onSelected,
  labelText,
  fontSize,
  itemLabel = String,
  testID,
}: DropDownWithDialogProps<T>) {
  useFrame();
  const text = useValueNotifier(controller);
  const [isNothingChosen, setNothingChosen] = useState(false);
  const hasInteracted = useRef(false);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const check = (value: string) => {
    if (clearTimer.current !== undefined) clearTimeout(clearTimer.current);
    if (value === '') {
      setNothingChosen(true);
    } else {
      // The flag drops one event later, after the choice has been drawn.
      clearTimer.current = setTimeout(() => setNothingChosen(false), 0);
    }
  };

  useFormField({
    validate: () => {
      check(controller.text);
      return true;
    },
    save: () => undefined,
  });

  useEffect(() => {
    if (hasInteracted.current) check(text);
  }, [text]);

  useEffect(() => () => clearTimeout(clearTimer.current), []);

  const field = useRef<View>(null);
  const open = async () => {
    hasInteracted.current = true;
    const item = await showDropDownMenu(field.current, {
      items,
      itemLabel,
      isListStyle: true,
      textStyle: AppStyles.customTextStyle(fontSize, AppColors.tovixGrayscale[10], 400),
    });
    if (item !== undefined) onSelected(item);
  };

  return (
    <View testID={testID} style={{ marginHorizontal: w(16) }}>
      <Pressable
        ref={field}
        accessibilityRole="button"
        // With a value chosen the field is named by what it draws: its name and the value.
        accessibilityLabel={text === '' ? labelText : undefined}
        onPress={open}
        style={[styles.box, { height: h(56), borderRadius: r(16), paddingHorizontal: w(16) }]}
      >
        <View style={styles.column}>
          {labelText && text === '' ? (
            <Text style={AppStyles.customTextStyle(14, AppColors.tovixGrayscale[20], 400)}>
              {labelText}
            </Text>
          ) : null}
          {labelText && text !== '' ? (
            <Text style={AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400)}>
              {labelText}
            </Text>
          ) : null}
          {text !== '' ? (
            <Text
              numberOfLines={1}
              style={AppStyles.customTextStyle(14, AppColors.tovixGrayscale[10], 600)}
            >
              {text}
            </Text>
          ) : null}
        </View>
        <DownArrowIcon size={r(24)} color={AppColors.tovixGrayscale[20]} />
      </Pressable>
      {isNothingChosen ? (
        <Text
          style={[
            AppStyles.fromSlot('bodySmall', { fontSize: 10, color: AppColors.errorRed }),
            { marginLeft: w(16), marginTop: h(5) },
          ]}
        >
          {S.current.selectAnItem}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.tovixGrayscale[60],
  },
  column: { flex: 1, justifyContent: 'center' },
});
