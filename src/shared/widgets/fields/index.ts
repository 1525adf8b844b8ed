export { type DropDownWithBorderProps } from './drop_down_with_border';
export { DropDownWithDialog, type DropDownWithDialogProps } from './drop_down_with_dialog';
export { Form } from './form';
export { FormController, type FormFieldHandle } from './form_controller';
export { InputDropDown, type InputDropDownProps } from './input_drop_down';
export {
  OutlineInputText,
  type InputFormatter,
  type OutlineInputTextProps,
} from './outline_input_text';
