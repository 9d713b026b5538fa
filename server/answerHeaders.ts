import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance, FastifyReply } from 'fastify';

// Everything here is public and read-only, and the app reads it from other origins (a phone, the
// dev server). No answer is to be read as another type than it says, such as a picture as a page.
export const EVERY_ANSWER = { 'Access-Control-Allow-Origin': '*', 'X-Content-Type-Options': 'nosniff' };

export function withAnswerHeaders(reply: FastifyReply): FastifyReply {
  return reply.headers(EVERY_ANSWER);
}

/** Router errors skip the hooks, so they add the headers through `withAnswerHeaders` themselves. */
export function addAnswerHeaders(app: FastifyInstance): void {
  app.addHook('onRequest', async (_request, reply) => void withAnswerHeaders(reply));
}

const CLIENT_ERRORS: Readonly<Record<string, number>> = {
  ERR_HTTP_REQUEST_TIMEOUT: 408,
  HPE_HEADER_OVERFLOW: 431,
};

/** Requests too malformed, slow or large to reach Fastify are answered by the socket, with the same headers. */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status = CLIENT_ERRORS[error.code ?? ''] ?? 400;
  const body = JSON.stringify({ error: STATUS_CODES[status], statusCode: status });
  const headers = Object.entries({
    ...EVERY_ANSWER,
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
    Connection: 'close',
  });
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${headers.map(([n, v]) => `${n}: ${v}\r\n`).join('')}\r\n${body}`,
    );
  }
  socket.destroy(error);
}
