// A local stand-in for the photo-idea data server: the pictures of each theme, drawn in art/.
import { join } from 'node:path';

import type { FastifyPluginAsync } from 'fastify';

import { PHOTO_IDEAS_FOLDER, PHOTO_THEMES, photoIdeaPath } from '../../../src/resources/photoThemes';
import type { ServiceOptions } from '../../app';
import { PICTURE_CACHE } from '../../content/routes';
import { createFileCache } from '../../http/fileCache';
import { sendBytes } from '../../http/sendBytes';

export type PhotoIdeasOptions = ServiceOptions & { picturesDir: string };

/** Where the rendered pictures are kept below the pictures folder. */
export const PHOTO_IDEAS_DIR = 'photoIdeas';

/** Every picture's path below the data folder, so that a request names a file only by matching one. */
const KNOWN_PATHS = new Set(
  PHOTO_THEMES.flatMap(({ theme, number }) => Array.from({ length: number }, (_, i) => photoIdeaPath(theme, i + 1))),
);

export const photoIdeasService: FastifyPluginAsync<PhotoIdeasOptions> = async (app, { picturesDir, revalidations }) => {
  const files = createFileCache();
  app.get<{ Params: { theme: string; file: string } }>(`${PHOTO_IDEAS_FOLDER}/:theme/:file`, async (request, reply) => {
    const path = `${request.params.theme}/${request.params.file}`;
    const file = KNOWN_PATHS.has(path) ? await files.read(join(picturesDir, PHOTO_IDEAS_DIR, path)) : undefined;
    if (!file) {
      reply.callNotFound();
      return reply;
    }
    return sendBytes(request, reply, file, { contentType: 'image/png', cacheControl: PICTURE_CACHE, revalidations });
  });
  app.get('/*', async (_request, reply) => {
    reply.callNotFound();
    return reply;
  });
};
