/*
 * Checks how image addresses are built and taken apart, and what an upload form holds, without a
 * network. The address tests call pure functions with an explicit pixel ratio, so the device's own
 * ratio plays no part. The upload tests replace the global FormData with a recorder and
 * plainClient.post with a spy, run uploadImage and then read the recorded parts in the order they
 * were appended.
 */
import { plainClient } from '../../api/clients';
import {
  cloudinaryImageUrl,
  extractCloudinaryImagePath,
  serializeTransformationParams,
  vimeoImageUrl,
} from './imageUrls';
import { CLOUDINARY_API } from './settings';
import { uploadFileFor, uploadImage } from './uploadImage';

const base = CLOUDINARY_API.url.download;

describe('delivery addresses', () => {
  // At 2.625 pixels to the point, 101 gives 265.125 and 33 gives 86.625, rounded to 265 and 87.
  // The first row's path starts with "/", and the builder adds its own "/" before it, hence the
  // double slash.
  test.each([
    ['100 points at ratio 3', '/users/1/a.jpg', { w: 100 }, 3, `${base}/w_300//users/1/a.jpg`],
    [
      'sizes rounded to whole pixels',
      'a.jpg',
      { w: 101, h: 33 },
      2.625,
      `${base}/w_265,h_87/a.jpg`,
    ],
    ['no parameters, no segment', 'workouts/a.jpg', {}, 2, `${base}/workouts/a.jpg`],
  ])('%s', (_case, path, transformation, ratio, expected) => {
    expect(cloudinaryImageUrl(path, transformation, ratio)).toBe(expected);
  });

  test('the caller keeps its transformation', () => {
    const transformation = { w: 100 };
    cloudinaryImageUrl('a.jpg', transformation, 3);
    // The conversion to pixels works on a copy, so a transformation object used for several images
    // isn't multiplied again at each call.
    expect(transformation).toEqual({ w: 100 });
  });

  test('parameters are written in their order', () => {
    // The order is that of the object's keys, not a sorted one: h comes first because it was
    // written first.
    expect(serializeTransformationParams({ h: 10, w: 20 })).toEqual(['h_10', 'w_20']);
  });

  test('video thumbnails are addressed by size', () => {
    expect(vimeoImageUrl('https://i.vimeocdn.com/video/123', 225, 180)).toBe(
      'https://i.vimeocdn.com/video/123_225x180.jpg',
    );
  });

  test.each([
    ['an upload of ours', `${base}/users/7/7.png`, '/users/7/7.png'],
    ['a social photo', 'https://lh3.example.com/photo.jpg', 'https://lh3.example.com/photo.jpg'],
    [
      'the base not at the start',
      `https://proxy.test/?u=${base}/a.jpg`,
      `https://proxy.test/?u=${base}/a.jpg`,
    ],
  ])('stored path of %s', (_case, url, path) => {
    // The base is cut off only at the very start; other addresses come back whole, even with the
    // base inside them.
    expect(extractCloudinaryImagePath(url)).toBe(path);
  });
});

describe('upload', () => {
  // A text field fills `string`; a file fills uri, name and type instead.
  type Part = { fieldName: string; string?: string; uri?: string; name?: string; type?: string };

  // The phone's FormData, which keeps a file as its address record.
  class RecordingFormData {
    parts: Part[] = [];
    append(fieldName: string, value: unknown) {
      this.parts.push(
        typeof value === 'string'
          ? { fieldName, string: value }
          : { fieldName, ...(value as object) },
      );
    }
  }
  const partsOf = (form: unknown) => (form as RecordingFormData).parts;
  // Kept so that afterAll can put it back once the upload tests are done.
  const realFormData = global.FormData;
  beforeAll(() => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
  });
  afterAll(() => {
    global.FormData = realFormData;
  });

  test.each([
    ['a PNG profile picture', 'image/png', 'users/42', ['42.png']],
    ['a JPEG session photo', 'image/jpeg', 'sessions/42', ['42.jpeg']],
  ])('%s goes up with the preset, account and folder', async (_case, mime, folder, [name]) => {
    // The answer is canned, so nothing leaves the process and the call's arguments can be read
    // afterwards.
    const post = jest.spyOn(plainClient, 'post').mockResolvedValue({ secure_url: `${base}/x` });
    const file = uploadFileFor({ path: 'file:///tmp/picked', mime }, 42);

    await uploadImage(file, folder);

    const [url, form] = post.mock.calls[0] ?? [];
    expect(url).toBe(CLOUDINARY_API.url.upload);
    const parts = partsOf(form ?? {});
    // The order is checked as well as the names: the file goes first, then the text fields as
    // uploadFormFields lists them.
    expect(parts.map((part) => part.fieldName)).toEqual([
      'file',
      'upload_preset',
      'cloud_name',
      'folder',
    ]);
    // The file name is the owner id plus the mime type without "image/", so "image/jpeg" gives
    // "42.jpeg", not "42.jpg".
    expect(parts[0]).toMatchObject({ uri: 'file:///tmp/picked', type: mime, name });
    expect(parts.slice(1).map((part) => part.string)).toEqual([
      'user-images-preset',
      CLOUDINARY_API.cloud_name,
      folder,
    ]);
    post.mockRestore();
  });

  test('an eager transformation adds its fields; no folder leaves the field out', async () => {
    const post = jest.spyOn(plainClient, 'post').mockResolvedValue({ secure_url: '' });
    await uploadImage(uploadFileFor({ path: 'p', mime: 'image/png' }, 1), '', { w: 10, h: 20 });
    const parts = partsOf(post.mock.calls[0]?.[1] ?? {});
    // The file part has no `string`, hence undefined. The empty folder is skipped, and eager_async
    // appears only together with eager. Eager sizes are written as given: 10 stays w_10, as the
    // pixel ratio is applied only to delivery addresses.
    expect(parts.map((part) => [part.fieldName, part.string])).toEqual([
      ['file', undefined],
      ['upload_preset', 'user-images-preset'],
      ['cloud_name', CLOUDINARY_API.cloud_name],
      ['eager', 'w_10,h_20'],
      ['eager_async', 'true'],
    ]);
    post.mockRestore();
  });
});
