/*
 * Runs the one HTTP server behind the app: it answers the runtime settings, passes relay traffic
 * on to the upstream and serves files for other paths. Starting it prepares the relay, the
 * settings text and the file handler once, then waits until the port is open. Plain requests and
 * protocol upgrades arrive through separate listeners that share the same relay.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAppPage } from './app-page.js';
import { createRelay, type Relay, type RelayOptions } from './relay/relay.js';
import { setSecurityHeaders } from './security-headers.js';
import { createStaticFiles } from './static-files.js';
import type { Upstream } from './upstream.js';

export interface HostOptions {
  distDir: string;
  upstream: Upstream;
  signKey: string | undefined;
  listenHost: string;
  listenPort: number;
  relay?: RelayOptions;
  /** Folders served after distDir, for what only some hosts serve (the end-to-end tests' pages). */
  extraDirs?: readonly string[];
}

export interface RunningHost {
  url: string;
  server: Server;
  relay: Relay;
  close(): Promise<void>;
}

/**
 * The runtime settings the app reads at start, inside its page or from `/settings`: which server its
 * addresses and cache keys name.
 */
function settingsBody(upstream: Upstream): string {
  return JSON.stringify({ host: upstream.host, port: upstream.port });
}

export async function startHost(options: HostOptions): Promise<RunningHost> {
  const relay = createRelay(options.upstream, options.signKey, options.relay);
  const settings = settingsBody(options.upstream);
  const serveStatic = createStaticFiles(
    options.distDir,
    createAppPage(options.distDir, settings),
    options.extraDirs,
  );

  const server = createServer((req, res) => {
    setSecurityHeaders(res);
    const pathname = (req.url ?? '/').split('?')[0];
    if (pathname === '/settings') {
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
      res.end(settings);
      return;
    }
    if (pathname === '/relay' || pathname.startsWith('/relay/')) {
      relay.handleHttp(req, res);
      return;
    }
    serveStatic(req, res);
  });
  // The bare `/relay` is taken for plain calls only, so an upgrade needs the slash after it. A
  // refused socket gets an empty error listener, since a socket error nobody listens to would be
  // thrown.
  server.on('upgrade', (req, socket, head) => {
    const pathname = (req.url ?? '/').split('?')[0];
    if (pathname.startsWith('/relay/')) relay.handleUpgrade(req, socket, head);
    else socket.on('error', () => {}).destroy();
  });

  // A port that cannot be opened rejects the start, so the caller can explain it.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.listenPort, options.listenHost, () => resolve());
  });
  const address = server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    server,
    relay,
    async close() {
      await relay.close();
      // `server.close` waits for open connections to end, so they are cut first.
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
