import { createElement, lazy, Suspense, useState, type ComponentType } from 'react';

import { LoadingSpinner } from '../../ui/kit';

function Loading() {
  return <LoadingSpinner flex={1} backgroundColor="white" testID="chunk-loading" />;
}

export type LazyChunk<Props extends object> = ComponentType<Props> & {
  /** Starts fetching the chunk before it is first drawn. */
  preload: () => void;
};

/**
 * A component whose code comes in a chunk fetched when it is first drawn (or preloaded),
 * `Fallback` meanwhile. One whose chunk has arrived (preloaded) is drawn at once, outside a
 * Suspense boundary, whose reveal React holds back for a while. A chunk that did not arrive
 * (offline) fails the drawing, so the error screen shows; the next drawing fetches it again
 * rather than failing for good.
 */
export function lazyChunk<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  Fallback: ComponentType = Loading,
): LazyChunk<Props> {
  let loaded: ComponentType<Props> | undefined;
  let loading: Promise<ComponentType<Props>> | undefined;
  const fetchChunk = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        current = make();
        throw error;
      },
    ));
  const make = () => lazy(() => fetchChunk().then((component) => ({ default: component })));
  let current = make();

  function Chunk(props: Props) {
    // Decided once per mount, so that the arrival does not draw the component anew.
    const [arrived] = useState(() => loaded);
    if (arrived) return createElement(arrived, props);
    const Loaded = current;
    return (
      <Suspense fallback={<Fallback />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  Chunk.preload = () => {
    fetchChunk().catch(() => undefined);
  };
  return Chunk;
}
