/*
 * Shows an error message in a centred Box with the alert role, taking a translated general text
 * when the message is empty.
 */
import { Box, type BoxProps } from '../controls/Box';
import { Text } from '../controls/Text';
import { isEmpty } from '../controls/utils';

export type ErrorCardProps = BoxProps & {
  message?: string | null;
};

/** A grey card with a dark message; without one it says that an error occurred. */
export function ErrorCard({ message, ...boxProps }: ErrorCardProps) {
  // The caller's props are spread after the defaults and so win: `marginHorizontal={0}` replaces
  // "l", and a `style` replaces the whole default object, its corner radius included.
  return (
    <Box
      flexDirection="row"
      justifyContent="center"
      paddingVertical="l"
      marginHorizontal="l"
      marginVertical="s"
      backgroundColor="errorBackground"
      style={{ borderRadius: 8 }}
      testID="error-card"
      accessibilityRole="alert"
      {...boxProps}
    >
      {isEmpty(message) ? (
        <Text
          tx="errors.default.error_occured"
          color="errorText"
          variant="body"
          textAlign="center"
        />
      ) : (
        <Text text={message} color="errorText" variant="body" textAlign="center" />
      )}
    </Box>
  );
}
