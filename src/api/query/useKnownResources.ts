import { useQueryClient } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { QueryParams } from '../createQueryUrl';
import { showAhead } from './loadAhead';

export interface KnownResources {
  /** The app's own copy of a resource, for the view about to show it (see `showAhead`). */
  showAhead: (path: string, params: QueryParams, data: unknown) => void;
}

/** What the app tells the cache of loads that it knows better than the service. */
export function useKnownResources(): KnownResources {
  const client = useQueryClient();
  return useMemo(
    () => ({ showAhead: (path, params, data) => showAhead(client, path, params, data) }),
    [client],
  );
}
