/** What a form knows of each of its fields. */
export interface FormField {
  /** Runs the field's validator and shows its message; true when the field is valid. */
  validate(): boolean;
}

/** The handle of a form: validates all its fields at once, as a submit does. */
export class FormKey {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Validates every field (each shows its message); true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}
