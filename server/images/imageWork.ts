import sharp from 'sharp';

// Resized pictures are kept by the service's own cache, within its byte budget; libvips's cache
// of operations would hold decoded pictures outside it.
sharp.cache(false);

/** Runs at most `max` tasks at once, the others in the order they came: decoding is the memory. */
export function limitConcurrency(max: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= max) await new Promise<void>((resolve) => waiting.push(resolve));
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

export type ImageWork = ReturnType<typeof limitConcurrency>;

/** A refusal of the image endpoints, answered in the image service's form. */
export class ImageRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}
