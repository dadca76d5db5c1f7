/*
 * Lists the loaded collections as cards in a plain scroll view. A tap passes the chosen collection
 * whole to the details route, which can then draw it without looking it up by id.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoute, useAppNavigation } from '../../navigation';
import { Layout } from '../../ui/kit';
import { BackNavbar } from '../components/collections/BackNavbar';
import { CollectionCard } from '../components/collections/CollectionCard';
import { useCollections } from '../../api/resources/collections';

/** The first page of collections; further pages are never asked for. */
export function CollectionsScreen() {
  // Both insets pad the fixed layout, so the bar and the scroll area stay between the safe edges.
  const insets = useSafeAreaInsets();
  const { navigate } = useAppNavigation();
  // The result is mapped with no check, so it has to be an array from the first drawing on; an
  // empty one leaves just the bar.
  const { data: collections } = useCollections();
  return (
    <Layout
      backgroundColor="white"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      testID="route-Collections"
    >
      {/* The bar's title is not translated. */}
      <BackNavbar title="Collections" />
      <ScrollView contentContainerStyle={{ padding: 20 }}>
        {collections.map((collection) => (
          <CollectionCard
            key={collection.id}
            collection={collection}
            onSelect={(chosen) => navigate(AppRoute.COLLECTION_DETAILS, { collection: chosen })}
          />
        ))}
      </ScrollView>
    </Layout>
  );
}
