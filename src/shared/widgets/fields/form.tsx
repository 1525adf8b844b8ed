import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

import { FormController, type FormFieldHandle } from './form_controller';

const FormContext = createContext<FormController | null>(null);

/** Puts its fields under one controller, which the screen keeps (e.g. in a ref) to validate. */
export function Form({
  controller,
  children,
}: {
  controller: FormController;
  children: ReactNode;
}) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

/**
 * Registers a field with the enclosing form for as long as it is shown. The handle may change
 * on every render; the form always calls the latest one.
 */
export function useFormField(handle: FormFieldHandle): void {
  const form = useContext(FormContext);
  const latest = useRef(handle);
  useEffect(() => {
    latest.current = handle;
  });
  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => latest.current.validate(),
      save: () => latest.current.save(),
    });
  }, [form]);
}
