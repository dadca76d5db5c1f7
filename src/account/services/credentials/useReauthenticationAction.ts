import { useCallback, useEffect, useRef, useState } from 'react';

// Time for an edit sheet to close before the dialog opens, and for the dialog to close.
export const REAUTHENTICATION_DELAY_MS = 500;

/** A change to make once the account has been re-authenticated. */
export interface ActionAfterReAuth<Payload = string> {
  action: (payload: Payload) => Promise<unknown>;
  payload: Payload;
}

/** The pending change; setting or clearing it takes effect 500 ms later. */
export function useReauthenticationAction<Payload = string>() {
  const [actionAfterReAuth, setPending] = useState<ActionAfterReAuth<Payload> | undefined>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pendingTimers = timers.current;
    return () => {
      pendingTimers.forEach(clearTimeout);
      pendingTimers.clear();
    };
  }, []);

  const setActionAfterReAuth = useCallback((next?: ActionAfterReAuth<Payload>) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setPending(next);
    }, REAUTHENTICATION_DELAY_MS);
    timers.current.add(timer);
  }, []);

  return { actionAfterReAuth, setActionAfterReAuth };
}
