/** Which server the host relays to, as the host tells the app at start. */
export interface RuntimeSettings {
  host: string;
  port: string;
}

export async function fetchRuntimeSettings(): Promise<RuntimeSettings> {
  const response = await fetch('/settings', { cache: 'no-store' });
  if (!response.ok) throw new Error(`runtime settings: HTTP ${response.status}`);
  const body = (await response.json()) as Partial<RuntimeSettings>;
  return { host: String(body.host ?? ''), port: String(body.port ?? '443') };
}
