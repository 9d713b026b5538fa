// The stand-ins for the outside services the app reads: served beside the content by default, at
// the addresses the app falls back to, or one alone at the root of its own server.
import type { FastifyPluginAsync } from 'fastify';

import { HOROSCOPE_STAND_IN, PHOTO_IDEAS_STAND_IN } from '../../src/resources/addresses';
import type { ServiceOptions } from '../app';

import { horoscopeService } from './horoscope/routes';
import { STAND_IN_NAMES, type StandInName } from './names';
import { photoIdeasService } from './photoIdeas/routes';

const PREFIXES: Readonly<Record<StandInName, string>> = {
  horoscope: HOROSCOPE_STAND_IN,
  'photo-ideas': PHOTO_IDEAS_STAND_IN,
};

type StandIn = FastifyPluginAsync<ServiceOptions>;

function standIn(name: StandInName, picturesDir: string, prefix: string): StandIn {
  return async (app, { revalidations }) => {
    if (name === 'horoscope') await app.register(horoscopeService, { prefix });
    else await app.register(photoIdeasService, { prefix, picturesDir, revalidations });
  };
}

/** Both stand-ins, each below the path the app's default address names. */
export function standIns(picturesDir: string): StandIn[] {
  return STAND_IN_NAMES.map((name) => standIn(name, picturesDir, PREFIXES[name]));
}

/** One stand-in at the root, for a server of its own. */
export function standInAlone(name: StandInName, picturesDir: string): StandIn {
  return standIn(name, picturesDir, '');
}
