import { useCallback, useMemo, useState } from 'react';

import { createContainer } from '../support/createContainer';

/** Sits above the error boundary: its count survives the reloads it causes. */
function useAppState() {
  const [reloadCount, setReloadCount] = useState(0);
  const reloadApp = useCallback(() => setReloadCount((count) => count + 1), []);
  return useMemo(() => ({ reloadCount, reloadApp }), [reloadCount, reloadApp]);
}

export const AppContainer = createContainer(useAppState);
export const useApp = AppContainer.useContainer;
