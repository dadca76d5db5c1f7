import { useState } from 'react';

import { ApiValidationError, identifyError } from '../../../../api/errors/errorClasses';
import { reportError } from '../../../../support/crashReports';

/** The service's refusal of one field, shown under that field. */
export function useServiceFieldError(field: string) {
  const [message, setMessage] = useState<string>();
  return {
    message,
    clear: () => setMessage(undefined),
    /** True when the error was the service refusing this field; the message is then shown. */
    take: (error: unknown): boolean => {
      const identified = identifyError(error);
      if (!(identified instanceof ApiValidationError)) return false;
      const text = identified.fieldErrors[field];
      if (!text) return false;
      reportError(error);
      setMessage(text);
      return true;
    },
  };
}
