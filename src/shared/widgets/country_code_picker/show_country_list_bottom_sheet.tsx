import { View } from 'react-native';

import { makeStyles } from '@/shared/core/make_styles';
import { showModalBottomSheet } from '@/shared/navigation/overlays';
import { AppColors } from '@/themes/app_colors';

import type { Country } from './country';
import type { CountryListThemeData } from './country_list_theme_data';
import { CountryListView } from './country_list_view';

export interface CountryListSheetArgs {
  filterCodes: readonly string[];
  favouriteCodes: readonly string[];
  listTheme: CountryListThemeData;
  onCountrySelected: (country: Country) => void;
}

const useStyles = makeStyles(() => ({
  body: {
    // The app has only its light theme.
    backgroundColor: AppColors.tovixWhite,
    overflow: 'hidden',
  },
}));

function CountryListSheet({ listTheme, ...rest }: CountryListSheetArgs) {
  const styles = useStyles();
  const radius = listTheme.sheetBorderRadius;
  return (
    <View
      style={[
        styles.body,
        {
          height: listTheme.sheetHeight,
          borderTopLeftRadius: radius.topLeft,
          borderTopRightRadius: radius.topRight,
          borderBottomLeftRadius: radius.bottomLeft,
          borderBottomRightRadius: radius.bottomRight,
        },
      ]}
      testID="country-list-sheet"
    >
      <CountryListView listTheme={listTheme} {...rest} />
    </View>
  );
}

/**
 * Opens the searchable country list over the page on top and returns at once; a tap on a row
 * calls `onCountrySelected` and closes the sheet, any other way of closing it calls nothing.
 */
export function showCountryListBottomSheet(args: CountryListSheetArgs): void {
  void showModalBottomSheet(() => <CountryListSheet {...args} />, {
    isScrollControlled: true,
    // The body draws its own corners.
    backgroundColor: 'transparent',
    topRadius: 0,
  });
}
