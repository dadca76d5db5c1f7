/*
 * Holds the state of a text form: the values, one error text per field and a message for the whole
 * form. A reducer owns values and field errors; changes and validator runs go through it, and
 * errors from the service come in by way of useErrorHandler, which calls back into setFieldErrors.
 * The keys of the initial values name the fields, and an empty string means that a field has no
 * error. The hook must run under the error handler's provider.
 */
import { useCallback, useMemo, useReducer, useState } from 'react';

import type { FieldErrors } from './recognisers';
import { useErrorHandler } from './useErrorHandler';

export type FieldValues = Record<string, string>;
/**
 * Any falsy result means the value passes; a text is the error to show.
 */
export type Validator = (value: string) => string | null | undefined | false;

export interface InputFieldsOptions {
  enableReinitialize?: boolean;
}

type Entries<Values extends FieldValues> = Record<keyof Values, string>;

interface FormState<Values extends FieldValues> {
  values: Values;
  validationErrors: Entries<Values>;
}

type FormAction<Values extends FieldValues> =
  | { type: 'set'; name: keyof Values; value: string }
  | { type: 'validate'; name: keyof Values; validators: readonly Validator[] }
  | { type: 'fieldErrors'; errors: Partial<Entries<Values>> }
  | { type: 'reinitialize'; values: Values };

const emptyEntries = <Values extends FieldValues>(values: Values) =>
  Object.fromEntries(Object.keys(values).map((name) => [name, ''])) as Entries<Values>;

// One reducer for values and errors, so a validation queued right after a change sees the new value.
function formReducer<Values extends FieldValues>(
  state: FormState<Values>,
  action: FormAction<Values>,
): FormState<Values> {
  switch (action.type) {
    case 'set':
      return { ...state, values: { ...state.values, [action.name]: action.value } };
    case 'validate': {
      const value = state.values[action.name] ?? '';
      // Runs every validator, not only up to the first failure; with no message left, join gives
      // an empty string, which clears the old error.
      const messages = action.validators.map((validate) => validate(value)).filter(Boolean);
      return {
        ...state,
        validationErrors: { ...state.validationErrors, [action.name]: messages.join('. ') },
      };
    }
    case 'fieldErrors':
      // Merged, so fields the answer does not mention keep the error they had.
      return { ...state, validationErrors: { ...state.validationErrors, ...action.errors } };
    case 'reinitialize':
      // Replaces the values only; the field errors stay.
      return { ...state, values: action.values };
  }
}

export function useInputFields<Values extends FieldValues>(
  initialValues: Values,
  { enableReinitialize = false }: InputFieldsOptions = {},
) {
  const { handleErrorInForm } = useErrorHandler();
  const [{ values, validationErrors }, dispatch] = useReducer(
    formReducer<Values>,
    initialValues,
    (initial) => ({ values: initial, validationErrors: emptyEntries(initial) }),
  );
  const [formErrorMessage, setFormErrorMessage] = useState('');

  // Callers pass literals, so a new set is told apart by its content; it is taken while rendering,
  // so the form never shows the old values for a frame.
  const initialText = JSON.stringify(initialValues);
  // The flag is part of the key, so switching it on also takes the current initial values, even if
  // they have not changed.
  const initialKey = `${enableReinitialize}:${initialText}`;
  const [seenInitialKey, setSeenInitialKey] = useState(initialKey);
  if (seenInitialKey !== initialKey) {
    // Must be stored here: with the flag on, the dispatch below renders again, and unequal keys
    // would then repeat it without end.
    setSeenInitialKey(initialKey);
    if (enableReinitialize) dispatch({ type: 'reinitialize', values: JSON.parse(initialText) });
  }

  const setFieldValue = useCallback(
    (name: keyof Values, value: string) => dispatch({ type: 'set', name, value }),
    [],
  );

  const validateFieldBy = useCallback(
    (name: keyof Values, validators: readonly Validator[]) =>
      dispatch({ type: 'validate', name, validators }),
    [],
  );

  // Errors the service gives for fields this form does not have go to the form's message.
  const fieldNames = useMemo(() => Object.keys(JSON.parse(initialText) as Values), [initialText]);
  const setFieldErrors = useCallback(
    (errors: FieldErrors) => {
      const entries = Object.entries(errors);
      const own = entries.filter(([name]) => fieldNames.includes(name));
      const others = entries.filter(([name]) => !fieldNames.includes(name));
      if (own.length) {
        dispatch({
          type: 'fieldErrors',
          errors: Object.fromEntries(own) as Partial<Entries<Values>>,
        });
      }
      // Only the messages are kept, so an error for country reads "is not supported" without
      // naming the field.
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
