import { Platform } from 'react-native';

import { useApp } from '../../device/useApp';

/** How many runs of the view tree should fail, from "?failRender" or "?failRender=2" on the web. */
export function forcedRenderFailures(search: string | undefined): number {
  if (!search) return 0;
  const value = new URLSearchParams(search).get('failRender');
  if (value === null) return 0;
  const count = Number.parseInt(value, 10);
  return Number.isFinite(count) && count > 0 ? count : 1;
}

const failures =
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? forcedRenderFailures(window.location?.search)
    : 0;

/** Development aid: fails while drawing until the app was reloaded as often as asked. */
export function RenderFailureProbe() {
  const { reloadCount } = useApp();
  if (reloadCount < failures) throw new Error(`Forced render failure (run ${reloadCount + 1})`);
  return null;
}
