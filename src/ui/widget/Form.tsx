import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { FormController } from './FormController';

/** Gives the error text for a value, or null when the value is valid. */
export type FieldValidator = (value: string) => string | null;

const FormContext = createContext<FormController | null>(null);

export interface FormProps {
  controller: FormController;
  children?: ReactNode;
}

/** Makes the fields below it answer to `controller.validate()`. */
export function Form({ controller, children }: FormProps) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the form above it, when it has a validator. The error text shows
 * from the form's last check until the next one.
 */
export function useFormField(value: string, validator: FieldValidator | undefined): string | null {
  const form = useContext(FormContext);
  const [errorText, setErrorText] = useState<string | null>(null);

  // Registered anew whenever the value changes, so a check always sees the current text.
  useEffect(() => {
    if (form === null || validator === undefined) return undefined;
    return form.register({
      validate() {
        const error = validator(value);
        setErrorText(error);
        return error === null;
      },
    });
  }, [form, value, validator]);

  return validator === undefined ? null : errorText;
}
