/*
 * Shows a dialog listing some items and hands back the one pressed. `showChoiceDialog` gives
 * `showDialog` a function that draws the list; pressing a row passes its item to `close`, and that
 * settles the promise the caller holds. The box is limited in height, and the list scrolls inside
 * it.
 */
import { FlatList, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { h, r, sh, sw, w } from '@/shared/core/design_frame';
import { useFrame } from '@/shared/core/make_styles';
import { showDialog } from '@/shared/navigation/overlays';
import { AppColors } from '@/themes/app_colors';

import { SmallCircleIcon } from './field_icons';

export interface ChoiceDialogOptions<T> {
  items: readonly T[];
  /**
   * Gives the row's text and part of its key; the index in the key keeps two items with equal
   * labels apart.
   */
  itemLabel: (item: T) => string;
  textStyle: TextStyle;
  /** Draw the row's circle mark at the right and a divider under it. */
  isListStyle?: boolean;
  /**
   * Centres the label, which then no longer stretches to push the circle mark to the right edge.
   */
  isCentred?: boolean;
  testID?: string;
}

/**
 * Gap at each side, so it comes off the width twice: where `sw(1)` is 375, the box is 365 wide.
 */
const INSET = 5;

/** A dialog with one row per item; resolves with the chosen item, or undefined when dismissed. */
export function showChoiceDialog<T>(options: ChoiceDialogOptions<T>): Promise<T | undefined> {
  // An item that is itself undefined could not be told from a dismissal.
  return showDialog<T>((close) => <ChoiceList {...options} onChosen={(item) => close(item)} />);
}

function ChoiceList<T>({
  items,
  itemLabel,
  textStyle,
  isListStyle = false,
  isCentred = false,
  testID,
  onChosen,
}: ChoiceDialogOptions<T> & { onChosen: (item: T) => void }) {
  useFrame();
  return (
    <View
      testID={testID ?? 'choice-dialog'}
      style={[styles.box, { width: sw(1) - 2 * INSET, maxHeight: sh(0.8), borderRadius: r(4) }]}
    >
      <FlatList
        data={items}
        keyExtractor={(item, index) => `${index}:${itemLabel(item)}`}
        renderItem={({ item }) => (
          <Pressable accessibilityRole="button" onPress={() => onChosen(item)}>
            <View
              style={[
                styles.row,
                { paddingHorizontal: w(16), paddingVertical: h(12) },
                isCentred ? styles.centred : null,
              ]}
            >
              <Text style={[textStyle, isCentred ? null : styles.grow]}>{itemLabel(item)}</Text>
              {isListStyle ? (
                <SmallCircleIcon size={r(14)} color={AppColors.tovixGrayscale[20]} />
              ) : null}
            </View>
            {isListStyle ? <View style={styles.divider} /> : null}
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.tovixWhite, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centred: { justifyContent: 'center' },
  grow: { flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.fieldOutline },
});
