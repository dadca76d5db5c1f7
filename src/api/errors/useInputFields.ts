import { useCallback, useEffect, useMemo, useState } from 'react';

import type { FieldErrors } from './recognisers';
import { useErrorHandler } from './useErrorHandler';

export type FieldValues = Record<string, string>;
export type Validator = (value: string) => string | null | undefined | false;

export interface InputFieldsOptions {
  enableReinitialize?: boolean;
}

const emptyEntries = <Values extends FieldValues>(values: Values) =>
  Object.fromEntries(Object.keys(values).map((name) => [name, ''])) as Record<keyof Values, string>;

export function useInputFields<Values extends FieldValues>(
  initialValues: Values,
  { enableReinitialize = false }: InputFieldsOptions = {},
) {
  const { handleErrorInForm } = useErrorHandler();
  const [values, setValues] = useState<Values>(initialValues);
  const [validationErrors, setValidationErrors] = useState(() => emptyEntries(initialValues));
  const [formErrorMessage, setFormErrorMessage] = useState('');

  // Callers pass literals, so a new set is told apart by its content.
  const initialText = JSON.stringify(initialValues);
  useEffect(() => {
    if (enableReinitialize) setValues(JSON.parse(initialText) as Values);
  }, [enableReinitialize, initialText]);

  const setFieldValue = useCallback((name: keyof Values, value: string) => {
    setValues((current) => ({ ...current, [name]: value }));
  }, []);

  const validateFieldBy = useCallback(
    (name: keyof Values, validators: readonly Validator[]) => {
      const messages = validators.map((validate) => validate(values[name] ?? '')).filter(Boolean);
      setValidationErrors((current) => ({ ...current, [name]: messages.join('. ') }));
    },
    [values],
  );

  // Errors the service gives for fields this form does not have go to the form's message.
  const fieldNames = useMemo(() => Object.keys(JSON.parse(initialText) as Values), [initialText]);
  const setFieldErrors = useCallback(
    (errors: FieldErrors) => {
      const entries = Object.entries(errors);
      const own = entries.filter(([name]) => fieldNames.includes(name));
      const others = entries.filter(([name]) => !fieldNames.includes(name));
      if (own.length)
        setValidationErrors((current) => ({ ...current, ...Object.fromEntries(own) }));
      if (others.length) setFormErrorMessage(others.map(([, message]) => message).join('. '));
    },
    [fieldNames],
  );

  const handleFormValidationErrors = useCallback(
    (error: unknown) => handleErrorInForm(error, setFieldErrors, setFormErrorMessage),
    [handleErrorInForm, setFieldErrors],
  );

  const hasInvalidInputs = useMemo(
    () => Object.values<string>(validationErrors).some(Boolean),
    [validationErrors],
  );

  return {
    values,
    setFieldValue,
    validationErrors,
    validateFieldBy,
    hasInvalidInputs,
    formErrorMessage,
    handleFormValidationErrors,
  };
}
