import { realpath } from 'node:fs/promises';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { contentTypeOf } from '../http/contentTypes';
import { createFileCache } from '../http/fileCache';
import { sendBytes } from '../http/sendBytes';

import { pageHeaders } from './pageHeaders';
import { resolveWebFile } from './resolveWebFile';

export type WebRootOptions = { root: string; serviceOrigins: readonly string[] };

// The bundler names these files by their content, so they never change under the same address.
const HASHED_FOLDER = '_expo/static/';

function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith(HASHED_FOLDER) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The exported web app: "/" is its index.html, every other file is served as it is. */
export const webRoot: FastifyPluginAsync<WebRootOptions> = async (app, { root, serviceOrigins }) => {
  const realRoot = await realpath(root).catch(() => {
    throw new Error(`The web root "${root}" is not there; export the web app first (npm run build:web).`);
  });
  const files = createFileCache();
  const headersOfPages = pageHeaders(serviceOrigins);

  async function serve(request: FastifyRequest, reply: FastifyReply, urlPath: string): Promise<FastifyReply> {
    const path = await resolveWebFile(realRoot, urlPath);
    const file = path === undefined ? undefined : await files.read(path);
    if (!file) {
      reply.callNotFound();
      return reply;
    }
    const contentType = contentTypeOf(urlPath);
    if (contentType.startsWith('text/html')) reply.headers(headersOfPages);
    return sendBytes(request, reply, file, { contentType, cacheControl: cacheControlOf(urlPath) });
  }

  app.get('/', (request, reply) => serve(request, reply, 'index.html'));
  app.get<{ Params: { '*': string } }>('/*', (request, reply) => serve(request, reply, request.params['*']));
};
