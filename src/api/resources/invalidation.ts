import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { revalidateConcerned } from '../query/revalidateConcerned';
import { Entity, UiUpdatesMonitor } from '../../support/updates';
import { followWrites } from './changes';
import { staleAfterSessionChange } from './sessions';

/**
 * What each notice makes out of date. Every load under these keys is marked stale, and those on
 * screen load again, once each however many views show them; a paged list keeps its pages (it
 * drops a deleted entry itself) and starts afresh when it is opened again. A write announces its
 * notice once the service has it (`announceChange` in its resource module).
 */
export const staleAfterNotice: Record<Entity, readonly QueryKey[]> = {
  [Entity.Workout_session]: staleAfterSessionChange,
};

const noticeKinds = Object.keys(staleAfterNotice) as Entity[];

/** Keeps a cache of loads up to date with the app's writes and notices; returns its end. */
export function followChanges(client: QueryClient): () => void {
  const ends = [
    followWrites(client),
    ...noticeKinds.map((kind) =>
      UiUpdatesMonitor.subscribe([kind], () => revalidateConcerned(client, staleAfterNotice[kind])),
    ),
  ];
  return () => ends.forEach((end) => end());
}
