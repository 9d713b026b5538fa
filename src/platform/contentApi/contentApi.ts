// The content server's one question: how many backgrounds it holds. Its answer is checked, never trusted.
import { logDebug } from '@/platform/debugLog';

export type CountAnswer = { code: 200; data: { numberItem: number } } | { code: 500 };

type FetchAnswer = { ok: boolean; status: number; json: () => Promise<unknown> };
export type FetchLike = (
  address: string,
  init: { method: 'GET'; headers: Record<string, string>; signal: AbortSignal },
) => Promise<FetchAnswer>;

export type ContentApi = {
  /** Completes with the count, or with code 500 on any failure; never rejects. */
  GetNumberImgBgr: () => Promise<CountAnswer>;
};

export const TIMEOUT_MS = 15_000;
/** More than the server will ever hold; a bigger count would only build a giant grid. */
export const MAX_BACKGROUNDS = 500;

const FAILED = { code: 500 } as const;

/** The count a body carries, capped; undefined for anything but code 200 with a whole count ≥ 0. */
export function readCount(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { code, data } = body as { code?: unknown; data?: unknown };
  if (code !== 200 || typeof data !== 'object' || data === null) return undefined;
  const { numberItem } = data as { numberItem?: unknown };
  if (typeof numberItem !== 'number' || !Number.isInteger(numberItem) || numberItem < 0) return undefined;
  return Math.min(numberItem, MAX_BACKGROUNDS);
}

export function createContentApi(base: string, fetcher: FetchLike): ContentApi {
  const get = async (path: string): Promise<unknown> => {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new Error(`no answer within ${TIMEOUT_MS} ms`)), TIMEOUT_MS);
    try {
      const response = await fetcher(`${base}/${path}`, {
        method: 'GET',
        headers: { 'Content-Type': 'application/json' },
        signal: controller.signal,
      });
      if (!response.ok) throw new Error(`HTTP ${response.status}`);
      return await response.json();
    } finally {
      clearTimeout(timer);
    }
  };

  return {
    GetNumberImgBgr: async () => {
      try {
        const count = readCount(await get('getNumberImgBgr'));
        if (count === undefined) throw new Error('not a count answer');
        return { code: 200, data: { numberItem: count } };
      } catch (error) {
        logDebug('contentApi', 'error : ', error);
        return FAILED;
      }
    },
  };
}
