import NetInfo from '@react-native-community/netinfo';
import { onlineManager } from '@tanstack/react-query';

let following = false;

/**
 * The engine follows the page's visibility itself. For the network it follows the offline notice:
 * the browser's `online` flag alone can say online where nothing answers (and a page opened
 * without a network would then fail every load of its first screen instead of showing what it
 * kept and waiting).
 */
export function followPlatformSignals(): void {
  if (following) return;
  following = true;
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) =>
      setOnline(state.isConnected !== false && state.isInternetReachable !== false),
    ),
  );
}
