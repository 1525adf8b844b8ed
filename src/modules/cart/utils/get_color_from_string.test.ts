/*
 * Checks the text-to-colour conversion, first with texts that give a colour, then with texts that
 * must give null.
 */
import { getColorFromString } from './get_color_from_string';

describe('getColorFromString', () => {
  it.each([
    ['#FF000000', '#000000'],
    ['#000000', 'rgba(0, 0, 0, 0)'],
    ['#FFFF6D00', '#FF6D00'],
    ['#80ff0000', 'rgba(255, 0, 0, 0.502)'],
    ['FF0A0B0C', '#0A0B0C'],
    // The "0xFF" prefix is dropped, not read as alpha.
    ['0xFFFF0000', 'rgba(255, 0, 0, 0)'],
    ['#0xFF00FF00', 'rgba(0, 255, 0, 0)'],
    ['0xFFFFFF0000FF', '#0000FF'],
    // Only the low 32 bits count.
    ['#12FF112233', '#112233'],
  ])('%s gives %s', (text, colour) => {
    expect(getColorFromString(text)).toBe(colour);
  });

  // "0xFF" fails because no digit is left after the prefix; "##FF000000" because one "#" is
  // removed, not two.
  it.each(['', '#', '0xFF', '#GG0000', 'red', '#FF 000000', '##FF000000', '-FF'])(
    'gives nothing for %p',
    (text) => {
      expect(getColorFromString(text)).toBeNull();
    },
  );
});
