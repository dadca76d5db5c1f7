/*
 * Shows one collection as a list of workout cards that grows page by page. The collection arrives
 * whole in the route's params, so the bar and header can draw from it at once, while its id drives
 * the paged load whose state feeds the list. Choosing a card goes on to that workout's details.
 */
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Workout } from '../../domain';
import { AppRoute, useAppNavigation, useAppRoute } from '../../navigation';
import { InfiniteScrollList, Layout } from '../../ui/kit';
import { BackNavbar } from './BackNavbar';
import { CollectionHeader } from './CollectionHeader';
import { useCollectionWorkouts } from './useCollectionWorkouts';
import { WorkoutCard } from './WorkoutCard';

/** A collection's workouts, page by page as the list nears its end. */
export function CollectionDetailsScreen() {
  const { collection } = useAppRoute<typeof AppRoute.COLLECTION_DETAILS>().params;
  // The insets are split: the top one pads the bar, the bottom one pads the list's content, so
  // rows may pass under the bottom edge while the last can still be scrolled clear of it.
  const insets = useSafeAreaInsets();
  const { navigate } = useAppNavigation();
  const { data, isValidating, error, isLastPage, loadNextPage } = useCollectionWorkouts(
    collection.id,
  );
  const open = (workout: Workout) => navigate(AppRoute.WORKOUT_DETAILS, { workout });
  return (
    <Layout backgroundColor="white" testID="route-Collection Details">
      <BackNavbar title={collection.name} style={{ paddingTop: insets.top }} />
      <InfiniteScrollList
        items={data}
        isLoading={isValidating}
        error={error}
        reachedEnd={isLastPage}
        loadMoreItems={loadNextPage}
        header={<CollectionHeader collection={collection} />}
        renderItem={({ item }) => <WorkoutCard workout={item} onSelect={open} />}
        contentContainerStyle={{ paddingBottom: insets.bottom }}
        testID="collection-workouts"
      />
    </Layout>
  );
}
