export { Country, CountryParser } from './country';
export { countryCodes, type CountryCodeRow } from './country_codes';
export { CountryLocalizations, useCountryLocalizations } from './country_localizations';
export type {
  CountryListThemeData,
  SearchFieldDecoration,
  SheetBorderRadius,
} from './country_list_theme_data';
export { CountryListView, type CountryListViewProps } from './country_list_view';
export { localeFromTag, type CountryLocale } from './country_parser';
export { CountryService } from './country_service';
export {
  showCountryListBottomSheet,
  type CountryListSheetArgs,
} from './show_country_list_bottom_sheet';
export { Utils } from './utils';
