import { createElement, useEffect, useState, type ComponentType } from 'react';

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
 * `Fallback` meanwhile. A chunk that has arrived is drawn at once: no Suspense boundary, whose
 * reveal React holds back for a while. A chunk that did not arrive (offline) fails the drawing,
 * so the error screen shows; the next drawing fetches it again rather than failing for good.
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
        throw error;
      },
    ));

  function Chunk(props: Props) {
    const [component, setComponent] = useState(() => loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    useEffect(() => {
      if (component) return;
      let current = true;
      fetchChunk().then(
        (arrived) => current && setComponent(() => arrived),
        (error: unknown) => current && setFailure({ error }),
      );
      return () => {
        current = false;
      };
    }, [component]);
    if (failure) throw failure.error;
    return component ? createElement(component, props) : <Fallback />;
  }
  Chunk.preload = () => {
    fetchChunk().catch(() => undefined);
  };
  return Chunk;
}
