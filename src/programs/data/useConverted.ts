import { useMemo } from 'react';

import type { LoadState } from '../../api/loadState';

/** The load state with its data converted, again only when the loaded data changes. */
export function useConverted<State extends LoadState<unknown>, T>(
  resource: State,
  convert: (data: unknown) => T,
): Omit<State, 'data'> & { data: T } {
  const { data } = resource;
  const converted = useMemo(() => convert(data), [data, convert]);
  return useMemo(() => ({ ...resource, data: converted }), [resource, converted]);
}
