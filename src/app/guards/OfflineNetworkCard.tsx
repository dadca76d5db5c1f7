/*
 * Turns the network state into a notice laid over its parent, which therefore has to span the
 * screen.
 */
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Box, Text } from '../../ui/kit';
import { useNetworkService } from '../../device/useNetworkService';

/** Drops over the top of every screen while the device is offline; the screen below stays usable. */
export function OfflineNetworkCard() {
  const { isOffline } = useNetworkService();
  const { top } = useSafeAreaInsets();
  if (!isOffline) return null;
  // The top inset as padding keeps the text clear of the status bar, and pointerEvents "none" lets
  // touches through to the screen below.
  return (
    <Box
      backgroundColor="light"
      borderBottomLeftRadius="xl"
      borderBottomRightRadius="xl"
      paddingBottom="m"
      paddingHorizontal="m"
      alignItems="center"
      style={[styles.card, { paddingTop: top }]}
      pointerEvents="none"
      testID="offline-notice"
    >
      <Text tx="errors.default.offline" variant="body" color="white" textAlign="center" />
    </Box>
  );
}

/**
 * Android also stacks by elevation, hence both values.
 */
const styles = StyleSheet.create({
  card: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
});
