/** A field that can check its value and show the outcome. */
export interface FormFieldHandle {
  /** Checks the value, shows its error text (or none) and tells whether it passed. */
  validate(): boolean;
}

/** The fields of one form, so that a screen can check them all at once. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  /** Adds a field; gives the function that takes it out again. */
  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Checks every field (each shows its own error) and tells whether all of them passed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
