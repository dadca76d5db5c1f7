/*
 * Makes picture and form bytes in memory, so tests need no files on disk. PNGs with a false header
 * are put together chunk by chunk, ordinary and noisy pictures come from sharp, and uploadForm
 * wraps such bytes in a multipart body.
 */
import { crc32, deflateSync } from 'node:zlib';
import sharp from 'sharp';

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  // The length counts the data alone, while the checksum below covers type and data, as the PNG
  // format asks.
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A PNG whose header promises `width` × `height` but whose data holds only `rows` rows. */
export function lyingPng(width: number, height: number, rows: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // The three header bytes after these two stay 0 from the allocation.
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  // Each row starts with one filter byte, then three bytes a pixel: a width of 10 gives 31 bytes.
  const rowBytes = 1 + width * 3;
  const data = Buffer.alloc(rows * rowBytes, 0x40);
  for (let row = 0; row < rows; row += 1) data[row * rowBytes] = 0; // filter "none"
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(data)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export const plainPicture = (width: number, height: number, format: 'jpeg' | 'png' = 'jpeg') =>
  sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .toFormat(format)
    .toBuffer();

/** Noise compresses badly, so its resized copies are large. */
export const noisyJpeg = (width: number, height: number) =>
  sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .jpeg({ quality: 90 })
    .toBuffer();

/**
 * Exported because the request's Content-Type header has to name the same boundary as the body.
 */
export const BOUNDARY = 'vorn-test-boundary';

/** An upload form as raw bytes, so that a test can cut it short or break it. */
export function uploadForm(
  fields: Record<string, string>,
  file?: { name: string; type: string; data: Buffer },
): Buffer {
  const parts: Buffer[] = [];
  if (file) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The fields follow the file, so a service reading the form as a stream meets the file first.
  for (const [name, value] of Object.entries(fields)) {
    parts.push(
      Buffer.from(
        `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The two dashes at the end close the form; without fields or a file this line is the whole
  // body.
  parts.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(parts);
}

export const UPLOAD_FIELDS = { upload_preset: 'user-images-preset', cloud_name: 'vorn-local' };
