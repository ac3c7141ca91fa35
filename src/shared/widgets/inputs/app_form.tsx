import { createContext, useContext, useState, type ReactNode } from 'react';

/** Text in, an error text out, or nothing when the text is fine. */
export type FieldValidator = (text: string) => string | null | undefined;

/** What a form knows of each of its fields. */
export interface AppFormField {
  /** Checks the field, shows its error and returns whether it passed. */
  validate(): boolean;
  /** Hides the field's error. */
  reset(): void;
}

/** Validates every field shown inside its `AppForm` at once, like a submit does. */
export class AppFormController {
  private readonly fields = new Set<AppFormField>();
  private _validated = false;

  /** Whether `validate` has run; fields then re-check themselves on every change. */
  get validated(): boolean {
    return this._validated;
  }

  register(field: AppFormField): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Shows every field's error and returns true only when all of them passed. */
  validate(): boolean {
    this._validated = true;
    let valid = true;
    // Every field is checked, so all errors show at once rather than the first only.
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }

  reset(): void {
    this._validated = false;
    for (const field of this.fields) field.reset();
  }
}

const AppFormContext = createContext<AppFormController | null>(null);

/** The form around the current field, if any. */
export function useAppFormController(): AppFormController | null {
  return useContext(AppFormContext);
}

/** One form controller for the lifetime of the calling component. */
export function useAppForm(): AppFormController {
  const [form] = useState(() => new AppFormController());
  return form;
}

export function AppForm({ form, children }: { form: AppFormController; children: ReactNode }) {
  return <AppFormContext.Provider value={form}>{children}</AppFormContext.Provider>;
}
