/** What the host is told by its environment. */
export interface HostSettings {
  /** Where the host itself listens. */
  listenHost: string;
  listenPort: number;
  /** The bookkeeping server the relay talks to; unset means the simulated server. */
  serverHost: string | undefined;
  serverPort: string;
  /** The guest-mode sign key; stays inside the host. */
  signKey: string | undefined;
}

/** A setting the host cannot start with; its message is one line telling what to change. */
export class SettingsError extends Error {}

/** The server's sign key: 162 bytes as 216 base64 characters (padding allowed at the end only). */
const signKeyPattern = /^[A-Za-z0-9+/]{214}(?:[A-Za-z0-9+/]{2}|[A-Za-z0-9+/]=|==)$/;

function port(name: string, value: string, lowest: number): number {
  const number = /^\d{1,5}$/.test(value) ? Number(value) : NaN;
  if (!(number >= lowest && number <= 65535))
    throw new SettingsError(`${name}=${value} is not a port: choose one from 1 to 65535, e.g. ${name}=8081`);
  return number;
}

/** Reads and checks the settings; a malformed one throws a SettingsError (the key itself is never shown). */
export function readHostSettings(env: NodeJS.ProcessEnv = process.env): HostSettings {
  const serverHost = env.QUIRLO_SERVER_HOST?.trim();
  const signKey = env.QUIRLO_SIGN_KEY?.trim() || undefined;
  if (signKey !== undefined && !signKeyPattern.test(signKey))
    throw new SettingsError(
      `QUIRLO_SIGN_KEY is not a sign key: it must be the server's 216 base64 characters (A-Z, a-z, 0-9, + and /), and it has ${signKey.length} characters; set it to the server's key, or unset it`,
    );
  const serverPort = env.QUIRLO_SERVER_PORT?.trim() || '443';
  port('QUIRLO_SERVER_PORT', serverPort, 1);
  return {
    listenHost: env.HOST?.trim() || '127.0.0.1',
    // 0 takes any free port, as the tests do.
    listenPort: port('PORT', env.PORT?.trim() || '8080', 0),
    serverHost: serverHost ? serverHost : undefined,
    serverPort,
    signKey,
  };
}

/** What to tell the user when the host cannot listen: one line, with the way out; null for other errors. */
export function listenFailure(error: unknown, host: string, listenPort: number): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  switch (code) {
    case 'EADDRINUSE':
      return `port ${listenPort} on ${host} is already in use (is Quirlo already running?): stop that program, or choose another port, e.g. PORT=${listenPort === 65535 ? 8081 : listenPort + 1} npm start`;
    case 'EACCES':
      return `this user may not open port ${listenPort} on ${host} (ports below 1024 need extra rights): choose another port, e.g. PORT=8080 npm start`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `HOST=${host} is not an address of this machine: leave HOST unset for 127.0.0.1, or set it to one of this machine's addresses (0.0.0.0 for all)`;
    default:
      return null;
  }
}
