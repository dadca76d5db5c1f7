import { notifyManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { createQueryClient } from '../query/queryClient';

// Views hear of a change in the same turn, so a test's act() sees what an answer did.
notifyManager.setScheduler((notify) => notify());

/** A fresh engine for one test, and the wrapper that provides it to the views under test. */
export function withQueryClient(): {
  client: QueryClient;
  wrapper: (props: { children: ReactNode }) => ReactNode;
} {
  const client = createQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}
