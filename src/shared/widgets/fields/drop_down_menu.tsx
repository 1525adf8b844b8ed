/*
 * Draws a menu of items anchored to a field, inside an overlay. The overlay's content first
 * renders invisibly, measures the field and its own page box in window coordinates, and lets
 * `placeMenu` turn the two boxes and the menu's computed height into a position for the next
 * render. Pressing a row passes its item to `close`, which settles the caller's promise. The
 * computed height holds only while the row, divider and padding sizes used in the sum are also the
 * ones drawn.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View, type TextStyle } from 'react-native';

import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { showMenu } from '@/shared/navigation/overlays';
import { AppColors } from '@/themes/app_colors';

import { SmallCircleIcon } from './field_icons';
import { placeMenu, type Box, type MenuPlacement } from './menu_placement';

export interface DropDownMenuOptions<T> {
  items: readonly T[];
  itemLabel: (item: T) => string;
  textStyle: TextStyle;
  /** Draw the row's circle mark at the right and a divider under it. */
  isListStyle?: boolean;
  isCentred?: boolean;
  testID?: string;
}

/** Rows are one line of a fixed height, so the menu's height is known before it is drawn. */
function rowHeightFor(textStyle: TextStyle): number {
  // With no `fontSize`, the text part is 14 * 1.5 = 21. Where `h` leaves numbers as they are, that
  // makes 37, so the minimum of 44 wins; a font of 20 gives 46.
  return Math.max(h(44), (textStyle.fontSize ?? 14) * 1.5 + h(16));
}

/**
 * Both this and `PADDING` are used in the height sum and in the styles, so a change reaches both.
 */
const DIVIDER = 1;
const PADDING = 4;

/**
 * Opens the field's menu just below the field (or above it when there is no room below), on
 * the page's own overlay stack, so back or a tap beside it closes it. Resolves with the chosen
 * item, or undefined when closed without a choice.
 */
export function showDropDownMenu<T>(
  field: View | null,
  options: DropDownMenuOptions<T>,
): Promise<T | undefined> {
  return showMenu<T>((close) => (
    <AnchoredMenu field={field} {...options} onChosen={(item) => close(item)} />
  ));
}

function measure(view: View | null): Promise<Box | null> {
  return new Promise((resolve) => {
    // Answers null when there is nothing to measure, so the promise still settles; the menu then
    // gets no placement and stays unseen.
    if (view === null || typeof view.measureInWindow !== 'function') resolve(null);
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

function AnchoredMenu<T>({
  field,
  items,
  itemLabel,
  textStyle,
  isListStyle = false,
  isCentred = false,
  testID,
  onChosen,
}: DropDownMenuOptions<T> & { field: View | null; onChosen: (item: T) => void }) {
  const styles = useStyles();
  // Measured along with the field, because the menu is positioned inside this view, which need not
  // start at the window's corner.
  const page = useRef<View>(null);
  const [placement, setPlacement] = useState<MenuPlacement | null>(null);
  const rowHeight = rowHeightFor(textStyle);
  // Three rows of 44 with dividers come to 3 * 45 + 8 = 143, without them to 140. `placeMenu` may
  // return less, and the list then scrolls.
  const menuHeight = items.length * (rowHeight + (isListStyle ? DIVIDER : 0)) + 2 * PADDING;

  useLayoutEffect(() => {
    // Each run of the effect has its own flag, so a measurement that arrives after an unmount, or
    // for an older field or height, is dropped.
    let isCurrent = true;
    void Promise.all([measure(field), measure(page.current)]).then(([fieldBox, pageBox]) => {
      if (isCurrent && fieldBox !== null && pageBox !== null) {
        setPlacement(placeMenu(fieldBox, menuHeight, pageBox));
      }
    });
    return () => {
      isCurrent = false;
    };
  }, [field, menuHeight]);

  // Drawn unseen until both boxes are measured, so it never jumps into place.
  const position =
    placement === null
      ? styles.unplaced
      : {
          left: placement.left,
          top: placement.top,
          width: placement.width,
          height: placement.height,
        };
  // `box-none` keeps the full-size page view from catching taps beside the menu, and
  // `collapsable={false}` keeps it a real native view on Android, where it could otherwise be
  // flattened away and not be measured.
  return (
    <View ref={page} style={styles.page} pointerEvents="box-none" collapsable={false}>
      <View
        style={[styles.menu, position]}
        testID={testID ?? 'drop-down-menu'}
        accessibilityRole="menu"
      >
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${index}:${itemLabel(item)}`}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="menuitem"
              onPress={() => onChosen(item)}
              style={({ pressed }) => (pressed ? styles.pressed : null)}
            >
              <View style={[styles.row, { height: rowHeight }, isCentred ? styles.centred : null]}>
                <Text numberOfLines={1} style={[textStyle, isCentred ? null : styles.grow]}>
                  {itemLabel(item)}
                </Text>
                {isListStyle ? (
                  <SmallCircleIcon size={r(14)} color={AppColors.tovixGrayscale[20]} />
                ) : null}
              </View>
              {isListStyle ? <View style={styles.divider} /> : null}
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  unplaced: { opacity: 0, left: 0, top: 0, width: '100%' },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.tovixWhite,
    borderRadius: r(8),
    overflow: 'hidden',
    shadowColor: AppColors.tovixBlack,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  content: { paddingVertical: PADDING },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(16) },
  centred: { justifyContent: 'center' },
  grow: { flex: 1 },
  pressed: { backgroundColor: AppColors.tovixGrayscale[60] },
  divider: { height: DIVIDER, backgroundColor: AppColors.fieldOutline },
}));
