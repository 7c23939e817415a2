/** The one bookkeeping server the host may contact. */
export interface Upstream {
  host: string;
  port: string;
}

/** "443" means TLS, any other port plain HTTP, as the app's own addresses say. */
export function upstreamIsTls(upstream: Upstream): boolean {
  return upstream.port === '443';
}
