/*
 * Checks the addresses built from host and port: 443 gives the secure schemes, 8080 the plain
 * ones, and surrounding spaces are dropped.
 */
import { describe, expect, it } from 'vitest';
import { Network } from './network';

describe('Network', () => {
  it.each([
    ['example.com', '443', 'https://example.com:443', 'wss://example.com:443'],
    ['example.com', '8080', 'http://example.com:8080', 'ws://example.com:8080'],
    ['  example.com ', ' 443 ', 'https://example.com:443', 'wss://example.com:443'],
  ])('%j port %j gives %s and %s', (host, port, http, ws) => {
    const network = new Network(host, port);
    expect(network.httpAddress).toBe(http);
    expect(network.websocketAddress).toBe(ws);
  });
});
