/*
 * Runs the picture and page routes through one service started for the whole file and closed at
 * the end. Pictures are checked by decoding the returned bytes, pages by their headers and text.
 */
import sharp from 'sharp';

import { startTestService, type TestService } from '../testing/testService';

let service: TestService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe('stand-ins for the outside pictures and pages', () => {
  it('draws an avatar of the initials at the asked size, and a flag by country code', async () => {
    const avatar = await service.call(
      'GET',
      '/avatars/api/?name=Alex%20Rowan&size=200&background=000&color=fff&rounded=true&bold=true',
    );
    expect(avatar.headers['content-type']).toBe('image/png');
    // The size is read from the PNG itself, so this also proves that the body is a decodable
    // image.
    expect(await sharp(avatar.raw).metadata()).toMatchObject({ width: 200, height: 200 });
    const flag = await service.call('GET', '/flags/no/shiny/64.png');
    expect(await sharp(flag.raw).metadata()).toMatchObject({ width: 64, height: 64 });
    // The code must be exactly two lowercase letters, so a longer one is refused although its file
    // name is valid.
    expect((await service.call('GET', '/flags/norway/shiny/64.png')).status).toBe(404);
  });

  it('serves the terms, privacy and support chat pages, escaping what the app passes', async () => {
    for (const path of ['/site/terms', '/site/privacy']) {
      expect((await service.call('GET', path)).headers['content-type']).toMatch(/^text\/html/);
    }
    // The path repeats "chat" because the route accepts whatever follows its own prefix. The
    // percent-encoded value decodes to a script tag, which must come back as entities.
    const chat = await service.call(
      'GET',
      '/chat/chat/embed/?website_id=local-site&user_email=%3Cscript%3Ex%3C%2Fscript%3E',
    );
    expect(chat.status).toBe(200);
    expect(chat.text).toContain('&lt;script&gt;');
    expect(chat.text).not.toContain('<script>x');
  });
});
