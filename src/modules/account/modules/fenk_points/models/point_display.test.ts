/*
 * Checks the texts of a movement row as plain functions: an amount becomes signed text with two
 * decimals, and a stamp is reduced to calendar fields before it is formatted as a day or a month.
 * An unreadable stamp gives an empty day text but a null month text.
 */
import { earnedSinceText, isPositive, movementDateText, pointAmountText } from './point_display';

describe('movement rows', () => {
  it.each([
    [12.5, true, '+ 12.50'],
    [5, true, '+ 5.00'],
    [0, false, ' 0.00'],
    [-5, false, ' -5.00'],
    [-3.5, false, ' -3.50'],
  ])('%d: gained %s, shown as %j', (points, gained, text) => {
    expect(isPositive(points)).toBe(gained);
    expect(pointAmountText(points)).toBe(text);
  });

  // Jest runs in Lagos (UTC+1): a UTC stamp late in the evening is already the next day there.
  it.each([
    ['2023-05-01T23:30:00.000Z', 'May 1, 2023'],
    ['2023-05-01T09:00:00.000Z', 'May 1, 2023'],
    ['2023-05-01T00:30:00+02:00', 'April 30, 2023'],
    ['2023-05-01T23:30:00', 'May 1, 2023'],
    ['2023-05-01', 'May 1, 2023'],
    ['2023-02-30T10:00:00', ''],
    ['yesterday', ''],
    ['', ''],
  ])('%j shows %j', (stamp, text) => {
    expect(movementDateText(stamp)).toBe(text);
  });

  // The second stamp is already December 1, 00:30 in Lagos, yet it stays in November because the
  // UTC fields are used.
  it.each([
    ['2022-11-03T08:00:00Z', 'November 2022'],
    ['2022-11-30T23:30:00.000Z', 'November 2022'],
    ['not a date', null],
    [null, null],
    [undefined, null],
  ])('earned since %j: %j', (stamp, text) => {
    expect(earnedSinceText(stamp)).toBe(text);
  });
});
