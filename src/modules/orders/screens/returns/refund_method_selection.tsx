/*
 * Lets the shopper choose how the money is refunded, between the request form and the return
 * method. The host keeps the options in state, a tap replaces the list through selectRefund, and
 * Proceed stores the chosen option in the order's draft before it opens the next step. Going Back
 * discards a pick that was not confirmed.
 */
import { memo, useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { getIt } from '@/shared/core/get_it';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon, type AssetPath } from '@/shared/widgets/icons/app_icon';
import { AppColors } from '@/themes/app_colors';

import { ordersCubitKey } from '../../cubit/orders_cubit_key';
import type { OrderModel } from '../../models/order_model';
import type { RefundTypeModel } from '../../models/refund_type_model';
import { refundOptions } from '../../models/return_options';
import {
  OptionBlock,
  ReturnAppBar,
  ReturnBottomBar,
  ReturnSection,
} from '../../widgets/return_wizard_parts';

/** Every option selected exactly when it is the tapped one. */
export function selectRefund(options: readonly RefundTypeModel[], tapped: RefundTypeModel) {
  // Asks the model through isSameOption rather than comparing with ===, so the match does not
  // depend on the tapped object still being the one in the list.
  return options.map((option) => option.withSelected(option.isSameOption(tapped)));
}

export interface RefundMethodSelectionViewProps {
  /**
   * The icon of an option serves as its React key and the title forms its test id, so two options
   * in one list must not share either.
   */
  options: readonly RefundTypeModel[];
  onBack: () => void;
  onSelect: (option: RefundTypeModel) => void;
  onProceed: () => void;
}

function RefundMethodSelectionViewBase(props: RefundMethodSelectionViewProps) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="refund-method">
      <ReturnAppBar title={S.current.refundMethodSelection} onBack={props.onBack} />
      <ScrollView>
        <ReturnSection title={S.current.refundMethod} />
        {props.options.map((option) => (
          <OptionBlock
            key={option.icon}
            isSelected={option.isSelected}
            title={option.title}
            info={option.info}
            icon={<AppIcon asset={option.icon as AssetPath} width={20} height={20} />}
            onPress={() => props.onSelect(option)}
            testID={`refund-option-${option.title}`}
          />
        ))}
      </ScrollView>
      <ReturnBottomBar
        text={S.current.proceed}
        onPressed={props.onProceed}
        testID="refund-proceed"
      />
    </SafeAreaView>
  );
}

export const RefundMethodSelectionView = memo(RefundMethodSelectionViewBase);

export interface RefundMethodSelectionProps {
  order: OrderModel;
}

/** How the money comes back; it always opens on the wallet, and only Proceed writes the draft. */
function RefundMethodSelectionHost({ order }: RefundMethodSelectionProps) {
  const cubit = getIt.get(ordersCubitKey);
  const navigation = getIt.get(NavigationService);
  // The function itself is passed, not its result, so React calls it once on mount. Neither a
  // re-render nor an earlier choice in the draft resets the list while the screen stays open.
  const [options, setOptions] = useState(refundOptions);
  const onSelect = useCallback(
    (tapped: RefundTypeModel) => setOptions((current) => selectRefund(current, tapped)),
    [],
  );
  const onProceed = useCallback(() => {
    const chosen = options.find((option) => option.isSelected);
    // Guards the write: without a selected option the draft stays untouched and the page does not
    // change.
    if (chosen === undefined) return;
    // Stored before navigating, so the steps that follow already find the refund in the draft.
    cubit.returnDraftFor(order.id ?? '').setRefund(chosen);
    void navigation.toWithParameters({ order }, 'returnMethod');
  }, [cubit, navigation, options, order]);
  const onBack = useCallback(() => navigation.back(), [navigation]);
  return (
    <RefundMethodSelectionView
      options={options}
      onBack={onBack}
      onSelect={onSelect}
      onProceed={onProceed}
    />
  );
}

export const RefundMethodSelection = memo(RefundMethodSelectionHost);

const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
}));
