/*
 * Turns the session's two felt cues into phone haptics without waiting for them; a rejected call
 * is reported and never reaches the caller.
 */
import * as Haptics from 'expo-haptics';

import { handleErrorSilently } from '../../../support/crashReports';
import type { Vibration } from './vibration.types';

export const vibration: Vibration = {
  tap: () => void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(handleErrorSilently),
  buzz: () =>
    void Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(
      handleErrorSilently,
    ),
};
