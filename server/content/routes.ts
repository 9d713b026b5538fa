/*
 * Registers a GET route for each default photo, one for each folder of numbered pictures, and one
 * for the background count. A requested name is reduced to a number in its folder's range, the
 * number is loaded, and `servePicture` sends the bytes or a 404. The caches and the count are
 * shared by all requests to the registered plugin.
 */
import { join } from 'node:path';

import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { contentTypeOf } from '../http/contentTypes';
import { createFileCache } from '../http/fileCache';
import type { Revalidations } from '../http/revalidations';
import { sendBytes, type TaggedBytes } from '../http/sendBytes';

import { countBackgrounds } from './backgrounds';
import { DEFAULT_PHOTOS, numberedPictures } from './catalogue';
import { pictureIndex } from './pictureIndex';
import { createPreviewCache } from './previews';

export type ContentOptions = { picturesDir: string; revalidations: Revalidations };

export const PICTURE_CACHE = 'public, max-age=86400';

function servePicture(
  request: FastifyRequest,
  reply: FastifyReply,
  fileName: string,
  file: TaggedBytes | undefined,
  revalidations: Revalidations,
): FastifyReply {
  // The app's own not-found handler writes the answer; returning the reply tells Fastify that it
  // is taken care of.
  if (!file) {
    reply.callNotFound();
    return reply;
  }
  return sendBytes(request, reply, file, {
    contentType: contentTypeOf(fileName),
    cacheControl: PICTURE_CACHE,
    revalidations,
  });
}

/** The pictures and the background count. Backgrounds are counted once, at start-up. */
export const contentRoutes: FastifyPluginAsync<ContentOptions> = async (app, { picturesDir, revalidations }) => {
  const files = createFileCache();
  // This one value is both reported to the app and used as the end of the `bgr_` range, so the two
  // cannot disagree.
  const backgroundCount = await countBackgrounds(join(picturesDir, 'imgBgr'));

  for (const name of DEFAULT_PHOTOS) {
    app.get(`/images/${name}`, async (request, reply) =>
      servePicture(request, reply, name, await files.read(join(picturesDir, 'images', name)), revalidations),
    );
  }

  const sources = { picturesDir, backgroundCount, files, previews: createPreviewCache() };
  for (const pictures of numberedPictures(sources)) {
    app.get<{ Params: { file: string } }>(`/${pictures.folder}/:file`, async (request, reply) => {
      const { file } = request.params;
      const n = pictureIndex(file, pictures.name);
      // Compared with undefined because 0 is a valid number, as in `heart_0.png`.
      const picture = n === undefined ? undefined : await pictures.load(n);
      return servePicture(request, reply, file, picture, revalidations);
    });
  }

  app.get('/api/getNumberImgBgr', async (_request, reply) =>
    reply.header('Cache-Control', 'no-cache').send({ code: 200, data: { numberItem: backgroundCount } }),
  );
};
