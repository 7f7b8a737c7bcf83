/*
 * Checks the policy text by splitting it into directives, so a test can look at one source list
 * without depending on the order of the directives.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Undoes the policy's "; " join: "font-src 'self' data:" becomes the key font-src with the list
 * 'self', data:.
 */
const directives = (policy: string) =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

describe('the page policy', () => {
  it('runs only the own origin scripts: no inline script, no eval', () => {
    const scripts = directives(contentSecurityPolicy([])).get('script-src')!;
    expect(scripts).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  // The path /base is dropped while the port 8443 stays, as both follow from the URL's origin;
  // text that does not parse adds no source and does not throw.
  it.each([
    [
      'a back end elsewhere',
      ['https://api.veltrana.example/base'],
      ['https://api.veltrana.example'],
    ],
    [
      'a back end and a documents site',
      ['https://api.veltrana.example', 'https://docs.veltrana.example:8443/files'],
      ['https://api.veltrana.example', 'https://docs.veltrana.example:8443'],
    ],
    ['an address that is no URL', ['not a url'], []],
  ])('lets the page talk to %s by origin only', (_case, urls, origins) => {
    const policy = directives(contentSecurityPolicy(urls));
    expect(policy.get('connect-src')).toEqual(["'self'", ...origins, 'https:', 'blob:', 'data:']);
    expect(policy.get('img-src')).toEqual(["'self'", ...origins, 'https:', 'blob:', 'data:']);
  });
});
