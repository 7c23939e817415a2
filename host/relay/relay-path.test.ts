/*
 * Checks the path rules as plain functions, with no host or server running. A path that passes
 * must also resolve to the server's own origin, while a refused one must give some reason, whose
 * wording is left open.
 */
import { describe, expect, it } from 'vitest';
import { refusePath, refuseSocketPath, upstreamUrl } from './relay-path.js';

describe('relay paths', () => {
  it.each([
    '/account/list',
    '/public/user/tour',
    '/user/search',
    '/product/%E6%94%AF%E4%BB%98%E5%AE%9D/category',
    '/account/7/product/key%20one/bill/import',
    '/account/list?Offset=0',
  ])('lets %s through', (path) => {
    expect(refusePath(path)).toBeNull();
    // `upstreamUrl` gives null when URL parsing would alter the path, so this also proves that the
    // escapes and the query survive unchanged.
    expect(upstreamUrl('http://127.0.0.1:9', path)?.origin).toBe('http://127.0.0.1:9');
  });

  it.each([
    ['an absolute URL', 'http://evil.example/account/list'],
    ['another scheme', 'file:///etc/passwd'],
    ['a network path', '//evil.example/account/list'],
    ['no leading slash', 'account/list'],
    ['dot-dot', '/account/../admin'],
    ['a trailing dot-dot', '/account/..'],
    ['encoded dot-dot', '/account/%2e%2e/admin'],
    ['encoded slash', '/account/a%2Fb'],
    ['encoded backslash', '/account/%5c..%5cadmin'],
    ['a backslash', '/account\\..\\admin'],
    ['a broken escape', '/account/%zz'],
    ['an encoded NUL', '/account/%00'],
    ['an empty segment', '/account//list'],
    ['a fragment', '/account/list#x'],
    ['a blank', '/account/a b'],
    ['outside the areas', '/admin/users'],
    ['the root', '/'],
    ['userinfo trick', '/@evil.example/account'],
    ['an empty path', ''],
  ])('refuses %s', (_name, path) => {
    expect(refusePath(path)).not.toBeNull();
  });

  it('allows only the import socket as a socket', () => {
    expect(refuseSocketPath('/account/7/product/k/bill/import')).toBeNull();
    expect(refuseSocketPath('/account/list')).not.toBeNull();
    // The socket pattern alone would accept this, with the two dots as the product segment; it is
    // refused because `refusePath` runs first.
    expect(refuseSocketPath('/account/7/product/../bill/import')).not.toBeNull();
  });
});
