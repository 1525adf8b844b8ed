/*
 * Draws the country pill of a phone field and keeps the chosen country in local state. A press
 * builds the sheet's theme and opens the list; the row picked there comes back through the
 * callback straight into the state setter, which redraws the flag and the accessibility label.
 * Dismissing the sheet makes no such call, so the former choice stays.
 */
import { memo, useCallback, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { S } from '@/generated/l10n';
import { h, r, sp, w } from '@/shared/core/design_frame';
import { makeStyles } from '@/shared/core/make_styles';
import { Country } from '@/shared/widgets/country_code_picker/country';
import type { CountryListThemeData } from '@/shared/widgets/country_code_picker/country_list_theme_data';
import { showCountryListBottomSheet } from '@/shared/widgets/country_code_picker/show_country_list_bottom_sheet';
import { Utils } from '@/shared/widgets/country_code_picker/utils';
import { AppIcon } from '@/shared/widgets/icons/app_icon';
import { TINT, type Drawing } from '@/shared/widgets/icons/drawing';
import { VectorPicture } from '@/shared/widgets/icons/vector_picture';
import { AppColors } from '@/themes/app_colors';
import { AppStyles } from '@/themes/app_styles';

// Phone numbers are only taken for Nigeria.
const offeredCodes: readonly string[] = ['NG'];

/**
 * In design units the pill's 52 less 6 of padding on either side leaves 40; the chevron takes 16
 * of it and the flag gets the other 24. A radius of 15 is half the height of 30, which rounds the
 * ends fully.
 */
const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: w(52),
    height: h(30),
    paddingHorizontal: w(6),
    marginLeft: w(12),
    marginRight: w(4),
    borderRadius: r(15),
    backgroundColor: AppColors.tovixWhite,
  },
  flag: { fontSize: sp(18), lineHeight: sp(24) },
  bar: AppStyles.customTextStyle(18, AppColors.tovixPurple, 400),
}));

/**
 * Lives outside the component so that each render hands the picture the same object.
 */
const chevronDown: Drawing = {
  width: 24,
  height: 24,
  tint: AppColors.tovixGrayscale[10],
  shapes: [
    {
      kind: 'path',
      d: 'M7 10l5 5 5-5',
      stroke: TINT,
      strokeWidth: 2.2,
      linecap: 'round',
      linejoin: 'round',
    },
  ],
};

/**
 * With a number as its one prop, memo lets the chevron skip the render that a newly picked flag
 * causes.
 */
const ChevronDown = memo(function ChevronDown({ size }: { size: number }) {
  return <VectorPicture drawing={chevronDown} width={size} height={size} />;
});

/**
 * A function rather than a constant: the sizes and the hint text are worked out at each opening,
 * and so follow the window and language of that moment.
 */
function countryListTheme(): CountryListThemeData {
  return {
    sheetHeight: h(778),
    sheetBorderRadius: { topLeft: r(20), topRight: r(20), bottomLeft: 0, bottomRight: 0 },
    searchFieldDecoration: {
      hintText: S.current.enterYourCountryName,
      prefixIcon: (
        <AppIcon
          asset="assets/images/shared/search.svg"
          width={w(18)}
          height={h(18)}
          color={AppColors.grey}
          style={{ marginHorizontal: w(14) }}
        />
      ),
    },
  };
}

/** Opens the country list as the field does: Nigeria alone, above and below the divider. */
export function openCountryCodeSheet(onCountrySelected: (country: Country) => void): void {
  showCountryListBottomSheet({
    filterCodes: offeredCodes,
    favouriteCodes: offeredCodes,
    listTheme: countryListTheme(),
    onCountrySelected,
  });
}

/**
 * The country at the start of a phone-number field: the flag of the chosen country in a pill
 * that opens the country list, and a bar before the number.
 */
export function CountryCodeWidget() {
  const styles = useStyles();
  // Passed as a function, so the code is parsed on the first render and not again on later ones.
  const [selected, setSelected] = useState(() => Country.parse('NG'));

  // The empty dependency list is sound because React keeps a state setter the same for the
  // component's whole life.
  const openCountryList = useCallback(() => openCountryCodeSheet(setSelected), []);

  // The bar stands outside the Pressable, so a press on it opens nothing.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={openCountryList}
        accessibilityRole="button"
        accessibilityLabel={selected.name}
        style={styles.pill}
        testID="country-code-pill"
      >
        <Text style={styles.flag}>{Utils.countryCodeToEmoji(selected.countryCode)}</Text>
        <ChevronDown size={r(16)} />
      </Pressable>
      <Text style={styles.bar}>| </Text>
    </View>
  );
}
