/*
 * Shows the user's sessions as a list that loads further pages, under a bar with a back button.
 * The pagination hook supplies the entries, the loading state and the function that removes an
 * entry; the options hook takes that function and links the cards to the sheet. A single sheet,
 * placed outside the list, serves all the cards: pressing a card's options chooses the session and
 * opens it.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { usePaginatedWorkoutSessions } from '../../session/workoutSessionsService';
import { formatAsHumanReadableDate } from '../../support/dates';
import { translate } from '../../ui/i18n';
import { BackIcon } from '../../ui/icons';
import { InfiniteScrollList, Layout, Navbar, PressableIcon } from '../../ui/kit';
import { WorkoutSessionCard } from '../cards/WorkoutSessionCard';
import { useWorkoutSessionOptions } from '../options/useWorkoutSessionOptions';
import { SessionOptionsSheet } from './SessionOptionsSheet';

/**
 * Held outside the component so that each render passes the hook the same object rather than a new
 * one.
 */
const withWorkout = { include: 'workout' };

/** Every session of the user, page by page. */
export function WorkoutsHistoryScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AppRoute.WORKOUTS_HISTORY>();
  const sessions = usePaginatedWorkoutSessions(withWorkout);
  const { openItemOptions, modalProps, optionsProps } = useWorkoutSessionOptions(
    params?.deletedId ?? params?.discardedSessionId,
    sessions.removeElementWithIdFromList,
    AppRoute.WORKOUTS_HISTORY,
  );
  // A card cannot be drawn without a workout, so such entries are left out before the list sees
  // them. If a page brings 10 sessions and 2 have none, 8 rows are added. The check in renderItem
  // remains because this filter does not narrow the type.
  const listed = sessions.data.filter((session) => session.workout);

  return (
    <Layout
      backgroundColor="white"
      style={{ paddingTop: insets.top }}
      testID="route-Workouts History"
    >
      <Navbar
        title={translate('workouts.history.workout_history')}
        accessoryLeft={() => (
          <PressableIcon
            icon={BackIcon}
            variant="medium"
            accessibilityLabel={translate('common.back')}
            onPress={() => navigation.goBack()}
            testID="history-back"
          />
        )}
      />
      <Layout backgroundColor="backgroundPrimary">
        <InfiniteScrollList
          items={listed}
          isLoading={sessions.isValidating}
          error={sessions.error}
          reachedEnd={sessions.isLastPage}
          loadMoreItems={sessions.loadNextPage}
          renderItem={({ item }) =>
            item.workout ? (
              <WorkoutSessionCard
                session={item}
                workout={item.workout}
                headerText={formatAsHumanReadableDate(item.createdAt)}
                onOptionsPress={() => openItemOptions(item)}
                onDeleteReturnRoute={AppRoute.WORKOUTS_HISTORY}
              />
            ) : null
          }
          contentContainerStyle={{ paddingTop: 25, paddingHorizontal: 20, paddingBottom: 20 }}
          testID="history-list"
        />
      </Layout>
      <SessionOptionsSheet modalProps={modalProps} optionsProps={optionsProps} />
    </Layout>
  );
}
