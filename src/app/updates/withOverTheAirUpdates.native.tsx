import * as Updates from 'expo-updates';
import { useEffect, type ComponentType } from 'react';

import { handleErrorSilently } from '../../support/crashReports';

// The update service's defaults: look for an update at start, download it, apply it at the next launch.
async function fetchUpdateForNextLaunch(): Promise<void> {
  if (__DEV__ || !Updates.isEnabled) return;
  try {
    const { isAvailable } = await Updates.checkForUpdateAsync();
    if (isAvailable) await Updates.fetchUpdateAsync();
  } catch (error) {
    handleErrorSilently(error);
  }
}

export function withOverTheAirUpdates<Props extends object>(
  Root: ComponentType<Props>,
): ComponentType<Props> {
  function WithOverTheAirUpdates(props: Props) {
    useEffect(() => {
      void fetchUpdateForNextLaunch();
    }, []);
    return <Root {...props} />;
  }
  return WithOverTheAirUpdates;
}
