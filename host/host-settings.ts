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

export function readHostSettings(env: NodeJS.ProcessEnv = process.env): HostSettings {
  const serverHost = env.QUIRLO_SERVER_HOST?.trim();
  return {
    listenHost: env.HOST?.trim() || '127.0.0.1',
    listenPort: Number(env.PORT?.trim() || 8080),
    serverHost: serverHost ? serverHost : undefined,
    serverPort: env.QUIRLO_SERVER_PORT?.trim() || '443',
    signKey: env.QUIRLO_SIGN_KEY?.trim() || undefined,
  };
}
