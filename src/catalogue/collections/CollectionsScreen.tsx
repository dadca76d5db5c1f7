/*
 * Lists the collections as cards in a plain scroll view and opens the details of the one chosen,
 * handing the whole collection over in the route's params. Both safe-area insets pad the layout
 * itself, so the cards scroll between them and not beneath.
 */
import { ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppRoute, useAppNavigation } from '../../navigation';
import { translate } from '../../ui/i18n';
import { Layout } from '../../ui/kit';
import { BackNavbar } from './BackNavbar';
import { CollectionCard } from './CollectionCard';
import { useCollections } from './useCollections';

/** The first page of collections; further pages are never asked for. */
export function CollectionsScreen() {
  const insets = useSafeAreaInsets();
  const { navigate } = useAppNavigation();
  // The list is mapped below without a check, so the hook has to give an array even before
  // anything has loaded.
  const { data: collections } = useCollections();
  return (
    <Layout
      backgroundColor="white"
      style={{ paddingTop: insets.top, paddingBottom: insets.bottom }}
      testID="route-Collections"
    >
      <BackNavbar title={translate('library.collections')} />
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
