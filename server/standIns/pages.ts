/*
 * Serves small HTML pages in place of the website and the support chat. Fixed pages are registered
 * once from a table, while the chat page is built per request and lists the query parameters it
 * was given. Both kinds pass through one shared template, and no state is kept between requests.
 */
import type { FastifyInstance } from 'fastify';

import { escapeMarkup } from './escapeMarkup';

/**
 * Only the title is escaped here. The body goes in as ready markup, so a caller must escape
 * outside text first, as the chat route does.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeMarkup(title)}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;line-height:1.5;color:#1d1f24}h1{font-size:22px}</style>
</head><body><h1>${escapeMarkup(title)}</h1>${body}</body></html>`;

const PAGES: Record<string, [string, string]> = {
  '': ['Vorn', '<p>Guided bodyweight and calisthenics training.</p>'],
  terms: [
    'Terms of use',
    '<p>This is the local stand-in for the terms page of the Vorn website.</p>',
  ],
  privacy: [
    'Privacy policy',
    '<p>This is the local stand-in for the privacy page of the Vorn website.</p>',
  ],
};

/** Local stand-ins for the website pages and the support chat page that the in-app web view opens. */
export function pageRoutes(app: FastifyInstance) {
  for (const [name, [title, body]] of Object.entries(PAGES)) {
    // The empty key maps to "/site" itself, without a trailing slash; "terms" becomes
    // "/site/terms".
    app.get(name ? `/site/${name}` : '/site', async (_request, reply) =>
      reply.type('text/html; charset=utf-8').send(page(title, body)),
    );
  }

  // The app opens the chat service's "/chat/embed/" page below the chat setting.
  app.get('/chat/*', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // A parameter given twice is parsed into an array and so left out of the list.
    const details = Object.entries(query)
      .filter(([, value]) => typeof value === 'string')
      .map(
        ([key, value]) =>
          `<li><code>${escapeMarkup(key)}</code>: ${escapeMarkup(String(value))}</li>`,
      )
      .join('');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        page(
          'Vorn Support',
          `<p>The support chat opens here. The app passed:</p><ul>${details}</ul>`,
        ),
      );
  });
}
