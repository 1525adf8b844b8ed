/*
 * Covers the contact-and-address form: its fields, the Save button that leaves everything as it
 * is, and the State field, which is filled from a bottom sheet. The form is rendered with overlays
 * so that the sheet can open over it. A pick takes two steps, a tap on a state and then "Select",
 * so opening the sheet and confirming it have helpers of their own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { S } from '@/generated/l10n';

import { nigerianStates } from '@/modules/cart/open_select_state_bottom_sheet';
import { NewAddAddress } from './new_add_address';
import {
  renderWithOverlays,
  setUpAddressWorld,
  tearDownAddressWorld,
  type AddressScreenWorld,
} from '../testing/address_screen_fixture';

let world: AddressScreenWorld;

beforeEach(() => {
  world = setUpAddressWorld();
});

afterEach(() => tearDownAddressWorld(world));

/**
 * A function and not a constant, so each check reads the field as it is rendered at that moment.
 */
const stateField = () => screen.getByLabelText(S.current.state);

/**
 * Presses the box around the input, because the input itself is not editable.
 */
async function tapStateField(): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId('new-address-state-box'));
  });
}

/**
 * The search is limited to the sheet, so a match elsewhere on the form cannot be pressed by
 * mistake. The awaited act lets the sheet's answer reach the field.
 */
async function pressSelect(): Promise<void> {
  const sheet = within(screen.getByTestId('select-state-sheet'));
  await act(async () => {
    fireEvent.press(sheet.getByText(S.current.select));
  });
}

describe('NewAddAddress', () => {
  it('shows the contact and address fields; "Save Address" checks and sends nothing', async () => {
    const to = jest.spyOn(world.navigation, 'to');
    const back = jest.spyOn(world.navigation, 'back');
    renderWithOverlays(<NewAddAddress />, world.navigation);

    expect(screen.getByText(S.current.addAddress)).toBeTruthy();
    expect(screen.getByText(S.current.enterCorrectDetails)).toBeTruthy();
    expect(screen.getByText(S.current.contactDetails)).toBeTruthy();
    for (const label of [
      S.current.nameText,
      S.current.phoneNumber,
      S.current.inputAddress,
      S.current.landmark,
      S.current.city,
      S.current.state,
    ]) {
      expect(screen.getByLabelText(label)).toBeTruthy();
    }

    fireEvent.changeText(screen.getByLabelText(S.current.nameText), 'Adaeze Okafor');
    const save = screen.getByRole('button', { name: S.current.saveAddress });
    // Only one of the six fields is filled at this point, so the button does not depend on the
    // others.
    expect(save.props.accessibilityState).toEqual({ disabled: false });
    await act(async () => {
      fireEvent.press(save);
    });

    // Nothing is validated, sent or opened; what was typed stays.
    expect(screen.getByLabelText(S.current.nameText).props.value).toBe('Adaeze Okafor');
    // Looks through all the mocked API calls at once, so a request of whatever kind would turn
    // this to true.
    expect(Object.values(world.api).some((call) => call.mock.calls.length > 0)).toBe(false);
    expect(to).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(world.navigation.hasOverlayOnTop()).toBe(false);
  });

  it('the State field takes no typing; its tap opens the state sheet and puts in the pick', async () => {
    renderWithOverlays(<NewAddAddress />, world.navigation);
    expect(stateField().props.editable).toBe(false);

    await tapStateField();
    const sheet = within(screen.getByTestId('select-state-sheet'));
    expect(sheet.getByText(S.current.selectState)).toBeTruthy();
    expect(nigerianStates).toHaveLength(37);
    fireEvent.press(sheet.getByLabelText('Borno'));
    // A pick keeps the sheet open until "Select".
    expect(screen.getByTestId('select-state-sheet')).toBeTruthy();
    await pressSelect();

    expect(screen.queryByTestId('select-state-sheet')).toBeNull();
    expect(stateField().props.value).toBe('Borno');
  });

  it.each([
    ['"Select" with nothing picked', pressSelect],
    [
      'the sheet closed by back',
      async () => {
        await act(async () => world.navigation.back());
      },
    ],
  ])('%s leaves the State field as it was', async (_case, close) => {
    renderWithOverlays(<NewAddAddress />, world.navigation);
    await tapStateField();
    // The first pick gives the field a value to lose. On an empty field, an answer of "nothing
    // chosen" wrongly written into it would go unnoticed.
    fireEvent.press(within(screen.getByTestId('select-state-sheet')).getByLabelText('Anambra'));
    await pressSelect();
    expect(stateField().props.value).toBe('Anambra');

    // Opening the sheet a second time also shows that the one-sheet-at-a-time lock was released
    // after the first pick.
    await tapStateField();
    await close();
    expect(screen.queryByTestId('select-state-sheet')).toBeNull();
    expect(stateField().props.value).toBe('Anambra');
  });
});
