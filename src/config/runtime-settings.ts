/** Which server the host relays to, as the host tells the app at start. */
export interface RuntimeSettings {
  host: string;
  port: string;
}

function settingsFrom(body: Partial<RuntimeSettings>): RuntimeSettings {
  return { host: String(body.host ?? ''), port: String(body.port ?? '443') };
}

/** The settings the host put into the page; none when another server (the dev server) served it. */
function settingsInPage(): RuntimeSettings | null {
  const text = document.getElementById('runtime-settings')?.textContent?.trim();
  if (!text) return null;
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null ? settingsFrom(body) : null;
  } catch {
    return null;
  }
}

async function fetchRuntimeSettings(): Promise<RuntimeSettings> {
  const response = await fetch('/settings', { cache: 'no-store' });
  if (!response.ok) throw new Error(`runtime settings: HTTP ${response.status}`);
  return settingsFrom((await response.json()) as Partial<RuntimeSettings>);
}

/** The settings in the page, at once; else the host's `/settings`. */
export function readRuntimeSettings(): RuntimeSettings | Promise<RuntimeSettings> {
  return settingsInPage() ?? fetchRuntimeSettings();
}
