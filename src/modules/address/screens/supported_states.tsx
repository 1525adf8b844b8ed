/*
 * Shows the states marked active as a scrolling list below a coloured band with a back control and
 * a title. The route component filters the shared states value once through listedStates, keeps
 * the result and gives it to the view, which draws what it gets without filtering again. A change
 * of the shared value while the page is open does not reach the rows.
 */
import { memo, useCallback, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '@/generated/l10n';
import { h, r, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { getIt } from '@/shared/core/get_it';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import type { StateModel } from '../models/state_model';
import { states } from '../served_states';

/** Only states the back end marks active are listed (a state without a status is not). */
export function listedStates(all: readonly StateModel[]): StateModel[] {
  // The whole word is compared after lowercasing: "ACTIVE" passes and "inactive" does not. A
  // missing status gives undefined, which is not equal to "active". filter keeps the order and
  // returns a new array, so the shared list is left alone.
  return all.filter((state) => state.status?.toLowerCase() === 'active');
}

export interface SupportedStatesViewProps {
  states: readonly StateModel[];
  onBack: () => void;
}

/**
 * Defined outside the view so that FlatList gets the same component type on each render; a
 * function made inside would remount the separators each time. FlatList draws it between rows, not
 * after the last.
 */
const Divider = () => <TovixDivider height={1} />;

/**
 * The prop is renamed to listed because this module also imports the shared holder under the name
 * states.
 */
function SupportedStatesViewBase({ states: listed, onBack }: SupportedStatesViewProps) {
  const styles = useStyles();
  // The top inset becomes padding inside the band, so the band's colour reaches up behind the
  // status bar while the controls stay below it.
  const insets = useSafeAreaInsets();
  // Stays the same function while styles does, which spares FlatList needless row updates. A state
  // without a name still takes up a row, with empty text.
  const renderItem = useCallback(
    ({ item }: { item: StateModel }) => (
      <View style={styles.row}>
        <View style={styles.dot} />
        <Text style={styles.name}>{item.name ?? ''}</Text>
      </View>
    ),
    [styles],
  );
  // A row's key is its id, or its index and name when it has none: a second row "Oyo" without an
  // id gets "1:Oyo". The index keeps two such states of the same name apart.
  return (
    <View style={styles.page}>
      <View style={[styles.band, { paddingTop: insets.top + h(12) }]}>
        <View style={styles.bar}>
          <Pressable
            onPress={onBack}
            accessibilityRole="button"
            accessibilityLabel={S.current.back}
            style={styles.back}
            hitSlop={r(8)}
          >
            <AppIcon
              asset="assets/images/shared/back_arrow.svg"
              width={r(18)}
              height={r(18)}
              color={AppColors.tovixGrayscale[40]}
            />
          </Pressable>
          <Text accessibilityRole="header" style={styles.title}>
            {S.current.coverageZones}
          </Text>
          {/* As wide as the back control, so the title sits in the middle of the page. */}
          <View style={styles.balance} testID="coverage-zones-balance" />
        </View>
        <Text style={styles.heading}>
          {S.current.theZonesWeDeliverInNigeria}{' '}
          <Text style={styles.country}>{S.current.nigeria}</Text>
        </Text>
      </View>
      <FlatList
        style={styles.list}
        data={listed}
        keyExtractor={(item, index) => item.id ?? `${index}:${item.name ?? ''}`}
        renderItem={renderItem}
        ItemSeparatorComponent={Divider}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

export const SupportedStatesView = memo(SupportedStatesViewBase);

/** "/supportedStates": where the app delivers, as the served-states list stood when opened. */
export function SupportedStates() {
  // A plain read inside the initialiser, not a subscription. The array also stays the same object
  // between renders, so the memoised view has no reason to redraw.
  const [listed] = useState(() => listedStates(states.value));
  const onBack = useCallback(() => getIt.get(NavigationService).back(), []);
  return <SupportedStatesView states={listed} onBack={onBack} />;
}

/** The back control's circle, and the blank that balances it right of the title. */
function backSize() {
  return { width: r(32), height: r(32) };
}

/**
 * The radius r(16) of the back control is half of the r(32) from backSize, which makes it a
 * circle, so the two have to change together. The same goes for the dot, with r(4) and r(8).
 */
const useStyles = makeStyles(() => ({
  page: { flex: 1, backgroundColor: AppColors.tovixWhite },
  band: {
    width: '100%',
    backgroundColor: AppColors.tovixPurple,
    paddingHorizontal: w(20),
    paddingBottom: h(28),
  },
  bar: { flexDirection: 'row', alignItems: 'center' },
  back: {
    ...backSize(),
    borderRadius: r(16),
    backgroundColor: AppColors.tovixWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  balance: backSize(),
  title: {
    ...AppStyles.customTextStyle(16, AppColors.tovixWhite, 600),
    flex: 1,
    textAlign: 'center',
  },
  heading: {
    ...AppStyles.customTextStyle(28, AppColors.tovixWhite, 700, 1.25),
    marginTop: h(28),
  },
  country: AppStyles.customTextStyle(28, AppColors.tovixGrayscale[40], 800, 1.25),
  list: { flex: 1 },
  listContent: { paddingHorizontal: w(20), paddingVertical: h(8) },
  row: { flexDirection: 'row', alignItems: 'center', height: h(52), gap: w(12) },
  dot: { width: r(8), height: r(8), borderRadius: r(4), backgroundColor: AppColors.tovixPurple },
  name: AppStyles.customTextStyle(15, AppColors.tovixGrayscale[40], 500),
}));
