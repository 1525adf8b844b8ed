/**
 * The inks of the app's own pictures. They are picture content (they are written into the asset
 * files too), so they live here beside the drawings rather than in the screen theme.
 */
export const ink = {
  brand: '#FF6D00',
  brandSoft: '#FFE4CC',
  brandMist: '#FFF3EA',
  night: '#14142B',
  slate: '#4E4B66',
  mist: '#A0A3BD',
  line: '#D9DBE9',
  cloud: '#EFF0F6',
  snow: '#F7F7FC',
  white: '#FFFFFF',
  red: '#FE2B5E',
  green: '#008A00',
  sky: '#1381FF',
} as const;
