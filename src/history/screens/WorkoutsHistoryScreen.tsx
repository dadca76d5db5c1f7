/*
 * Shows the user's sessions as cards in an endless list. Pages gathered by the paging hook are
 * filtered to sessions that have a workout, and the list asks the hook for the next page as it is
 * scrolled. Cards are memoized, so the row renderer and the options callback must keep their
 * identity between drawings for that to save work. Ids of removed sessions arrive as route
 * parameters and go to the options hook with the list's remove function.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Workout, WorkoutSession } from '../../domain';
import { AppRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { usePaginatedWorkoutSessions } from '../../api/resources/sessions';
import { formatTimestampAsHumanReadableDate } from '../../support/dates';
import { currentDateLocale, translate } from '../../ui/i18n';
import { BackButton, InfiniteScrollList, Layout, Navbar } from '../../ui/kit';
import { WorkoutSessionCard } from '../components/WorkoutSessionCard';
import { useWorkoutSessionOptions } from '../components/useWorkoutSessionOptions';
import { SessionOptionsSheet } from '../components/SessionOptionsSheet';

/**
 * The workout has to be asked for: a session that comes without one is filtered out of the list.
 */
const withWorkout = { include: 'workout' };
const listSpacing = { paddingTop: 25, paddingHorizontal: 20, paddingBottom: 20 };
// A screenful of cards first, then a few per batch, and about three screens kept on either side:
// a history of hundreds of sessions holds and redraws dozens of cards, not hundreds.
const cardWindowing = { initialNumToRender: 6, maxToRenderPerBatch: 5, windowSize: 7 };

type ListedSession = WorkoutSession & { workout: Workout };

/**
 * As a type guard it lets `filter` return `ListedSession[]`, so a card reads `session.workout`
 * without a check of its own. Three loaded sessions, one of them without a workout, give two
 * cards.
 */
const hasWorkout = (session: WorkoutSession): session is ListedSession => Boolean(session.workout);

// The date is formatted when the card is drawn, not each time the list draws its cells.
const HistoryCard = memo(function HistoryCard({
  session,
  onOptionsPress,
}: {
  /**
   * Compared by identity: replacing one session object redraws that card and leaves the others as
   * they are.
   */
  session: ListedSession;
  /**
   * A new function at each drawing would defeat the memo and redraw every mounted card.
   */
  onOptionsPress: (session: WorkoutSession) => void;
}) {
  return (
    <WorkoutSessionCard
      session={session}
      workout={session.workout}
      headerText={formatTimestampAsHumanReadableDate(session.createdAt, currentDateLocale())}
      onOptionsPress={onOptionsPress}
      onDeleteReturnRoute={AppRoute.WORKOUTS_HISTORY}
    />
  );
});

/** Every session of the user, page by page. */
export function WorkoutsHistoryScreen() {
  const insets = useSafeAreaInsets();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<typeof AppRoute.WORKOUTS_HISTORY>();
  const sessions = usePaginatedWorkoutSessions(withWorkout);
  // The whole parameter object may be absent here, unlike in the week summary, where the dates are
  // required; hence the optional reads.
  const { openItemOptions, modalProps, optionsProps } = useWorkoutSessionOptions(
    [params?.deletedId, params?.discardedSessionId],
    sessions.removeElementWithIdFromList,
    AppRoute.WORKOUTS_HISTORY,
  );
  // Memoized so that opening the sheet or another redraw gives the list the same array, not a
  // fresh copy with equal contents.
  const listed = useMemo(() => sessions.data.filter(hasWorkout), [sessions.data]);
  // Changes only when `openItemOptions` does; an inline function would be new at every drawing of
  // the screen.
  const renderItem = useCallback<ListRenderItem<ListedSession>>(
    ({ item }) => <HistoryCard session={item} onOptionsPress={openItemOptions} />,
    [openItemOptions],
  );

  return (
    <Layout
      backgroundColor="white"
      style={{ paddingTop: insets.top }}
      testID="route-Workouts History"
    >
      <Navbar
        title={translate('workouts.history.workout_history')}
        accessoryLeft={() => (
          <BackButton onPress={() => navigation.goBack()} testID="history-back" />
        )}
      />
      <Layout backgroundColor="backgroundPrimary">
        <InfiniteScrollList
          items={listed}
          isLoading={sessions.isValidating}
          error={sessions.error}
          reachedEnd={sessions.isLastPage}
          loadMoreItems={sessions.loadNextPage}
          renderItem={renderItem}
          contentContainerStyle={listSpacing}
          windowing={cardWindowing}
          testID="history-list"
        />
      </Layout>
      <SessionOptionsSheet modalProps={modalProps} optionsProps={optionsProps} />
    </Layout>
  );
}
