// The stand-ins for the outside services the app reads: served beside the content by default, at
// the addresses the app falls back to, or one alone at the root of its own server.
import type { FastifyPluginAsync } from 'fastify';

import { HOROSCOPE_STAND_IN, PHOTO_IDEAS_STAND_IN } from '../../src/resources/addresses';

import { horoscopeService } from './horoscope/routes';
import { STAND_IN_NAMES, type StandInName } from './names';
import { photoIdeasService } from './photoIdeas/routes';

const PREFIXES: Readonly<Record<StandInName, string>> = {
  horoscope: HOROSCOPE_STAND_IN,
  'photo-ideas': PHOTO_IDEAS_STAND_IN,
};

function standIn(name: StandInName, picturesDir: string, prefix: string): FastifyPluginAsync {
  return async (app) => {
    if (name === 'horoscope') await app.register(horoscopeService, { prefix });
    else await app.register(photoIdeasService, { prefix, picturesDir });
  };
}

/** Both stand-ins, each below the path the app's default address names. */
export function standIns(picturesDir: string): FastifyPluginAsync[] {
  return STAND_IN_NAMES.map((name) => standIn(name, picturesDir, PREFIXES[name]));
}

/** One stand-in at the root, for a server of its own. */
export function standInAlone(name: StandInName, picturesDir: string): FastifyPluginAsync {
  return standIn(name, picturesDir, '');
}
