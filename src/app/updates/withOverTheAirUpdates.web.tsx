import type { ComponentType } from 'react';

// A web page is always the latest deployed bundle: nothing to update over the air.
export function withOverTheAirUpdates<Props extends object>(
  Root: ComponentType<Props>,
): ComponentType<Props> {
  return Root;
}
