/*
 * Runs the image endpoints of a test service against a temporary media folder, made before the
 * first test and removed after the last. Delivered pictures are decoded again with sharp, so the
 * tests check true pixel sizes and not just headers. The delivery tests use the files laid out in
 * beforeAll; the upload tests send multipart forms, and one of them follows the returned address
 * back through delivery.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

import { startTestService, type TestService } from '../testing/testService';

let root: string;
let service: TestService;

const jpeg = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#3366cc' } })
    .jpeg()
    .toBuffer();

/**
 * The file goes in before the text fields, so the service receives them after it. Left out, it
 * gives the form of the "no file" case.
 */
function form(fields: Record<string, string>, file?: { name: string; type: string; data: Buffer }) {
  const data = new FormData();
  if (file)
    data.append('file', new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  for (const [name, value] of Object.entries(fields)) data.append(name, value);
  return data;
}

/**
 * No content type is set here: fetch writes the multipart one itself, with its boundary.
 */
const upload = (data: FormData) =>
  fetch(`${service.url}/images/upload`, { method: 'POST', body: data });

beforeAll(async () => {
  // A media folder beside a secret file that no request may reach.
  root = mkdtempSync(join(tmpdir(), 'vorn-media-test-'));
  // The folder lies one level below root, so a single ".." would lead to secret.txt.
  const mediaDir = join(root, 'media');
  mkdirSync(join(mediaDir, 'workouts'), { recursive: true });
  writeFileSync(join(mediaDir, 'workouts', 'plank.jpg'), await jpeg(800, 600));
  mkdirSync(join(mediaDir, 'exercises'));
  writeFileSync(join(mediaDir, 'exercises', 'squat.jpg'), await jpeg(480, 480));
  writeFileSync(join(mediaDir, 'exercises', 'squat_225x180.jpg'), await jpeg(225, 180));
  writeFileSync(join(root, 'secret.txt'), 'do not serve');
  // A link under a picture's name inside the media folder, with its target outside.
  symlinkSync(join(root, 'secret.txt'), join(mediaDir, 'workouts', 'link.jpg'));
  // The upload limit stands below the 300000 bytes of the oversized file sent further down.
  service = await startTestService({ settings: { mediaDir, maxUploadBytes: 200_000 } });
});

afterAll(async () => {
  // The service stops first, so that it is not reading from the folder while the folder is
  // removed.
  await service.close();
  rmSync(root, { recursive: true, force: true });
});

describe('image delivery', () => {
  it('serves a stored picture as it is and resized by w_ and h_', async () => {
    const plain = await service.call('GET', '/images/workouts/plank.jpg');
    expect(plain.status).toBe(200);
    expect(plain.headers['content-type']).toBe('image/jpeg');
    expect(await sharp(plain.raw).metadata()).toMatchObject({ width: 800, height: 600 });

    // With one side given the other follows the ratio: 600 * 200 / 800 makes the height 150.
    const byWidth = await service.call('GET', '/images/w_200/workouts/plank.jpg');
    expect(await sharp(byWidth.raw).metadata()).toMatchObject({ width: 200, height: 150 });
    // The app's stored paths begin with "/", so its addresses hold "//" before the path.
    const both = await service.call('GET', '/images/w_120,h_120//workouts/plank.jpg');
    // With both sides given the 4:3 picture is scaled to cover the square, 160x120, and cut to
    // 120x120.
    expect(await sharp(both.raw).metadata()).toMatchObject({ width: 120, height: 120 });
  });

  it('serves thumbnail sizes from their own file, or cut from the square master', async () => {
    const own = await service.call('GET', '/images/exercises/squat_225x180.jpg');
    expect(await sharp(own.raw).metadata()).toMatchObject({ width: 225, height: 180 });
    const cut = await service.call('GET', '/images/exercises/squat_240x240.jpg');
    expect(cut.status).toBe(200);
    expect(await sharp(cut.raw).metadata()).toMatchObject({ width: 240, height: 240 });
    // 9000 fits the name pattern but is beyond the largest side, so the master is not used; lunge
    // has no master at all.
    expect((await service.call('GET', '/images/exercises/squat_9000x10.jpg')).status).toBe(404);
    expect((await service.call('GET', '/images/exercises/lunge_240x240.jpg')).status).toBe(404);
  });

  it.each([
    '/images/w_0/workouts/plank.jpg',
    '/images/w_99999/workouts/plank.jpg',
    '/images/w_abc,h_10/workouts/plank.jpg',
  ])('refuses the transformation of %s', async (path) => {
    expect((await service.call('GET', path)).status).toBe(400);
  });

  it.each([
    '/images/../secret.txt',
    '/images/workouts/../../secret.txt',
    '/images/%2e%2e/secret.txt',
    '/images/workouts/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/images/w_10/../secret.txt',
    '/images/..%5csecret.txt',
    '/images/workouts/link.jpg',
    '/images/%2fetc%2fpasswd',
    '/images//etc/passwd',
  ])('never reaches a file outside the media folder: %s', async (path) => {
    const answer = await service.call('GET', path);
    // Either answer will do: 400 for a path refused by its form, 404 for one that leads to no
    // file. The check after it looks at the content itself.
    expect([400, 404]).toContain(answer.status);
    expect(answer.text).not.toContain('do not serve');
  });
});

describe('image upload', () => {
  it('stores an image and answers the image service fields; the delivery address serves it resized', async () => {
    const answer = await upload(
      form(
        { upload_preset: 'user-images-preset', cloud_name: 'vorn-local', folder: 'sessions/12' },
        { name: '12.jpeg', type: 'image/jpeg', data: await jpeg(400, 400) },
      ),
    );
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { public_id: string; secure_url: string };
    // The format is 'jpg' although the upload was named "12.jpeg".
    expect(body).toMatchObject({ width: 400, height: 400, format: 'jpg' });
    expect(body.public_id).toMatch(/^sessions\/12\/[0-9a-f]+$/);
    expect(body.secure_url).toBe(`${service.url}/images/${body.public_id}.jpg`);

    // The app stores what follows the delivery base and builds base + "/" + transformation + "/" + path.
    const stored = body.secure_url.slice(`${service.url}/images`.length);
    // The stored part begins with "/", so this address holds "//" after the transformation, as the
    // app's own addresses do.
    const resized = await service.call('GET', `/images/w_100/${stored}`);
    expect(resized.status).toBe(200);
    expect(await sharp(resized.raw).metadata()).toMatchObject({ width: 100, height: 100 });
  });

  // The third column names the kind of file to send; the file is made inside the test, because
  // encoding the JPEG is asynchronous.
  it.each([
    ['an unknown preset', { upload_preset: 'other', cloud_name: 'vorn-local' }, 'image', 400],
    [
      'a file that is not an image',
      { upload_preset: 'user-images-preset', cloud_name: 'vorn-local' },
      'text',
      400,
    ],
    [
      'an oversized file',
      { upload_preset: 'user-images-preset', cloud_name: 'vorn-local' },
      'large',
      413,
    ],
    [
      'a folder that climbs out',
      { upload_preset: 'user-images-preset', folder: '../../etc' },
      'image',
      400,
    ],
    ['no file', { upload_preset: 'user-images-preset' }, 'none', 400],
  ])('refuses %s', async (_label, fields, kind, status) => {
    // The text is sent under a JPEG name and type, so nothing but its bytes tells it apart from a
    // picture.
    const file =
      kind === 'image'
        ? { name: 'a.jpeg', type: 'image/jpeg', data: await jpeg(10, 10) }
        : kind === 'text'
          ? {
              name: 'a.jpeg',
              type: 'image/jpeg',
              data: Buffer.from('just some text pretending to be a picture'),
            }
          : kind === 'large'
            ? { name: 'a.png', type: 'image/png', data: Buffer.alloc(300_000, 1) }
            : undefined;
    const answer = await upload(form(fields as Record<string, string>, file));
    expect(answer.status).toBe(status);
    expect(((await answer.json()) as { error: { message: string } }).error.message).toBeTruthy();
  });
});
