/*
 * Shows a white card with one centred, uppercase line of text, translated from the key the caller
 * passes.
 */
import { Box, Text, type TxKey } from '../../ui/kit';

export function NoWorkoutCard({ tx }: { tx: TxKey }) {
  return (
    <Box backgroundColor="white" borderRadius="m" padding="l" alignItems="center">
      <Text
        textAlign="center"
        textTransform="uppercase"
        color="secondary"
        fontSize={15}
        tx={tx}
        testID="no-workout"
      />
    </Box>
  );
}
