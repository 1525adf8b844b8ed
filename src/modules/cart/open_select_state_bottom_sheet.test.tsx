/*
 * Checks the state picker from the outside: the name list first, then the sheet, which is opened
 * over an empty view and worked by pressing rows and its button. Each case follows the promise the
 * opener returned and checks what it settles to. `world` is built afresh before each test and torn
 * down after it, and its navigation lets a test leave the sheet by going back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import {
  renderWithOverlays,
  setUpAddressWorld,
  tearDownAddressWorld,
  type AddressScreenWorld,
} from '@/modules/address/testing/address_screen_fixture';

import { nigerianStates, openSelectStateBottomSheet } from './open_select_state_bottom_sheet';

let world: AddressScreenWorld;

beforeEach(() => {
  world = setUpAddressWorld();
  renderWithOverlays(<View />, world.navigation);
});
afterEach(() => tearDownAddressWorld(world));

/** Opens the sheet; the answer is wrapped, as awaiting a bare promise would wait for it. */
async function open(): Promise<{ answer: Promise<string | undefined> }> {
  // The `!` is needed because the value is assigned inside the callback, where the compiler cannot
  // tell that it happens before the return.
  let answer!: Promise<string | undefined>;
  await act(async () => {
    answer = openSelectStateBottomSheet();
  });
  return { answer };
}

const sheet = () => within(screen.getByTestId('select-state-sheet'));
// The list draws its first rows at once; the picks stay among them.
const press = (element: Parameters<typeof fireEvent.press>[0]) =>
  act(async () => {
    fireEvent.press(element);
  });

describe('openSelectStateBottomSheet', () => {
  it('lists the 37 names from Abia to Zamfara, with the capital territory as "FCT - Abuja"', () => {
    expect(nigerianStates).toHaveLength(37);
    // A set drops repeats, so a size of 37 shows that no name is listed twice. The sheet uses the
    // names as row keys, which must be unique.
    expect(new Set(nigerianStates).size).toBe(37);
    expect([nigerianStates[0], nigerianStates[36]]).toEqual(['Abia', 'Zamfara']);
    expect(nigerianStates[14]).toBe('FCT - Abuja');
  });

  it.each<[string, string[], string | undefined]>([
    ['"Select" with nothing picked gives ""', [], ''],
    ['the last pick counts', ['Delta', 'Benue'], 'Benue'],
  ])('%s', async (_label, picks, expected) => {
    const { answer } = await open();
    // The presses run one after another, so "Delta" is already marked when "Benue" replaces it.
    for (const name of picks) await press(sheet().getByLabelText(name));
    await press(sheet().getByText('Select'));
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByTestId('select-state-sheet')).toBeNull();
  });

  it('marks only the picked row, and closing it otherwise gives no answer', async () => {
    const { answer } = await open();
    await press(sheet().getByLabelText('Delta'));
    await press(sheet().getByLabelText('Benue'));
    // The picked name alone is set in the heavier, darker type.
    const style = (name: string) => StyleSheet.flatten(sheet().getByText(name).props.style);
    // "Abia" was never pressed, so its style stands for an unpicked row; "Delta" matching it shows
    // that the second pick cleared the first.
    expect(style('Delta')).toEqual(style('Abia'));
    expect(style('Benue')).not.toEqual(style('Abia'));
    await act(async () => world.navigation.back());
    await expect(answer).resolves.toBeUndefined();
  });
});
