import type { FastifyReply } from 'fastify';

/** A refusal in the image service's own error form. */
export const imageError = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).type('application/json').send({ error: { message } });
