/*
 * Registers one POST route that takes a picture in a multipart form and stores it below the
 * uploads folder. The handler reads the whole form first, then checks the text fields, then
 * decodes the picture through the shared work queue, and writes to disk only after all of that has
 * passed. Refusals raised while reading or decoding become error replies carrying their own
 * status. The JSON answer describes the stored file and where it can be fetched.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';

import { imageError } from './imageError';
import { ImageRefusal, type ImageWork } from './imageWork';

export interface UploadOptions {
  path: string;
  uploadsDir: string;
  cloudName: string;
  uploadPreset: string;
  maxUploadBytes: number;
  maxPixels: number;
  work: ImageWork;
  deliveryBase: (request: FastifyRequest) => string;
}

/**
 * One to five segments of 1 to 64 characters: "a/b/c/d/e" passes, a sixth segment fails. Dots are
 * not in the set, so ".." can never reach the join that builds the directory.
 */
const FOLDER = /^[A-Za-z0-9_-]{1,64}(\/[A-Za-z0-9_-]{1,64}){0,4}$/;
/**
 * Maps sharp's format name to the stored file extension; a format without an entry is refused.
 */
const FORMATS: Record<string, string> = { jpeg: 'jpg', png: 'png', webp: 'webp', gif: 'gif' };

interface Picture {
  width: number;
  height: number;
  format: string;
}

/**
 * Reads every pixel, since a header can promise rows that the file does not hold; the header's
 * size decides the lane the decoding waits in.
 */
async function decodeWhole(file: Buffer, maxPixels: number, work: ImageWork): Promise<Picture> {
  const { width, height, format: type } = await sharp(file).metadata();
  const format = type ? FORMATS[type] : undefined;
  if (!format || !width || !height) throw new ImageRefusal(400, 'Invalid image file');
  // Checked on the header's numbers before any work is queued, so an oversized picture never takes
  // a place in a lane.
  if (width * height > maxPixels) throw new ImageRefusal(400, 'Image is too large');
  // The statistics are thrown away; computing them forces the full decode, and failOn makes a file
  // that is cut short throw.
  await work(width * height, () =>
    sharp(file, { limitInputPixels: maxPixels, failOn: 'truncated' }).stats(),
  );
  return { width, height, format };
}

/** The image service's unsigned upload: a multipart form with "file", "upload_preset", "cloud_name", "folder". */
export async function uploadRoutes(app: FastifyInstance, options: UploadOptions) {
  // Must come before the route, since the handler relies on the request methods this plugin adds.
  await app.register(multipart, {
    limits: { fileSize: options.maxUploadBytes, files: 1, fields: 10, fieldSize: 10_000 },
  });

  app.post(options.path, async (request, reply) => {
    if (!request.isMultipart()) return imageError(reply, 400, 'Expected a multipart form');
    const fields: Record<string, string> = {};
    let file: Buffer | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== 'file')
            throw new ImageRefusal(400, `Unexpected file field "${part.fieldname}"`);
          // The part has to be consumed before the loop can move on; going over the fileSize limit
          // throws here and ends as the 413 below.
          file = await part.toBuffer();
        } else if (typeof part.value === 'string') {
          // A repeated field keeps its last value.
          fields[part.fieldname] = part.value;
        }
      }
    } catch (error) {
      if (error instanceof ImageRefusal) return imageError(reply, error.status, error.message);
      const code = (error as { code?: string }).code;
      if (code === 'FST_REQ_FILE_TOO_LARGE') return imageError(reply, 413, 'File size too large');
      if (code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') {
        return imageError(reply, 400, 'Too many form fields');
      }
      // Whatever else breaks while the form is read is the form's fault: cut short, no boundary, …
      return imageError(reply, 400, 'The multipart form cannot be read');
    }

    if (fields.upload_preset !== options.uploadPreset)
      return imageError(reply, 400, 'Upload preset not found');
    if (fields.cloud_name !== undefined && fields.cloud_name !== options.cloudName)
      return imageError(reply, 400, 'Unknown cloud name');
    const folder = fields.folder ?? '';
    if (folder !== '' && !FOLDER.test(folder)) return imageError(reply, 400, 'Invalid folder');
    if (!file || file.length === 0)
      return imageError(reply, 400, 'Missing required parameter - file');

    let picture: Picture;
    try {
      picture = await decodeWhole(file, options.maxPixels, options.work);
    } catch (error) {
      if (!(error instanceof ImageRefusal)) return imageError(reply, 400, 'Invalid image file');
      // Set before the error reply goes out, as headers cannot be added afterwards.
      if (error.retryAfterSeconds) reply.header('Retry-After', String(error.retryAfterSeconds));
      return imageError(reply, error.status, error.message);
    }
    const { width, height, format } = picture;

    const name = randomBytes(10).toString('hex');
    const publicId = folder ? `${folder}/${name}` : name;
    // An empty folder splits into one empty string, which the filter drops, so the file lands
    // directly in uploadsDir.
    const directory = join(options.uploadsDir, ...folder.split('/').filter(Boolean));
    mkdirSync(directory, { recursive: true });
    // Stores the uploaded bytes unchanged; the extension comes from the detected format, not from
    // the client's file name.
    writeFileSync(join(directory, `${name}.${format}`), file);

    return {
      public_id: publicId,
      version: Math.floor(Date.now() / 1000),
      width,
      height,
      format,
      resource_type: 'image',
      bytes: file.length,
      created_at: new Date().toISOString(),
      secure_url: `${options.deliveryBase(request)}/${publicId}.${format}`,
      url: `${options.deliveryBase(request)}/${publicId}.${format}`,
    };
  });
}
