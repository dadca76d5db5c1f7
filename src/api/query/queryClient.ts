import { QueryClient } from '@tanstack/react-query';

import { isUnansweredRequest } from '../errors/recognisers';

import { followPlatformSignals } from './platformSignals';

followPlatformSignals();

const UNANSWERED_RETRIES = 3;

/** The engine's settings for the app's reads; a reload of the view tree makes a new client. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        // A failed load stays failed until asked again; the client gives up after its time limit.
        // A request that got no answer at all is tried again a few times, and waits for the
        // network once the device is known to be offline: a screen keeps what it shows.
        retry: (failures, error) => failures < UNANSWERED_RETRIES && isUnansweredRequest(error),
        // Decoded records may refer to each other in cycles; they are kept as they arrive.
        structuralSharing: false,
        // Loads are always worth redoing: screens opened again revalidate what they show.
        staleTime: 0,
        // Loads stay in memory, and so on the device, for the whole of a day's run, not only
        // while a screen shows them.
        gcTime: 24 * 60 * 60 * 1000,
      },
    },
  });
}
