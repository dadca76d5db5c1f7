import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { pagedListMeta } from './useLoad';
import { revalidateQuery } from './revalidateQuery';

/**
 * After a change on the service: every query under these keys is out of date, and those on
 * screen load again, once each however many views show them. A paged list is left to its own
 * paging: reloading one of its pages would shift the pages after it.
 */
export function revalidateConcerned(client: QueryClient, keys: readonly QueryKey[]): void {
  for (const queryKey of keys) {
    void client.invalidateQueries({ queryKey, refetchType: 'none' });
    for (const query of client.getQueryCache().findAll({ queryKey, type: 'active' })) {
      if (query.meta?.pagedList !== pagedListMeta.pagedList) revalidateQuery(query);
    }
  }
}
