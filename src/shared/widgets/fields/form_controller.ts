/** What a field gives its form: its check and its save step. */
export interface FormFieldHandle {
  /** Runs the field's check, shows its result, and answers whether the field is valid. */
  validate(): boolean;
  save(): void;
}

/** Holds a form's fields; a screen validates all of them on submit and goes on only when valid. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its own error) and answers whether all are valid. */
  validate(): boolean {
    let isValid = true;
    for (const field of [...this.fields]) {
      if (!field.validate()) isValid = false;
    }
    return isValid;
  }

  save(): void {
    for (const field of [...this.fields]) field.save();
  }
}
