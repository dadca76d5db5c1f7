import { useNetInfo } from '@react-native-community/netinfo';

/** Offline only when the platform says the internet is not reachable; unknown counts as online. */
export function useNetworkService(): { isOffline: boolean } {
  const { isInternetReachable } = useNetInfo();
  return { isOffline: isInternetReachable === false };
}
