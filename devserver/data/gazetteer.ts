/**
 * A few real places the stand-in's maps service knows, with the address parts the maps service
 * gives for them (in its order: smallest area first). Coordinates are the areas' centres, close
 * enough for a map pin. Bodija's state comes in Yoruba, as the real service sometimes writes
 * Oyo state.
 */
export interface GazetteerComponent {
  /**
   * Lagos the city and Lagos the state share this text, as do Enugu's city and state, so a reader
   * has to pick a component by `types` and not by its name.
   */
  long_name: string;
  /**
   * Differs from `long_name` for the country, the states and the one route (Nigeria/NG, Lagos/LA,
   * Ring Road/Ring Rd); `area` and `postal` repeat the long name here.
   */
  short_name: string;
  types: string[];
}

export interface GazetteerPlace {
  /**
   * Unique within the list, so one id leads to one place.
   */
  placeId: string;
  /** The suggestion's main text. */
  name: string;
  /** The suggestion's secondary text. */
  secondary: string;
  /**
   * Carries the same postcode as the place's `postal` component. The two are written separately,
   * so change them together.
   */
  formattedAddress: string;
  /**
   * Decimal degrees, north positive; `lng` is likewise positive to the east.
   */
  lat: number;
  lng: number;
  /** Other names shoppers type for it. */
  aliases: string[];
  /**
   * In each entry of the list these equal the types of its first component, the place itself: Yaba
   * has `sublocality_level_1`, `sublocality` and `political` in both.
   */
  types: string[];
  /**
   * Runs from the place outward to the country, with the postcode last even though it is not the
   * largest area.
   */
  components: GazetteerComponent[];
}

/** Oyo state in Yoruba: the exact code points the maps service uses. */
export const yorubaOyoState =
  '\u00CC\u0070\u00ED\u006E\u006C\u1EB9\u0300\u0020\u1ECC\u0300\u0079\u1ECD\u0301';

/**
 * One object shared by all the places below, so changing it in place would change every address at
 * once. The states and cities held in constants are shared in the same way.
 */
const nigeria: GazetteerComponent = {
  long_name: 'Nigeria',
  short_name: 'NG',
  types: ['country', 'political'],
};
/**
 * The state, not the city: its short name is a code and its type is `administrative_area_level_1`.
 * `lagosCity` is the `locality` of the same name, and Yaba, for instance, lists both.
 */
const lagos: GazetteerComponent = {
  long_name: 'Lagos',
  short_name: 'LA',
  types: ['administrative_area_level_1', 'political'],
};
/**
 * The plain spelling, used whole by Dugbe and Ring Road. Bodija borrows only its `types` and gives
 * the Yoruba name instead, so the short name OY is what all three have in common.
 */
const oyo: GazetteerComponent = {
  long_name: 'Oyo',
  short_name: 'OY',
  types: ['administrative_area_level_1', 'political'],
};

/**
 * Builds a component whose long and short names are the same. Places with a real abbreviation,
 * such as Enugu state with EN, are written out as literals instead.
 */
function area(name: string, ...types: string[]): GazetteerComponent {
  // The given types keep their order and `political` goes last: `area('Yaba',
  // 'sublocality_level_1', 'sublocality')` yields those two followed by `political`. A route must
  // not be built here, because it would gain that type.
  return { long_name: name, short_name: name, types: [...types, 'political'] };
}

/**
 * Kept apart from `area` because a postcode carries the single type `postal_code`, without
 * `political`. The code is text, as in the addresses.
 */
function postal(code: string): GazetteerComponent {
  return { long_name: code, short_name: code, types: ['postal_code'] };
}

/**
 * Used by Yaba, Victoria Island and Surulere, which lie within the city. Ikeja and Lekki Phase 1
 * name their own localities, Ikeja and Lekki.
 */
const lagosCity = area('Lagos', 'locality');
const ibadan = area('Ibadan', 'locality');

/**
 * `readonly` protects only the array: entries and their components can still be changed through
 * the type, and such a change would last as long as the module. Aliases are all in lower case, so
 * text compared with them needs lowering first.
 */
export const gazetteer: readonly GazetteerPlace[] = [
  {
    placeId: 'ChIJ-tovix-ikeja-lagos',
    name: 'Ikeja',
    secondary: 'Lagos, Nigeria',
    formattedAddress: 'Ikeja 101233, Lagos, Nigeria',
    lat: 6.6018,
    lng: 3.3515,
    aliases: ['allen avenue', 'computer village', 'alausa'],
    types: ['locality', 'political'],
    components: [
      area('Ikeja', 'locality'),
      area('Ikeja', 'administrative_area_level_2'),
      lagos,
      nigeria,
      postal('101233'),
    ],
  },
  {
    placeId: 'ChIJ-tovix-lekki-phase-1',
    name: 'Lekki Phase 1',
    secondary: 'Lekki, Lagos, Nigeria',
    formattedAddress: 'Lekki Phase 1, Lekki 106104, Lagos, Nigeria',
    lat: 6.4474,
    lng: 3.4722,
    aliases: ['lekki', 'admiralty way'],
    types: ['neighborhood', 'political'],
    components: [
      area('Lekki Phase 1', 'neighborhood'),
      area('Lekki', 'locality'),
      area('Eti-Osa', 'administrative_area_level_2'),
      lagos,
      nigeria,
      postal('106104'),
    ],
  },
  {
    placeId: 'ChIJ-tovix-yaba-lagos',
    name: 'Yaba',
    secondary: 'Lagos, Nigeria',
    formattedAddress: 'Yaba, Lagos 101245, Lagos, Nigeria',
    lat: 6.5095,
    lng: 3.3711,
    aliases: ['sabo yaba', 'herbert macaulay way'],
    types: ['sublocality_level_1', 'sublocality', 'political'],
    components: [
      area('Yaba', 'sublocality_level_1', 'sublocality'),
      lagosCity,
      area('Lagos Mainland', 'administrative_area_level_2'),
      lagos,
      nigeria,
      postal('101245'),
    ],
  },
  {
    placeId: 'ChIJ-tovix-victoria-island',
    name: 'Victoria Island',
    secondary: 'Lagos, Nigeria',
    formattedAddress: 'Victoria Island, Lagos 101241, Lagos, Nigeria',
    lat: 6.4281,
    lng: 3.4219,
    aliases: ['vi', 'adeola odeku'],
    types: ['neighborhood', 'political'],
    components: [
      area('Victoria Island', 'neighborhood'),
      lagosCity,
      area('Eti-Osa', 'administrative_area_level_2'),
      lagos,
      nigeria,
      postal('101241'),
    ],
  },
  {
    placeId: 'ChIJ-tovix-surulere-lagos',
    name: 'Surulere',
    secondary: 'Lagos, Nigeria',
    formattedAddress: 'Surulere, Lagos 101283, Lagos, Nigeria',
    lat: 6.5,
    lng: 3.35,
    aliases: ['adeniran ogunsanya', 'bode thomas'],
    types: ['sublocality_level_1', 'sublocality', 'political'],
    components: [
      area('Surulere', 'sublocality_level_1', 'sublocality'),
      lagosCity,
      area('Surulere', 'administrative_area_level_2'),
      lagos,
      nigeria,
      postal('101283'),
    ],
  },
  {
    placeId: 'ChIJ-tovix-bodija-ibadan',
    name: 'Bodija',
    secondary: 'Ibadan, Nigeria',
    formattedAddress: `Bodija, Ibadan 200284, ${yorubaOyoState}, Nigeria`,
    lat: 7.433,
    lng: 3.911,
    aliases: ['bodija market', 'new bodija'],
    types: ['neighborhood', 'political'],
    components: [
      area('Bodija', 'neighborhood'),
      ibadan,
      area('Ibadan North', 'administrative_area_level_2'),
      { long_name: yorubaOyoState, short_name: 'OY', types: oyo.types },
      nigeria,
      postal('200284'),
    ],
  },
  {
    placeId: 'ChIJ-tovix-dugbe-ibadan',
    name: 'Dugbe',
    secondary: 'Ibadan, Nigeria',
    formattedAddress: 'Dugbe, Ibadan 200263, Oyo, Nigeria',
    lat: 7.3886,
    lng: 3.8837,
    aliases: ['dugbe market', 'cocoa house'],
    types: ['neighborhood', 'political'],
    components: [
      area('Dugbe', 'neighborhood'),
      ibadan,
      area('Ibadan North West', 'administrative_area_level_2'),
      oyo,
      nigeria,
      postal('200263'),
    ],
  },
  {
    placeId: 'ChIJ-tovix-ring-road-ibadan',
    name: 'Ring Road',
    secondary: 'Ibadan, Nigeria',
    formattedAddress: 'Ring Rd, Ibadan 200273, Oyo, Nigeria',
    lat: 7.3644,
    lng: 3.8706,
    aliases: ['ring rd'],
    types: ['route'],
    components: [
      { long_name: 'Ring Road', short_name: 'Ring Rd', types: ['route'] },
      ibadan,
      area('Ibadan South West', 'administrative_area_level_2'),
      oyo,
      nigeria,
      postal('200273'),
    ],
  },
  {
    placeId: 'ChIJ-tovix-independence-layout-enugu',
    name: 'Independence Layout',
    secondary: 'Enugu, Nigeria',
    formattedAddress: 'Independence Layout, Enugu 400102, Enugu, Nigeria',
    lat: 6.4449,
    lng: 7.5103,
    aliases: ['enugu', 'okpara avenue'],
    types: ['neighborhood', 'political'],
    components: [
      area('Independence Layout', 'neighborhood'),
      area('Enugu', 'locality'),
      area('Enugu East', 'administrative_area_level_2'),
      { long_name: 'Enugu', short_name: 'EN', types: ['administrative_area_level_1', 'political'] },
      nigeria,
      postal('400102'),
    ],
  },
];
