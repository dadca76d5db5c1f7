import type { ComponentType } from 'react';

import { registerServiceWorker } from './registerServiceWorker';

// A web page takes a new deployed version through its service worker, at the page's next start.
export function withOverTheAirUpdates<Props extends object>(
  Root: ComponentType<Props>,
): ComponentType<Props> {
  registerServiceWorker();
  return Root;
}
