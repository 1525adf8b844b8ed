/*
 * Shows favourites, a divider and the filtered countries as one scrolling list under a search
 * field. The country records are built once on mount; typing narrows only the part below the
 * divider, and the combined items are rebuilt from the result. A tap hands the country to the
 * caller and then closes whatever holds the list. Displayed names may come from a surrounding
 * localization, while the search runs on the country records themselves.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, I18nManager, Pressable, Text, View, type ListRenderItem } from 'react-native';

import { getIt } from '@/shared/core/get_it';
import { h, sp, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { NavigationService } from '@/shared/navigation/navigation_service';
import { useSheetScrollHandler } from '@/shared/navigation/sheet_scroll';
import { useOverlayClose } from '@/shared/navigation/overlay_layer';
import { OutlineInputText } from '@/shared/widgets/fields/outline_input_text';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { TovixDivider } from '@/shared/widgets/tovix_divider';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

import { Country } from './country';
import { countryCodes } from './country_codes';
import { useCountryLocalizations } from './country_localizations';
import type { CountryListThemeData } from './country_list_theme_data';
import { CountryService } from './country_service';
import { Utils } from './utils';

/**
 * Both code lists are read only when the view mounts; passing different ones later changes nothing
 * until it is mounted again.
 */
export interface CountryListViewProps {
  /**
   * Called before the list is closed, once per tap.
   */
  onCountrySelected: (country: Country) => void;
  /** ISO codes of the only countries listed below the divider, compared exactly. */
  filterCodes: readonly string[];
  /** ISO codes listed above the divider in this order, in any letter case. */
  favouriteCodes: readonly string[];
  /**
   * Only the search field's decoration is used here; the radii and height are applied by the sheet
   * around the view.
   */
  listTheme: CountryListThemeData;
}

/**
 * One union lets a single FlatList hold all three parts. A favourite carries its position because
 * the same country may appear twice among the favourites and again below the divider.
 */
type Item =
  | { kind: 'favourite'; country: Country; index: number }
  | { kind: 'divider' }
  | { kind: 'country'; country: Country };

const useStyles = makeStyles(() => ({
  box: { flex: 1 },
  search: { paddingHorizontal: w(16), paddingTop: h(16), paddingBottom: h(8) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(16),
    paddingVertical: h(10),
    gap: w(12),
  },
  flag: { fontSize: sp(25), lineHeight: sp(32) },
  flagBoxRightToLeft: { width: w(30), alignItems: 'center' },
  name: { ...AppStyles.customTextStyle(16, AppColors.tovixGrayscale[40], 500), flex: 1 },
  code: AppStyles.customTextStyle(16, AppColors.tovixGrayscale[10], 500),
}));

/**
 * Keys must be unique across the whole list. With Nigeria in both parts they are "favourite-0" and
 * "NG-234"; favourites given as "gh", "gh" become "favourite-0" and "favourite-1".
 */
function keyOf(item: Item): string {
  switch (item.kind) {
    case 'favourite':
      return `favourite-${item.index}`;
    case 'divider':
      return 'divider';
    case 'country':
      // Kosovo stands three times, once per calling code.
      return `${item.country.countryCode}-${item.country.e164Cc}`;
  }
}

/**
 * The name is passed separately from the country because it may be a localized one.
 */
interface RowProps {
  country: Country;
  name: string;
  isRightToLeft: boolean;
  onTap: (country: Country) => void;
}

/**
 * Memoized so that a keystroke in the search need not render the surviving rows again: filtering
 * keeps the same country objects. This holds only while onTap keeps its identity, which in turn
 * needs a stable onCountrySelected from the caller.
 */
const CountryRow = memo(function CountryRow({ country, name, isRightToLeft, onTap }: RowProps) {
  const styles = useStyles();
  // For Nigeria this gives "+234", or "234+" in a right-to-left layout.
  const callingCode = isRightToLeft ? `${country.e164Cc}+` : `+${country.e164Cc}`;
  return (
    <View>
      <Pressable
        onPress={() => onTap(country)}
        android_ripple={{ color: AppColors.tovixGrayscale[15] }}
        accessibilityRole="button"
        accessibilityLabel={`${name} ${callingCode}`}
        style={styles.row}
        testID={`country-row-${country.countryCode}`}
      >
        <View style={isRightToLeft ? styles.flagBoxRightToLeft : undefined}>
          <Text style={styles.flag}>{Utils.countryCodeToEmoji(country.countryCode)}</Text>
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.code}>{callingCode}</Text>
      </Pressable>
      <TovixDivider height={1} thickness={0.5} />
    </View>
  );
});

/** A search field over the favourite countries, a divider and the countries of the filter. */
export function CountryListView({
  onCountrySelected,
  filterCodes,
  favouriteCodes,
  listTheme,
}: CountryListViewProps) {
  const styles = useStyles();
  const closeOverlay = useOverlayClose();
  // In the sheet, a drag down scrolls the list back up before it moves the sheet.
  const onSheetScroll = useSheetScrollHandler();
  const localizations = useCountryLocalizations();
  const [searchController] = useState(() => new TextEditingController());
  // The initializer runs once per mount. Favourites follow the order of their codes, keep repeats,
  // drop unknown codes and need not be in the filter. The lower list follows the table instead, so
  // the order of filterCodes and repeats in it have no effect, and an empty filter lists no
  // country there.
  const [{ favourites, countryList }] = useState(() => {
    const service = new CountryService();
    return {
      favourites: service.findCountriesByCode(favouriteCodes),
      countryList: countryCodes()
        .map((row) => Country.from(row))
        .filter((country) => filterCodes.includes(country.countryCode)),
    };
  });
  const [filteredList, setFilteredList] = useState<readonly Country[]>(countryList);
  const isRightToLeft = I18nManager.isRTL;

  // Each search starts from the full countryList, not from the previous result, so deleting
  // characters brings countries back. After "+2" has narrowed the list, an empty text restores all
  // of it.
  const filterSearchResults = useCallback(
    (text: string) => {
      setFilteredList(
        text === '' ? countryList : countryList.filter((country) => country.startsWith(text)),
      );
    },
    [countryList],
  );

  // The caller hears of the country first, so if its callback throws, the list stays open.
  const onTap = useCallback(
    (country: Country) => {
      onCountrySelected(country);
      // Without a close function from a surrounding overlay, the list is taken to be a page of its
      // own and the navigation service goes back instead.
      if (closeOverlay) closeOverlay();
      else getIt.get(NavigationService).back();
    },
    [onCountrySelected, closeOverlay],
  );

  // The divider is put in unconditionally, so it stays when either side is empty: favourite NG
  // with the search "xyz" gives NG and the divider.
  const items = useMemo<Item[]>(
    () => [
      ...favourites.map((country, index) => ({ kind: 'favourite' as const, country, index })),
      { kind: 'divider' },
      ...filteredList.map((country) => ({ kind: 'country' as const, country })),
    ],
    [favourites, filteredList],
  );

  // The English name steps in both when no localization is provided and when its table lacks the
  // code. The dependencies cover everything a row shows besides its item, so rows follow a change
  // of locale.
  const renderItem = useCallback<ListRenderItem<Item>>(
    ({ item }) =>
      item.kind === 'divider' ? (
        <View testID="country-list-divider">
          <TovixDivider height={8} thickness={1} color={AppColors.tovixGrayscale[15]} />
        </View>
      ) : (
        <CountryRow
          country={item.country}
          name={localizations?.countryName(item.country.countryCode) ?? item.country.name}
          isRightToLeft={isRightToLeft}
          onTap={onTap}
        />
      ),
    [localizations, isRightToLeft, onTap],
  );

  const decoration = listTheme.searchFieldDecoration;
  // Taps are set to "handled" so that pressing a row while the keyboard is up selects it at once,
  // rather than the first tap only dismissing the keyboard.
  return (
    <View style={styles.box} testID="country-list">
      <View style={styles.search}>
        <OutlineInputText
          controller={searchController}
          labelText={decoration.hintText}
          prefixIcon={decoration.prefixIcon}
          height={decoration.height ?? 48}
          keyboardType="default"
          textInputAction="search"
          onChanged={filterSearchResults}
          testID="country-search"
        />
      </View>
      <FlatList
        data={items}
        keyExtractor={keyOf}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        initialNumToRender={16}
        onScroll={onSheetScroll}
        scrollEventThrottle={16}
      />
    </View>
  );
}
