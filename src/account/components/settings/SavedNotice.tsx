/*
 * Shows a message for three seconds and then calls `onDone`, on which the parent is expected to
 * clear `message`; nothing is hidden here.
 */
import { useEffect } from 'react';

import { Box, Text, type TxKey } from '../../../ui/kit';

const SHOWN_MS = 3000;

/** A short confirmation over the bottom of the screen, read out when it appears, then gone. */
export function SavedNotice({ message, onDone }: { message?: TxKey; onDone: () => void }) {
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(onDone, SHOWN_MS);
    // A change of `message` or `onDone` restarts the three seconds, so pass a stable `onDone`.
    return () => clearTimeout(timer);
  }, [message, onDone]);

  // The outer box stays mounted without a message, because a live region announces changes to
  // content it already holds. It lets touches through.
  return (
    <Box
      position="absolute"
      left={20}
      right={20}
      bottom={30}
      role="status"
      aria-live="polite"
      pointerEvents="none"
    >
      {message ? (
        <Box
          backgroundColor="dark"
          borderRadius="m"
          paddingVertical="m"
          paddingHorizontal="l"
          testID="settings-saved-notice"
        >
          <Text variant="body" color="white" textAlign="center" tx={message} />
        </Box>
      ) : null}
    </Box>
  );
}
