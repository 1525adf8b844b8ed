/*
 * Draws a small bordered box with the chosen item's label and a down arrow, and lets the user pick
 * another item from a menu. A press opens the menu and waits for its result, and a picked item
 * goes to the caller's handler. The component stores no choice itself: the new label shows only
 * once the caller passes the item back as the value.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { showDropDownMenu } from './drop_down_menu';
import { DownArrowIcon } from './field_icons';

export interface DropDownWithBorderProps<T> {
  items: readonly T[];
  /**
   * Null and undefined both leave the box empty; any other value, even 0 or an empty string, goes
   * through `itemLabel`.
   */
  value: T | null | undefined;
  itemLabel: (item: T) => string;
  onChanged?: (item: T) => void;
  /** What the field chooses, for a screen reader; the chosen value is read after it. */
  accessibilityLabel: string;
  testID?: string;
}

/** The small bordered drop-down (the size guide's size standard); its menu opens under it. */
export function DropDownWithBorder<T>({
  items,
  value,
  itemLabel,
  onChanged,
  accessibilityLabel,
  testID,
}: DropDownWithBorderProps<T>) {
  useFrame();
  const textStyle = AppStyles.fromSlot('bodyMedium', { fontSize: 10, fontWeight: 400 });
  const field = useRef<View>(null);
  // The ref is read at press time, when the box is mounted; during the first render it is still
  // null.
  const open = async () => {
    const item = await showDropDownMenu(field.current, {
      items,
      itemLabel,
      textStyle,
      isCentred: true,
    });
    // Undefined means that nothing was picked. Comparing with it, rather than testing for truth,
    // lets items such as 0 or an empty string through.
    if (item !== undefined) onChanged?.(item);
  };
  return (
    <Pressable
      ref={field}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={
        value !== null && value !== undefined
          ? S.current.labelAndValue(accessibilityLabel, itemLabel(value))
          : accessibilityLabel
      }
      onPress={open}
      style={[
        styles.box,
        {
          width: w(130),
          height: h(40),
          borderRadius: r(6),
          paddingLeft: w(15),
          paddingRight: w(15),
          paddingBottom: h(8),
        },
      ]}
    >
      <View style={styles.grow}>
        {value !== null && value !== undefined ? (
          <Text numberOfLines={1} style={textStyle}>
            {itemLabel(value)}
          </Text>
        ) : null}
      </View>
      <DownArrowIcon size={r(20)} color={AppColors.tovixGrayscale[20]} />
    </Pressable>
  );
}

/**
 * Built once when the module loads, so only fixed values belong here; the scaled sizes are worked
 * out in each render.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderColor: AppColors.tovixGrayscale[20],
  },
  grow: { flex: 1 },
});
