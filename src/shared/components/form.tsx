import { createContext, useContext, type ReactNode } from 'react';
import type { FormKey } from './form_key';

const FormKeyContext = createContext<FormKey | null>(null);

/** A form whose fields register with `formKey`; the keyboard's enter never submits a page. */
export function Form({ formKey, children }: { formKey: FormKey; children?: ReactNode }) {
  return (
    <FormKeyContext.Provider value={formKey}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormKeyContext.Provider>
  );
}

/** The enclosing form's key, or null outside a form. */
export function useFormKey(): FormKey | null {
  return useContext(FormKeyContext);
}
