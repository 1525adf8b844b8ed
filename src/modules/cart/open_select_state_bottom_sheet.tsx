/*
 * Shows the state names as a radio list in a modal bottom sheet and gives the pick back through a
 * promise. Tapping a row only changes the sheet's local state; nothing reaches the caller until
 * the button passes that state to `onSelect`, which is the overlay's own `close`.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, Text, useWindowDimensions, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { useSheetScrollHandler } from '@/shared/navigation/sheet_scroll';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixCircle } from '@/shared/widgets/tovix_circle';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

/**
 * Nigeria's 36 states and its capital territory, the sheet's own list (names as the sheet shows
 * them, not the back end's served-states list).
 */
export const nigerianStates: readonly string[] = [
  'Abia',
  'Adamawa',
  'Akwa Ibom',
  'Anambra',
  'Bauchi',
  'Bayelsa',
  'Benue',
  'Borno',
  'Cross River',
  'Delta',
  'Ebonyi',
  'Edo',
  'Ekiti',
  'Enugu',
  'FCT - Abuja',
  'Gombe',
  'Imo',
  'Jigawa',
  'Kaduna',
  'Kano',
  'Katsina',
  'Kebbi',
  'Kogi',
  'Kwara',
  'Lagos',
  'Nasarawa',
  'Niger',
  'Ogun',
  'Ondo',
  'Osun',
  'Oyo',
  'Plateau',
  'Rivers',
  'Sokoto',
  'Taraba',
  'Yobe',
  'Zamfara',
];

/**
 * Kept at module level so that the list gets the same component type on each render; one written
 * inline would be a new type each time, and the separators would be remounted.
 */
const Divider = () => <TovixDivider />;

function SelectStateSheet({ onSelect }: { onSelect: (state: string) => void }) {
  const styles = useStyles();
  // The sheet is as tall as the screen less a strip, in plain points.
  const { height } = useWindowDimensions();
  // Null means that no row is picked yet. The button turns it into "", which lets the caller tell
  // "Select" without a pick from a closed sheet, whose answer is undefined.
  const [selected, setSelected] = useState<string | null>(null);
  const onScroll = useSheetScrollHandler();
  // The row reads `selected` from its closure, so `selected` must stay in the dependencies:
  // without it the mark would stay where it was after a tap.
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <Pressable
        onPress={() => setSelected(item)}
        accessibilityRole="radio"
        aria-checked={item === selected}
        accessibilityLabel={item}
        style={styles.row}
      >
        <Text style={item === selected ? styles.selectedName : styles.name}>{item}</Text>
        <TovixCircle isSelected={item === selected} />
      </Pressable>
    ),
    [selected, styles],
  );
  // On a screen 800 points high the panel is 760. The list's `flex: 1` gives it what the title and
  // the button leave over. `data` is the same array on each render, so `extraData` is what tells
  // the list that a new pick needs its rows drawn again.
  return (
    <View style={[styles.panel, { height: height - 40 }]} testID="select-state-sheet">
      <View style={styles.handle} />
      <Text accessibilityRole="header" style={styles.title}>
        {S.current.selectState}
      </Text>
      <TovixDivider />
      <FlatList
        data={nigerianStates}
        extraData={selected}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
      />
      <View style={styles.bottom}>
        <TovixButton text={S.current.select} onPressed={() => onSelect(selected ?? '')} />
      </View>
    </View>
  );
}

/**
 * `onSelect` is the only prop, so a new render from above is skipped while the same function is
 * passed; a pick still redraws the sheet, since that is its own state.
 */
const SelectStateSheetMemo = memo(SelectStateSheet);

/**
 * Asks for one of Nigeria's states. "Select" gives the chosen name, or "" with none chosen;
 * closing the sheet any other way gives undefined.
 */
export function openSelectStateBottomSheet(): Promise<string | undefined> {
  return showModalBottomSheet<string>((close) => <SelectStateSheetMemo onSelect={close} />, {
    isScrollControlled: true,
    topRadius: 20,
  });
}

/**
 * The component above uses this constant before its place in the text, which works because it runs
 * only after the module has loaded. Rows have a minimum height rather than a fixed one, so a name
 * in enlarged type can make its row taller.
 */
const useStyles = makeStyles(() => ({
  panel: { paddingTop: h(10), paddingHorizontal: w(20) },
  handle: {
    alignSelf: 'center',
    width: w(40),
    height: h(4),
    borderRadius: r(2),
    marginBottom: h(14),
    backgroundColor: AppColors.lightGrey,
  },
  title: {
    ...AppStyles.customTextStyle(18, AppColors.tovixGrayscale[40], 700),
    marginBottom: h(4),
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: h(52),
    paddingRight: w(4),
    gap: r(12),
  },
  name: AppStyles.customTextStyle(15, AppColors.tovixGrayscale[20], 400),
  selectedName: AppStyles.customTextStyle(15, AppColors.offBlack, 700),
  bottom: { alignItems: 'center', paddingVertical: h(16) },
}));
