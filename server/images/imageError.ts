import type { FastifyReply } from 'fastify';

/**
 * A refusal in the image service's own form (`error.message`), which also reads as a JSON:API
 * error document, as the service's other refusals do.
 */
export const imageError = (reply: FastifyReply, status: number, message: string) =>
  reply
    .code(status)
    .type('application/json')
    .send({
      error: { message },
      errors: [
        { status: String(status), code: 'image_refused', title: 'Image refused', detail: message },
      ],
    });
