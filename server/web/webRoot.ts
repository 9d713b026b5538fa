import { realpath } from 'node:fs/promises';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { contentTypeOf } from '../http/contentTypes';
import { acceptedEncodings, ENCODINGS, isCompressible } from '../http/encodings';
import { createFileCache } from '../http/fileCache';
import type { Revalidations } from '../http/revalidations';
import { sendBytes } from '../http/sendBytes';

import { pageHeaders } from './pageHeaders';
import { resolveWebFile } from './resolveWebFile';

export type WebRootOptions = { root: string; serviceOrigins: readonly string[]; revalidations: Revalidations };

// The bundler names these files by their content, so they never change under the same address.
const HASHED_FOLDER = '_expo/static/';

function cacheControlOf(urlPath: string): string {
  return urlPath.startsWith(HASHED_FOLDER) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * The app's own addresses ("/settings/display") are all its one page: a browser asks for them as
 * HTML, and they name no file.
 */
function isAppAddress(request: FastifyRequest, urlPath: string): boolean {
  const wantsPage = String(request.headers.accept ?? '').includes('text/html');
  return wantsPage && !urlPath.startsWith('_expo/') && !/\.[^/]*$/.test(urlPath);
}

/** The exported web app: "/" and the app's addresses are its index.html, every other file is served as it is. */
export const webRoot: FastifyPluginAsync<WebRootOptions> = async (app, { root, serviceOrigins, revalidations }) => {
  const realRoot = await realpath(root).catch(() => {
    throw new Error(`The web root "${root}" is not there; export the web app first (npm run build:web).`);
  });
  const files = createFileCache();
  const headersOfPages = pageHeaders(serviceOrigins);

  async function read(urlPath: string) {
    const path = await resolveWebFile(realRoot, urlPath);
    return path === undefined ? undefined : files.read(path);
  }

  /** The file compressed at build time in the best way the client accepts, if the export has it so. */
  async function readCompressed(request: FastifyRequest, urlPath: string) {
    for (const encoding of acceptedEncodings(request.headers['accept-encoding'])) {
      const suffix = ENCODINGS.find(({ name }) => name === encoding)?.suffix ?? '';
      const file = await read(urlPath + suffix);
      if (file) return { file, encoding };
    }
    return undefined;
  }

  async function serve(request: FastifyRequest, reply: FastifyReply, askedPath: string): Promise<FastifyReply> {
    let urlPath = askedPath;
    let file = await read(urlPath);
    if (!file && isAppAddress(request, urlPath)) {
      urlPath = 'index.html';
      file = await read(urlPath);
    }
    if (!file) {
      reply.callNotFound();
      return reply;
    }
    const contentType = contentTypeOf(urlPath);
    if (contentType.startsWith('text/html')) reply.headers(headersOfPages);
    const isVaried = isCompressible(urlPath);
    const compressed = isVaried ? await readCompressed(request, urlPath) : undefined;
    return sendBytes(request, reply, compressed?.file ?? file, {
      contentType,
      cacheControl: cacheControlOf(urlPath),
      revalidations,
      encoding: compressed?.encoding,
      isVaried,
    });
  }

  app.get('/', (request, reply) => serve(request, reply, 'index.html'));
  app.get<{ Params: { '*': string } }>('/*', (request, reply) => serve(request, reply, request.params['*']));
};
