import { useNetworkService } from '../../device/useNetworkService';
import { Text } from '../../ui/kit';
import type { ThemeColor } from '../../ui/theme';

/**
 * While the device is offline (as the offline notice judges it), says that the training is kept
 * on the device: the outbox sends it when the network is back.
 */
export function OfflineSavedLine({ color }: { color: ThemeColor }) {
  const { isOffline } = useNetworkService();
  if (!isOffline) return null;
  return (
    <Text
      tx="workout_session.offline_saved"
      variant="description"
      color={color}
      textAlign="center"
      marginTop="m"
      marginBottom="s"
      marginHorizontal="l"
      testID="offline-saved"
    />
  );
}
