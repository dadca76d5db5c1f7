/*
 * Shows one collection's header and workouts in a list that loads further pages as needed. The
 * route may carry the whole collection or just an id; an id is first resolved against the loaded
 * collections, and both ways end in CollectionDetails. From there the collection's id drives the
 * workouts load, and a tapped workout is handed whole to the details route.
 */
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { placeholderCollection, type Collection, type Workout } from '../../domain';
import { AppRoute, recordId, useAppNavigation, useAppRoute } from '../../navigation';
import { InfiniteScrollList, Layout } from '../../ui/kit';
import { BackNavbar } from '../components/collections/BackNavbar';
import { CollectionHeader } from '../components/collections/CollectionHeader';
import { useCollections } from '../../api/resources/collections';
import { useCollectionWorkouts } from '../../api/resources/collections';
import { WorkoutCard } from '../components/collections/WorkoutCard';

/** A collection's workouts, page by page as the list nears its end. */
export function CollectionDetailsScreen() {
  // A collection in the params wins over an id, and is drawn at once without loading the list of
  // collections.
  const { collection, id } = useAppRoute<typeof AppRoute.COLLECTION_DETAILS>().params;
  return collection ? (
    <CollectionDetails collection={collection} />
  ) : (
    <CollectionDetailsById id={recordId(collection, id)} />
  );
}

// Opened from its address: the service has no single collection, so it is found in the list.
function CollectionDetailsById({ id }: { id: string }) {
  const { data } = useCollections();
  // Until the list holds a match, the placeholder stands in under the requested id. The workouts
  // load uses that id alone, so it can begin right away and keeps the same key when the real
  // collection replaces the placeholder; only the bar and the header change.
  const collection = useMemo(
    () => data.find((listed) => listed.id === id) ?? { ...placeholderCollection, id },
    [data, id],
  );
  return <CollectionDetails collection={collection} />;
}

function CollectionDetails({ collection }: { collection: Collection }) {
  const insets = useSafeAreaInsets();
  const { navigate } = useAppNavigation();
  // The paging state goes straight to the list below, which calls loadNextPage itself.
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
