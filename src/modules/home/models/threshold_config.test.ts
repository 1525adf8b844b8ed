/*
 * Checks that the settings survive reading and writing, and that missing keys become null while a
 * wrongly typed one throws.
 */
import { ThresholdConfig } from './threshold_config';

describe('ThresholdConfig', () => {
  const body = {
    _id: 'config-1',
    __v: 0,
    created_at: '2026-10-01T08:00:00.000Z',
    deduction_discount: 2.5,
    deduction_timer: '6 hours',
    naira_rate: 100,
    ponum_rate: 1,
    updated_at: '2026-12-01T08:00:00.000Z',
  };

  it('writes back what it read, in order', () => {
    const written = ThresholdConfig.fromJson(body).toJson();
    expect(written).toEqual(body);
    // `toEqual` ignores key order, so the order is compared apart.
    expect(Object.keys(written)).toEqual(Object.keys(body));
  });

  it('writes every key for an empty body and fails on a wrong type', () => {
    expect(Object.values(ThresholdConfig.fromJson({}).toJson())).toEqual(Array(8).fill(null));
    // The text '100' is not turned into a number; the error names the class and the key.
    expect(() => ThresholdConfig.fromJson({ ...body, naira_rate: '100' })).toThrow(
      'ThresholdConfig.naira_rate',
    );
  });
});
