/*
 * Pins how `ColorModel` turns the back end's colour text into a drawable colour, and how it reads
 * and writes JSON.
 */
import { ColorModel } from './color_model';

describe('ColorModel.getColor', () => {
  // Eight digits put alpha first: in #801F4FBF, 80 is 128 of 255, hence 0.502, and 1F, 4F, BF are
  // 31, 79, 191. Full alpha comes out as plain upper-case hex.
  it.each([
    ['#FF1F4FBF', '#1F4FBF'],
    ['#ff1f4fbf', '#1F4FBF'],
    ['#7D1E3A', '#7D1E3A'],
    ['#2e8b57', '#2E8B57'],
    ['#801F4FBF', 'rgba(31, 79, 191, 0.502)'],
    ['#00000000', 'rgba(0, 0, 0, 0)'],
  ])('%s gives %s', (value, colour) => {
    expect(new ColorModel('c', value).getColor()).toBe(colour);
  });

  // Covers null, a missing "#", wrong digit counts and a non-hex letter at a valid length.
  it.each([
    [null],
    [''],
    ['#'],
    ['#FFF'],
    ['#GG1F4FBF'],
    ['FF1F4FBF'],
    ['#1F4FBF7'],
    ['#FF1F4FBF00'],
  ])('%p gives the neutral colour instead of failing', (value) => {
    expect(new ColorModel('c', value).getColor()).toBe(ColorModel.unknownColor);
  });
});

describe('ColorModel JSON', () => {
  it('reads an absent selection as not selected and writes the three keys', () => {
    const colour = ColorModel.fromJson({ name: 'Wine', value: '#7D1E3A' });
    expect(colour.toJson()).toEqual({ name: 'Wine', value: '#7D1E3A', is_selected: false });
  });

  it('fails on a selection flag sent as a text', () => {
    expect(() => ColorModel.fromJson({ name: 'Wine', is_selected: 'true' })).toThrow(
      'ColorModel.is_selected',
    );
  });
});
