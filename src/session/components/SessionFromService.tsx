import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isApiStatusError } from '../../api/errors/recognisers';
import { WORKOUT_SESSION_STATE, type WorkoutSession } from '../../domain';
import { AppRoute, useAppNavigation } from '../../navigation';
import { translate } from '../../ui/i18n';
import { Box, CloseButton, ErrorCard, LoadingSpinner, StatusBar } from '../../ui/kit';
import { useTheme } from '../../ui/theme';
import { useWorkoutSessionData } from '../../api/resources/sessions';

const withRounds = { include: 'rounds' };

// Session screens closed in this visit, by route entry: the browser's forward or back returns to
// such an entry with the session as it was then, so it is asked of the service again.
const closedEntries = new Set<string>();

export const sessionEntryClosed = (key: string) => closedEntries.add(key);
export const isSessionEntryClosed = (key: string) => closedEntries.has(key);

/**
 * A session opened from its address, or returned to through the browser's history: loaded again
 * from the service, so a started one continues from its first open slot; one that is no longer
 * started opens in its details, and one deleted since gives way to the dashboard.
 */
export function SessionFromService({
  id,
  children,
}: {
  id: string;
  children: (session: WorkoutSession) => ReactElement;
}) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const navigation = useAppNavigation();
  const { data, isPlaceholder, isValidating, error } = useWorkoutSessionData(id, withRounds);
  // Only the service's answer of this visit counts, not a copy kept from earlier (on the device
  // since the last run, or in memory since the last visit of this address).
  const loaded = !isPlaceholder && !error && !isValidating;
  const started = data.status === WORKOUT_SESSION_STATE.Started;
  // Discarded since (the browser's forward into a session left by "Exit and discard").
  const gone = isApiStatusError(error) && error.response.status === 404;
  // The first fresh answer decides: later loads (a finish, a return to the page) leave the run as it is.
  const [opened, setOpened] = useState<WorkoutSession>();
  if (!opened && loaded && started) setOpened(data);

  useEffect(() => {
    if (opened) return;
    if (loaded && !started) navigation.navigate(AppRoute.WORKOUT_HISTORY_DETAILS, { id });
    else if (gone) navigation.navigate(AppRoute.DASHBOARD);
  }, [opened, loaded, started, gone, navigation, id]);

  if (opened) return children(opened);
  return (
    <View style={styles.fill} testID="route-Workout Session">
      <StatusBar contentColor="white" animated />
      <CloseButton
        testID="session-load-close"
        iconColor="white"
        accessibilityLabel={translate('workout_session.accessibility.exit')}
        style={[styles.close, { top: insets.top + 20, backgroundColor: colors.overlay }]}
        onPress={() => navigation.navigate(AppRoute.DASHBOARD)}
      />
      <Box flex={1} justifyContent="center">
        {error ? (
          <ErrorCard
            message={translate('errors.default.oops_content')}
            backgroundColor="overlayLight100"
            accessibilityRole="text"
          />
        ) : (
          <LoadingSpinner color="white" testID="session-loading" />
        )}
      </Box>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', left: 20, width: 48, height: 48, zIndex: 2 },
});
