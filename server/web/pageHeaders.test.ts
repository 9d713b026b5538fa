/*
 * Checks the security policy and referrer header built for the web app's pages. `policyOf` parses
 * the policy text back into a map from directive to sources, so that a table of cases can compare
 * one directive at a time, whatever their order in the header.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { pageHeaders } from './pageHeaders';

const SERVICES = ['https://content.duovia.app', 'http://localhost:9000'];

function policyOf(services: readonly string[]): Map<string, string> {
  const policy = pageHeaders(services)['Content-Security-Policy'] ?? '';
  return new Map(
    policy.split('; ').map((directive) => {
      // The first word is the directive and the rest its sources: `font-src 'self' data:` becomes
      // the key `font-src` with `'self' data:`.
      const [name = '', ...sources] = directive.split(' ');
      return [name, sources.join(' ')];
    }),
  );
}

describe('pageHeaders', () => {
  // Directives that take the services appear twice, without and with them. The others are tried
  // with services given, to show that these do not widen them.
  const cases: [string, readonly string[], string][] = [
    ['default-src', [], "'self'"],
    ['default-src', SERVICES, "'self' https://content.duovia.app http://localhost:9000"],
    ['img-src', [], "'self' data: blob:"],
    ['img-src', SERVICES, "'self' data: blob: https://content.duovia.app http://localhost:9000"],
    ['connect-src', [], "'self' data: blob:"],
    ['connect-src', SERVICES, "'self' data: blob: https://content.duovia.app http://localhost:9000"],
    ['script-src', SERVICES, "'self'"],
    ['style-src', SERVICES, "'self' 'unsafe-inline'"],
    ['font-src', SERVICES, "'self' data:"],
    ['object-src', SERVICES, "'none'"],
    ['base-uri', SERVICES, "'self'"],
    ['frame-ancestors', SERVICES, "'none'"],
  ];
  for (const [directive, services, expected] of cases) {
    it(`${directive} with ${services.length} services is ${expected}`, () => {
      assert.equal(policyOf(services).get(directive), expected);
    });
  }

  it('names each directive once and sends no referrer', () => {
    const headers = pageHeaders(SERVICES);
    // A map keeps one entry per name, so a repeated directive would leave it smaller than the
    // number of parts in the header.
    assert.equal(policyOf(SERVICES).size, headers['Content-Security-Policy']?.split(';').length);
    assert.equal(headers['Referrer-Policy'], 'no-referrer');
  });
});
