import type { OutgoingHttpHeaders } from 'node:http';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { Encoding } from './encodings';
import { etagMatches } from './etag';
import type { Revalidations } from './revalidations';

export type TaggedBytes = {
  bytes: Buffer;
  etag: string;
  /** False once the bytes may be out of date and are to be read again. */
  isCurrent: () => boolean;
};

export type SendOptions = {
  contentType: string;
  cacheControl: string;
  revalidations: Revalidations;
  /** The bytes are this compressed form of the file. */
  encoding?: Encoding;
  /** The address has compressed forms, so the answer depends on what the client accepts. */
  isVaried?: boolean;
};

/** Answers with the bytes, or 304 when the client already holds them. */
export function sendBytes(
  request: FastifyRequest,
  reply: FastifyReply,
  file: TaggedBytes,
  { contentType, cacheControl, revalidations, encoding, isVaried = false }: SendOptions,
): FastifyReply {
  reply.header('ETag', file.etag).header('Cache-Control', cacheControl);
  if (isVaried) reply.header('Vary', 'Accept-Encoding');
  if (encoding) reply.header('Content-Encoding', encoding);
  // Fastify types every header as it may be set; the ones here are all texts.
  const headers = reply.getHeaders() as OutgoingHttpHeaders;
  revalidations.remember(request.url, { etag: file.etag, headers, isCurrent: file.isCurrent }, encoding);
  if (etagMatches(request.headers['if-none-match'], file.etag)) return reply.code(304).send();
  return reply.type(contentType).send(file.bytes);
}
