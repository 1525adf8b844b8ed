/*
 * These tests cover the initials of a store and the optional location in its JSON.
 */
import { Store } from './store';
import { storeJson } from '../testing/product_fixtures';

describe('Store', () => {
  // Case is kept, a double space does not count as a word, and a third word is ignored.
  it.each([
    ['Balogun Fabrics Hub', 'BF'],
    ['  balogun  ', 'b'],
    ['Yaba  Gadget Corner', 'YG'],
    ['Ikeja', 'I'],
    ['', ''],
    ['    ', ''],
    [null, ''],
  ])('initials of %p are %p', (name, initials) => {
    expect(new Store({ businessName: name }).getInitials()).toBe(initials);
  });

  it('writes its location first, and only when it has one', () => {
    const json = storeJson(1);
    const written = Store.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    const { geo_location: _location, ...rest } = json;
    const withoutLocation = Store.fromJson(rest).toJson();
    expect(withoutLocation).toEqual(rest);
    // Guards against a location key holding undefined, which `toEqual` would let pass.
    expect(Object.keys(withoutLocation)).toHaveLength(21);
  });

  // A list is refused too, although JavaScript calls it an object.
  it('fails on a location that is not an object', () => {
    expect(() => Store.fromJson({ ...storeJson(), geo_location: [3.3, 6.5] })).toThrow();
  });
});
