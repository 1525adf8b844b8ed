/*
 * Tests the outlined text field and the dialog drop-down, alone and under a form, through what
 * they draw and what their callbacks receive. A mock stands in for the overlay call `showMenu`: it
 * draws nothing, but stores the render function and the promise's resolver at the same index of
 * two arrays. A test can then mount the menu itself and settle the choice by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { setWindowSize } from '@/shared/core/design_frame';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import { AppColors } from '@/themes/app_colors';

import { DropDownWithDialog } from './drop_down_with_dialog';
import { Form } from './form';
import { FormController } from './form_controller';
import { OutlineInputText } from './outline_input_text';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so keep that prefix.
 */
let mockDialogs: ((close: (value?: unknown) => void) => ReactNode)[] = [];
let mockDialogResults: ((value: unknown) => void)[] = [];
jest.mock('@/shared/navigation/overlays', () => ({
  // The promise stays pending until a test calls the stored resolver, just as a menu stays open
  // until something closes it.
  showMenu: (renderDialog: (close: (value?: unknown) => void) => ReactNode) =>
    new Promise((resolve) => {
      mockDialogs.push(renderDialog);
      mockDialogResults.push(resolve);
    }),
}));

/**
 * Null, undefined and the empty string all fail; null is the answer for a valid text.
 */
const required = (value: string | null | undefined) => (value ? null : 'This field is required');

/**
 * The box's style is an array of a sheet entry and an inline object, so it is flattened before the
 * colour is read.
 */
function borderOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
}

// The mock looks the arrays up when it is called, so replacing them here is enough to keep one
// test's dialogs out of the next.
beforeEach(() => {
  setWindowSize(375, 812);
  mockDialogs = [];
  mockDialogResults = [];
});

describe('OutlineInputText', () => {
  it('shows its label, then the error under the box and a red border while the text is invalid', () => {
    const onChanged = jest.fn();
    render(
      <OutlineInputText
        testID="name"
        labelText="First Name"
        validator={required}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByLabelText('First Name');
    expect(input.props.placeholder).toBe('First Name');

    fireEvent(input, 'focus');
    expect(screen.getByText('First Name')).toBeTruthy(); // floats above the text
    expect(borderOf('name-box')).toBe('transparent'); // focus alone changes nothing

    // The change runs the validator and recomputes the border: no error, with the focus recorded
    // above, gives black.
    fireEvent.changeText(input, 'Ada');
    expect(onChanged).toHaveBeenLastCalledWith('Ada');
    expect(borderOf('name-box')).toBe(AppColors.tovixBlack);
    expect(screen.queryByText('This field is required')).toBeNull();

    // The field is still focused, but an error takes precedence over focus, so the border is red
    // and not black.
    fireEvent.changeText(input, '');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(borderOf('name-box')).toBe(AppColors.errorRed);
  });

  it('shows the error on leaving an untouched empty field, keeping the border clear', () => {
    render(<OutlineInputText testID="name" labelText="First Name" validator={required} />);
    const input = screen.getByLabelText('First Name');
    fireEvent(input, 'focus');
    // Leaving the field takes the border from the error flag held before this check, which is
    // still false, so the message appears without a red border.
    fireEvent(input, 'blur');
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(borderOf('name-box')).toBe('transparent');
  });

  it('leaves a valid field clear when it loses focus', () => {
    const controller = new TextEditingController('Ada');
    render(
      <OutlineInputText
        testID="name"
        labelText="First Name"
        controller={controller}
        validator={required}
      />,
    );
    const input = screen.getByLabelText('First Name');
    fireEvent(input, 'focus');
    fireEvent(input, 'blur');
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(borderOf('name-box')).toBe('transparent');
  });

  // The second field has neither a validator nor a controller, so it can't make the form invalid
  // and saves the text of the controller it created itself.
  it('answers its form: invalid while the flag is set, always valid without a validator', () => {
    const form = new FormController();
    const saved = jest.fn();
    const email = new TextEditingController();
    render(
      <Form controller={form}>
        <OutlineInputText
          testID="email"
          labelText="Email"
          controller={email}
          validator={required}
        />
        <OutlineInputText labelText="Note" onSaved={saved} />
      </Form>,
    );
    // Starts as the opposite of the expected answer, so the expectation can't pass unless the
    // callback assigned it.
    let isValid = true;
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(false);
    expect(screen.getByText('This field is required')).toBeTruthy();
    expect(borderOf('email-box')).toBe(AppColors.errorRed);

    // Writing to the controller bypasses the input's change handler, so the new text isn't checked
    // until the form validates again.
    act(() => {
      email.text = 'ada@fenk.ng';
    });
    act(() => {
      isValid = form.validate();
    });
    expect(isValid).toBe(true);
    expect(screen.queryByText('This field is required')).toBeNull();

    form.save();
    expect(saved).toHaveBeenCalledWith('');
  });

  it('hides a password and applies its input filters', () => {
    const digitsOnly = (text: string) => text.replace(/\D/g, '');
    const controller = new TextEditingController();
    render(
      <>
        <OutlineInputText labelText="Password" isPassword />
        <OutlineInputText
          labelText="Phone"
          controller={controller}
          inputFormatters={[digitsOnly]}
        />
      </>,
    );
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Phone').props.secureTextEntry).toBe(false);
    // The filter removes the hyphen and the letter before the text reaches the controller.
    fireEvent.changeText(screen.getByLabelText('Phone'), '0803-12a');
    expect(controller.text).toBe('080312');
  });
});

describe('DropDownWithDialog', () => {
  it('asks for a choice after the form validates, and drops the text once a row is chosen', async () => {
    // The hint is taken down by a zero-delay timer; a fake clock lets the test decide when it
    // fires.
    jest.useFakeTimers();
    try {
      const form = new FormController();
      const controller = new TextEditingController();
      // The drop-down shows the controller's text, so the handler has to write the choice there,
      // as a screen would.
      const onSelected = jest.fn((item: string) => {
        controller.text = item;
      });
      render(
        <Form controller={form}>
          <DropDownWithDialog
            items={['Damaged item', 'Wrong size']}
            controller={controller}
            onSelected={onSelected}
            labelText="Select a reason"
            fontSize={14}
          />
        </Form>,
      );
      let isValid = false;
      act(() => {
        isValid = form.validate();
      });
      expect(isValid).toBe(true); // it only shows the hint; it never blocks its form
      expect(screen.getByText('Please select an item')).toBeTruthy();

      // The field carries this label only while its text is empty, so the lookup works before a
      // choice and not after one.
      fireEvent.press(screen.getByLabelText('Select a reason'));
      expect(mockDialogs).toHaveLength(1);
      // The mock mounted nothing, so the stored menu is rendered here, with its close function
      // wired to the matching resolver.
      const dialog = render(<>{mockDialogs[0]((value) => mockDialogResults[0](value))}</>);
      fireEvent.press(dialog.getByText('Wrong size'));
      // The choice travels back through awaited promises, so the test yields to let them continue
      // before it expects the handler call.
      await act(async () => {
        await Promise.resolve();
      });
      expect(onSelected).toHaveBeenCalledWith('Wrong size');
      act(() => {
        jest.runOnlyPendingTimers();
      });
      expect(screen.queryByText('Please select an item')).toBeNull();
      expect(screen.getByText('Wrong size')).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
