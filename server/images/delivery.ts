/*
 * Serves stored media over GET, unchanged or resized, from a set of root folders. A request path
 * is split into segments, an optional leading transformation is taken off, and the rest is
 * resolved to a file. A resized copy comes from the cache, from a render already under way, or
 * from a new one that passes size checks before it queues for work. Refusals on the way travel as
 * ImageRefusal and become answers in the handler; unchanged files go out through sendFile, which
 * also answers byte ranges.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import { extname } from 'node:path';
import sharp, { type Metadata } from 'sharp';

import { imageError } from './imageError';
import { ImageRefusal, type ImageWork } from './imageWork';
import { mediaSegments, resolveMediaFile } from './mediaPath';
import type { ResizedCache } from './resizedCache';
import { MAX_DIMENSION, parseTransformation, type Transformation } from './transformation';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.json': 'application/json',
  '.lottie': 'application/zip',
};

const RESIZABLE = new Set(['.jpg', '.jpeg', '.png', '.webp']);

export interface DeliveryOptions {
  prefix: string;
  roots: string[];
  cache: ResizedCache;
  work: ImageWork;
  /** Largest picture read or made, in pixels. */
  maxPixels: number;
}

/** The size a transformation gives a picture of this size: fit "cover", one side from the ratio. */
function outputSize(metadata: Metadata, transformation: Transformation) {
  // Orientations 5 to 8 show the picture turned by a quarter, while the metadata gives the sides
  // as stored. Stored 4000x3000 with orientation 6 counts as 3000x4000, so a width of 300 gives a
  // height of 400.
  const turned = (metadata.orientation ?? 1) >= 5;
  const width = (turned ? metadata.height : metadata.width) ?? 0;
  const height = (turned ? metadata.width : metadata.height) ?? 0;
  if (transformation.width && transformation.height)
    return { width: transformation.width, height: transformation.height };
  if (transformation.width)
    return {
      width: transformation.width,
      height: Math.max(1, Math.round((height * transformation.width) / width)),
    };
  return {
    width: Math.max(1, Math.round((width * (transformation.height ?? height)) / height)),
    height: transformation.height ?? height,
  };
}

const undecodable = () => new ImageRefusal(422, 'The picture cannot be decoded');

/**
 * The pixels that making the copy handles: the decoded picture and the copy. A JPEG is decoded at
 * a half, a quarter or an eighth of its size when the copy is that much smaller.
 */
function pixelsHandled(metadata: Metadata, size: { width: number; height: number }): number {
  const turned = (metadata.orientation ?? 1) >= 5;
  const width = metadata.width ?? 0;
  const height = metadata.height ?? 0;
  let shrink = 1;
  if (metadata.format === 'jpeg') {
    // The smaller ratio decides, so that the decoded picture still covers both sides of the copy.
    // For 4000x3000 to 400x300 the factor is 10 and shrink stops at 8: 500x375 plus 400x300 makes
    // 307500 pixels instead of over 12 million.
    const factor = Math.min(
      (turned ? height : width) / size.width,
      (turned ? width : height) / size.height,
    );
    while (shrink < 8 && shrink * 2 <= factor) shrink *= 2;
  }
  return Math.ceil(width / shrink) * Math.ceil(height / shrink) + size.width * size.height;
}

/** Delivery of media and uploads: base + "/" + [transformation + "/"] + path. */
export function deliveryRoutes(app: FastifyInstance, options: DeliveryOptions) {
  const { cache, work, maxPixels } = options;
  const pending = new Map<string, Promise<Buffer>>();

  // The header alone tells the size, before the picture waits for its turn.
  async function render(file: string, transformation: Transformation): Promise<Buffer> {
    let metadata: Metadata;
    try {
      metadata = await sharp(file).metadata();
    } catch {
      throw undecodable();
    }
    if (!metadata.width || !metadata.height) throw undecodable();
    if (metadata.width * metadata.height > maxPixels)
      throw new ImageRefusal(422, 'The picture is larger than this service reads');
    const size = outputSize(metadata, transformation);
    if (size.width * size.height > maxPixels)
      throw new ImageRefusal(
        400,
        'The transformation asks for a picture larger than this service makes',
      );
    // A 503 from a full queue is thrown outside the inner try, so it reaches the caller unchanged
    // and is not reported as an undecodable picture.
    return work(pixelsHandled(metadata, size), async () => {
      try {
        // Calling rotate without an angle applies the stored orientation before the resize, so
        // width and height mean the upright picture, as in outputSize.
        const pipeline = sharp(file, { limitInputPixels: maxPixels })
          .rotate()
          .resize({ width: transformation.width, height: transformation.height, fit: 'cover' });
        // Optimised coding holds every coefficient of the picture at once: 100 MB for 16 million pixels.
        if (metadata.format === 'jpeg') pipeline.jpeg({ optimiseCoding: false });
        // Without await a failed decode would leave this function before the catch could turn it
        // into a refusal.
        return await pipeline.toBuffer();
      } catch {
        throw undecodable();
      }
    });
  }

  // What the cache holds is served at once; requests for the same size while it is being made
  // wait for that one.
  async function resize(file: string, transformation: Transformation): Promise<Buffer> {
    const key = `${file}|${transformation.width ?? ''}x${transformation.height ?? ''}`;
    const cached = cache.get(key) ?? (await pending.get(key));
    if (cached) return cached;
    const job = render(file, transformation);
    pending.set(key, job);
    try {
      const output = await job;
      cache.set(key, output);
      return output;
    } finally {
      // Runs after the cache is filled, and after a failure too, so that a later request starts a
      // new render instead of getting the old error.
      pending.delete(key);
    }
  }

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    // The raw address is used, not Fastify's decoded parameter, so mediaSegments gets the escapes
    // as they were sent.
    const rawPath = ((request.raw.url ?? '').split('?')[0] ?? '').slice(options.prefix.length);
    const segments = mediaSegments(rawPath);
    if (!segments) return imageError(reply, 400, 'Invalid path');
    let transformation: Transformation | null = null;
    const [first] = segments;
    // A single segment is taken as a file name. Otherwise a malformed transformation is refused, a
    // valid one is taken off the path, and anything else stays as an ordinary folder name.
    if (segments.length > 1 && first !== undefined) {
      const parsed = parseTransformation(first);
      if (parsed === 'invalid') return imageError(reply, 400, 'Invalid transformation');
      if (parsed) {
        transformation = parsed;
        segments.shift();
      }
    }
    let file = resolveMediaFile(options.roots, segments);
    if (!file && !transformation) {
      // Video-thumbnail addresses name their size ("push-up_225x180.jpg"); sizes without a file of
      // their own are cut from the square master ("push-up.jpg").
      const sized = /^(.+)_(\d{1,4})x(\d{1,4})\.jpg$/.exec(segments[segments.length - 1] ?? '');
      const width = Number(sized?.[2]);
      const height = Number(sized?.[3]);
      // Without a match both numbers are NaN. Sizes of 0 or above the limit fall through to the
      // 404 below.
      if (sized && width >= 1 && height >= 1 && width <= MAX_DIMENSION && height <= MAX_DIMENSION) {
        file = resolveMediaFile(options.roots, [...segments.slice(0, -1), `${sized[1]}.jpg`]);
        if (file) transformation = { width, height };
      }
    }
    if (!file) return imageError(reply, 404, 'Resource not found');
    const extension = extname(file).toLowerCase();
    const contentType = CONTENT_TYPES[extension] ?? 'application/octet-stream';
    reply.header('Cache-Control', 'public, max-age=3600');

    if (transformation && (transformation.width || transformation.height)) {
      if (!RESIZABLE.has(extension))
        return imageError(reply, 400, 'This resource cannot be transformed');
      try {
        return reply.type(contentType).send(await resize(file, transformation));
      } catch (error) {
        if (!(error instanceof ImageRefusal)) throw error;
        // The header was set before the outcome was known; a refusal such as that of a busy
        // service must not be cached for an hour.
        reply.removeHeader('Cache-Control');
        if (error.retryAfterSeconds) reply.header('Retry-After', String(error.retryAfterSeconds));
        return imageError(reply, error.status, error.message);
      }
    }
    return sendFile(request, reply, file, contentType);
  };

  app.get(`${options.prefix}/*`, handler);
}

// Video players ask for byte ranges.
function sendFile(request: FastifyRequest, reply: FastifyReply, file: string, contentType: string) {
  const size = statSync(file).size;
  reply.header('Accept-Ranges', 'bytes').type(contentType);
  // A list of ranges does not match, so it gets the whole file with 200, as a request without a
  // range does.
  const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
  if (range && (range[1] !== '' || range[2] !== '')) {
    // With no first number the second counts bytes from the end: of 1200 bytes, "-500" gives 700
    // to 1199, while "200-" gives 200 to 1199.
    let start = range[1] === '' ? size - Number(range[2]) : Number(range[1]);
    let end = range[1] === '' || range[2] === '' ? size - 1 : Number(range[2]);
    start = Math.max(0, start);
    end = Math.min(end, size - 1);
    // After the clamping this catches a start at or past the end, an end before the start, and an
    // empty file.
    if (start > end || start >= size) {
      return reply.code(416).header('Content-Range', `bytes */${size}`).send();
    }
    // Both ends are included, in the header as in createReadStream, hence the + 1: 0 to 99 is 100
    // bytes.
    reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${size}`)
      .header('Content-Length', end - start + 1);
    return reply.send(request.method === 'HEAD' ? '' : createReadStream(file, { start, end }));
  }
  reply.header('Content-Length', size);
  return reply.send(request.method === 'HEAD' ? '' : createReadStream(file));
}
