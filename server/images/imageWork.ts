import sharp from 'sharp';

// Resized pictures are kept by the service's own cache, within its byte budget; libvips's cache
// of operations would hold decoded pictures outside it.
sharp.cache(false);

/** A refusal of the image endpoints, answered in the image service's form. */
export class ImageRefusal extends Error {
  constructor(
    readonly status: number,
    message: string,
    /** For a busy service: when to ask again. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

export interface ImageWorkOptions {
  /** Pictures decoded at once in each lane: decoding is the memory. */
  concurrency: number;
  /** Tasks waiting in each lane; a task beyond them is refused as busy. */
  queueLength: number;
  /** Tasks of at most this many pixels go in the lane of small pictures. */
  smallPixels: number;
}

const RETRY_AFTER_SECONDS = 2;

/** Runs at most `concurrency` tasks at once, the others in the order they came, up to a bound. */
function lane(concurrency: number, queueLength: number) {
  let running = 0;
  const waiting: (() => void)[] = [];
  return async <T>(task: () => Promise<T>): Promise<T> => {
    if (running >= concurrency) {
      if (waiting.length >= queueLength)
        throw new ImageRefusal(503, 'The image service is busy', RETRY_AFTER_SECONDS);
      await new Promise<void>((resolve) => waiting.push(resolve));
    }
    running += 1;
    try {
      return await task();
    } finally {
      running -= 1;
      waiting.shift()?.();
    }
  };
}

/**
 * Decoding and resizing, in two lanes by the pixels a task handles, so that a thumbnail never
 * waits behind a flood of huge pictures; each lane keeps a bounded queue.
 */
export function imageWork(options: ImageWorkOptions) {
  const small = lane(options.concurrency, options.queueLength);
  const large = lane(options.concurrency, options.queueLength);
  return <T>(pixels: number, task: () => Promise<T>): Promise<T> =>
    (pixels <= options.smallPixels ? small : large)(task);
}

export type ImageWork = ReturnType<typeof imageWork>;
