/*
 * Sends a real picture through the upload code to a locally started test service and fetches it
 * back over HTTP, covering the form, the folder and the resizing address together.
 */
import sharp from 'sharp';

import { startTestService, type TestService } from '../../../server/testing/testService';
import { serviceAt } from '../../../jest/setup.http';

let service: TestService;
/**
 * These are types only and load nothing, so the modules are first required inside beforeAll, after
 * serviceAt has been given the address.
 */
let images: typeof import('./uploadImage') &
  typeof import('./imageUrls') &
  typeof import('./settings');

beforeAll(async () => {
  service = await startTestService();
  serviceAt(service.url);
  // Loaded once the service listens: the settings are read when the module is.
  images = {
    ...jest.requireActual<typeof import('./uploadImage')>('./uploadImage'),
    ...jest.requireActual<typeof import('./imageUrls')>('./imageUrls'),
    ...jest.requireActual<typeof import('./settings')>('./settings'),
  };
});

// The optional call covers a service that failed to start, so the first error is not followed by a
// second one here.
afterAll(() => service?.close());

test('a picked PNG goes up to the image service and comes back as a path under the owner folder', async () => {
  const png = await sharp({
    create: { width: 4, height: 4, channels: 3, background: '#e0ef0a' },
  })
    .png()
    .toBuffer();
  const picked = { path: `data:image/png;base64,${png.toString('base64')}`, mime: 'image/png' };

  const answer = await images.uploadImage(
    images.uploadFileFor(picked, 42),
    images.CLOUDINARY_API.folders.profile_images(42),
  );

  const path = images.extractCloudinaryImagePath(answer.secure_url);
  // The leading "/" remains because only the delivery base is cut off.
  expect(path).toMatch(/^\/users\/42\/[0-9a-f]+\.png$/);
  // Delivered resized by the address' transformation: 1 point is 2 pixels here.
  const delivered = await fetch(images.cloudinaryImageUrl(path, { w: 1 }));
  expect(delivered.status).toBe(200);
  // The source is 4 pixels wide, so a width of 2 proves that the resizing took place.
  const { width, format } = await sharp(Buffer.from(await delivered.arrayBuffer())).metadata();
  expect({ width, format }).toEqual({ width: 2, format: 'png' });
});
