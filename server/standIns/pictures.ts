/*
 * Draws avatars and flags as SVG text and has sharp turn them into PNG replies. Each route reduces
 * its input to a bounded size, checked colours or codes and short text before building the markup,
 * because the SVG is put together by plain string insertion. The same input gives the same
 * picture, which suits the one-day cache header.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import sharp from 'sharp';

import { escapeMarkup } from './escapeMarkup';

/**
 * Takes three or six hex digits without the "#", so "fff" gives "#fff". Anything else, a repeated
 * parameter included, gives the fallback, which keeps free text out of the fill attribute.
 */
const colour = (value: unknown, fallback: string) =>
  typeof value === 'string' && /^[0-9a-fA-F]{3}([0-9a-fA-F]{3})?$/.test(value)
    ? `#${value}`
    : fallback;

/**
 * Uses the first and last words: "Alex de Rowan" gives "AR", "Alex" gives "A" and a blank name
 * "?". Spreading the word splits by code point, so a surrogate pair stays whole.
 */
function initials(name: string): string {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const letters = words.length > 1 ? [words[0], words.at(-1)] : words;
  return letters.map((word) => [...(word ?? '')][0]?.toUpperCase() ?? '').join('') || '?';
}

/**
 * Keeps the sum within 0 to 359, a valid hue. For "no": 110, then (110 * 31 + 111) % 360 = 281.
 */
function hue(text: string): number {
  let sum = 0;
  for (const char of text) sum = (sum * 31 + char.charCodeAt(0)) % 360;
  return sum;
}

async function sendPng(reply: FastifyReply, svg: string) {
  const png = await sharp(Buffer.from(svg)).png().toBuffer();
  return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(png);
}

/** Stand-ins for the avatar-drawing and flag-image services that local builds point at. */
export function pictureRoutes(app: FastifyInstance) {
  app.get('/avatars/api/', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    // Unreadable sizes and 0 become 64 before clamping, so 5 gives 16 and 9000 gives 512.
    const size = Math.min(Math.max(Number.parseInt(String(query.size ?? '64'), 10) || 64, 16), 512);
    // Escaping comes after the initials are picked; the other way round, "<b" would shrink to a
    // bare "&" and break the SVG.
    const text = escapeMarkup(
      initials(typeof query.name === 'string' ? query.name.slice(0, 100) : ''),
    );
    const rounded = query.rounded === 'true';
    const weight = query.bold === 'true' ? 700 : 400;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">
      <rect width="${size}" height="${size}" rx="${rounded ? size / 2 : 0}" fill="${colour(query.background, '#dddddd')}"/>
      <text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${size * 0.4}"
        font-weight="${weight}" fill="${colour(query.color, '#222222')}">${text}</text>
    </svg>`;
    return sendPng(reply, svg);
  });

  app.get('/flags/:code/shiny/:file', async (request, reply) => {
    const { code, file } = request.params as { code: string; file: string };
    const size = /^(16|24|32|48|64)\.png$/.exec(file);
    if (!/^[a-z]{2}$/.test(code) || !size) return reply.code(404).send();
    const side = Number(size[1]);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">
      <rect y="${side * 0.15}" width="${side}" height="${side * 0.7}" rx="${side * 0.1}" fill="hsl(${hue(code)},60%,45%)"/>
      <text x="50%" y="50%" dy="0.35em" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-size="${side * 0.32}"
        font-weight="700" fill="#ffffff">${code.toUpperCase()}</text>
    </svg>`;
    return sendPng(reply, svg);
  });
}
