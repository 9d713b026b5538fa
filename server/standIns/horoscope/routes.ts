// A local stand-in for the horoscope service, answering in its two forms: Vietnamese by the
// Vietnamese key, English by the English key.
import type { FastifyPluginAsync, FastifyReply } from 'fastify';

import { ZODIAC_SIGNS, type ZodiacSign } from '../../../src/resources/zodiacSigns';

import { dailyText, readServiceDate, type Language } from './dailyText';

const BY_VIETNAMESE_KEY = new Map(ZODIAC_SIGNS.map((sign) => [sign.viKey, sign]));
const BY_ENGLISH_KEY = new Map(ZODIAC_SIGNS.map((sign) => [sign.enKey, sign]));

type DayParams = { date: string; key: string };

// The answer names neither the date nor the key it was asked for: nothing from the address is echoed.
function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send({ code: 404, message });
}

function answer(reply: FastifyReply, sign: ZodiacSign | undefined, date: string, language: Language): FastifyReply {
  const day = readServiceDate(date);
  if (!day) return notFound(reply, 'The date is not a day in the form MM-DD-YYYY');
  if (!sign) return notFound(reply, 'No such sign');
  // The text of a day never changes, but it is small: no copies to go stale.
  return reply
    .header('Cache-Control', 'no-cache')
    .send({ data: { zodiacdailycontent: dailyText(sign, day, language) } });
}

export const horoscopeService: FastifyPluginAsync = async (app) => {
  app.get<{ Params: DayParams }>('/v1/zodiacdaily/:date/:key', async (request, reply) =>
    answer(reply, BY_VIETNAMESE_KEY.get(request.params.key), request.params.date, 'vi'),
  );
  app.get<{ Params: DayParams & { language: string } }>(
    '/v1/zodiacdailyv2/:date/:key/:language',
    async (request, reply) => {
      const { date, key, language } = request.params;
      return language === 'English'
        ? answer(reply, BY_ENGLISH_KEY.get(key), date, 'en')
        : notFound(reply, 'No such language');
    },
  );
  // Nothing else below the service is anything, not even the web app's page.
  app.get('/*', async (_request, reply) => {
    reply.callNotFound();
    return reply;
  });
};
