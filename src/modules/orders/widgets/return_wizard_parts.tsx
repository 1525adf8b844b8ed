/*
 * Supplies the building blocks for the return screens, from the app bar with its back button to
 * the button at the bottom. None of them keeps state or chooses the next step: the screen passes
 * in the texts and what is selected, and taps come back through its callbacks. `OptionBlock` draws
 * its mark with `ChoiceMark`, and `OrderProducts` takes its prices from `linePrice`, so those two
 * rules live in one place each.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { ProductDetailWidget } from '@/modules/cart/widgets/product_detail_widget';
import { S } from '@/generated/l10n';
import { h, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixAppBar } from '@/shared/widgets/tovix_app_bar';
import { TovixButton } from '@/shared/widgets/tovix_button';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { OrderModel } from '../models/order_model';
import { DESELECTED_MARK, SELECTED_MARK } from '../models/return_options';

import { linePrice } from './order_line_row';

/** How many items the order holds over all its lines. */
export function totalQuantity(order: OrderModel): number {
  // Adds up units rather than lines: quantities 2, null and 3 give 5. An order without `items`
  // gives 0.
  return (order.items ?? []).reduce((sum, line) => sum + (line.quantity ?? 0), 0);
}

/**
 * Going back is left to the caller through `onBack`; the bar itself does no navigation, so a
 * screen can decide what a back press means.
 */
export function ReturnAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  const styles = useStyles();
  return (
    <>
      <TovixAppBar
        height={56}
        elevation={0}
        backgroundColor={AppColors.tovixWhite}
        leading={
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={S.current.back}
            testID="return-back"
          >
            <AppIcon asset="assets/images/shared/back_arrow.svg" width={24} height={24} />
          </Pressable>
        }
        title={<Text style={styles.title}>{title}</Text>}
      />
      <TovixDivider />
    </>
  );
}

function firstImage(images: unknown[] | null | undefined): string {
  // Only the first entry is looked at: a first entry that is not a string gives the falsy result
  // even if a later one is a string. That result lets the `||` in `OrderProductsView` move on from
  // the variant's images to the product's.
  const first = images?.[0];
  return typeof first === 'string' ? first : '';
}

/** The order's lines as read-only products, in the order's own order. */
function OrderProductsView({ order, heading }: { order: OrderModel; heading: string }) {
  // Lines are keyed by position, which suits a list that is shown read-only and not re-sorted
  // here. A missing name or size becomes empty text and a missing quantity becomes "0", so an
  // incomplete line is still drawn.
  const styles = useStyles();
  return (
    <View style={styles.products}>
      <Text style={styles.heading}>{heading}</Text>
      {(order.items ?? []).map((line, index) => (
        <ProductDetailWidget
          key={index}
          name={line.product?.name ?? ''}
          size={line.productVariant?.size?.name ?? ''}
          quantity={String(line.quantity ?? 0)}
          image={firstImage(line.productVariant?.images) || firstImage(line.product?.images)}
          price={linePrice(line)}
        />
      ))}
    </View>
  );
}

export const OrderProducts = memo(OrderProductsView);

/** A titled section between a divider above and a thicker one below. */
export function ReturnSection({ title, thickness = 1 }: { title: string; thickness?: number }) {
  // The upper divider uses `thickness` as it is, for both its height and its line, while the lower
  // one is scaled through `h`.
  const styles = useStyles();
  return (
    <View>
      <TovixDivider height={thickness} thickness={thickness} />
      <Text style={styles.section}>{title}</Text>
      <TovixDivider height={h(7)} thickness={h(7)} color={AppColors.tovixGrayscale[60]} />
    </View>
  );
}

export function ChoiceMark({ isSelected }: { isSelected: boolean }) {
  // Selection is shown by swapping the picture; both marks are drawn at 20 by 20, so the row's
  // layout stays put.
  return <AppIcon asset={isSelected ? SELECTED_MARK : DESELECTED_MARK} width={20} height={20} />;
}

/** One option block: a row with its leading part and the mark, the explanation under it. */
export function OptionBlock(props: {
  isSelected: boolean;
  title: string;
  info: string;
  icon?: ReactNode;
  /**
   * Serves both the title area and the details below it. Without it the block is still drawn, but
   * a tap on it selects nothing.
   */
  onPress?: () => void;
  /**
   * Pass null or undefined for no details. Any other value, including the `false` left by a
   * `condition && ...` expression, still creates the second pressable area.
   */
  children?: ReactNode;
  /**
   * The details area gets this id with "-details" added, so "reason" also yields "reason-details";
   * without an id neither area has one.
   */
  testID?: string;
}) {
  const styles = useStyles();
  // The two pressable areas are siblings, so the radio role and checked state cover only the title
  // and explanation. The details area has `accessible={false}`, which keeps it from being grouped
  // into one element and leaves the controls inside reachable for a screen reader.
  return (
    <View style={styles.option}>
      <Pressable
        onPress={props.onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: props.isSelected }}
        aria-checked={props.isSelected}
        testID={props.testID}
        style={styles.optionPress}
      >
        <View style={styles.optionRow}>
          {props.icon}
          <Text style={styles.optionTitle}>{props.title}</Text>
          <ChoiceMark isSelected={props.isSelected} />
        </View>
        <Text style={styles.optionInfo}>{props.info}</Text>
      </Pressable>
      {/* What the block shows below its title selects it too; a button inside keeps its own tap. */}
      {props.children === undefined || props.children === null ? null : (
        <Pressable
          onPress={props.onPress}
          accessible={false}
          testID={props.testID === undefined ? undefined : `${props.testID}-details`}
        >
          {props.children}
        </Pressable>
      )}
    </View>
  );
}

export function ReturnBottomBar({
  text,
  onPressed,
  testID,
}: {
  text: string;
  /**
   * Leaving this out is how a screen shows that the step cannot go on yet: the button gets the
   * disabled colours and no handler. With a handler, both colour props are undefined and the
   * button's own defaults apply.
   */
  onPressed?: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.bar}>
      <TovixButton
        text={text}
        onPressed={onPressed}
        width={343}
        testID={testID}
        backgroundColor={onPressed === undefined ? AppColors.disabledBgColor : undefined}
        textColor={onPressed === undefined ? AppColors.disabledTextColor : undefined}
      />
    </View>
  );
}

/** A label over its value. */
export function MoreInfo({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.more}>
      <Text style={styles.moreLabel}>{label}</Text>
      <Text style={styles.moreValue}>{value}</Text>
    </View>
  );
}

export function ChangeLink({ onPress, testID }: { onPress: () => void; testID: string }) {
  // The translated text is put in capitals here, so the translation itself can keep normal case.
  const styles = useStyles();
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID={testID} style={styles.change}>
      <Text style={styles.changeText}>{S.current.change.toUpperCase()}</Text>
    </Pressable>
  );
}

/**
 * `flex: 1` on `optionTitle` pushes the mark to the far end of the row, whether or not an icon
 * stands before the title.
 */
const useStyles = makeStyles(() => ({
  title: AppStyles.customTextStyle(14, AppColors.tovixBlack, 600),
  products: { paddingHorizontal: w(16), paddingTop: h(12), gap: h(4) },
  heading: AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600),
  section: {
    ...AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 500),
    paddingHorizontal: w(16),
    paddingVertical: h(12),
  },
  option: { borderBottomWidth: 1, borderBottomColor: AppColors.tovixGrayscale[5] },
  optionPress: { paddingHorizontal: w(16), paddingVertical: h(14), gap: h(8) },
  optionRow: { flexDirection: 'row', alignItems: 'center', gap: w(10) },
  optionTitle: { ...AppStyles.customTextStyle(14, AppColors.tovixGrayscale[40], 600), flex: 1 },
  optionInfo: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[50], 400, 1.5),
  bar: {
    alignItems: 'center',
    paddingVertical: h(12),
    borderTopWidth: 1,
    borderTopColor: AppColors.tovixGrayscale[5],
    backgroundColor: AppColors.tovixWhite,
  },
  more: { gap: h(4), paddingHorizontal: w(16), paddingVertical: h(6) },
  moreLabel: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[20], 400),
  moreValue: AppStyles.customTextStyle(12, AppColors.tovixGrayscale[10], 400),
  change: { alignSelf: 'center', paddingVertical: h(12), paddingHorizontal: w(24) },
  changeText: AppStyles.customTextStyle(13, AppColors.tovixPurple, 500),
}));
