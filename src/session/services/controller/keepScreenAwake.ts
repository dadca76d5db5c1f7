import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { handleErrorSilently } from '../../../support/crashReports';

const TAG = 'workout-session';

/** Keeps the display on until the returned function is called. */
export function keepScreenAwake(): () => void {
  activateKeepAwakeAsync(TAG).catch(handleErrorSilently);
  return () => {
    deactivateKeepAwake(TAG).catch(handleErrorSilently);
  };
}
