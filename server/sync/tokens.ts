import { createHash, timingSafeEqual } from 'node:crypto';

// Base64url without padding; the phones send 32 bytes (43 characters).
const TOKEN = /^[A-Za-z0-9_-]{16,128}$/;
const BEARER = /^Bearer ([^\s]+)$/;

/** The token of an `Authorization: Bearer …` header, or undefined when it has none of the right form. */
export function bearerToken(header: string | undefined): string | undefined {
  const token = header === undefined ? undefined : BEARER.exec(header)?.[1];
  return token !== undefined && TOKEN.test(token) ? token : undefined;
}

export function isToken(value: unknown): value is string {
  return typeof value === 'string' && TOKEN.test(value);
}

/** All the relay keeps of a token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Takes as long whichever byte differs, so timing tells nothing of the kept hash. */
export function isTokenOf(token: string, tokenHash: string): boolean {
  const given = createHash('sha256').update(token).digest();
  const kept = Buffer.from(tokenHash, 'hex');
  return kept.length === given.length && timingSafeEqual(given, kept);
}
