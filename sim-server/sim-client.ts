/*
 * Sends requests to a running simulated server over HTTP and unpacks its answers. `login` fetches
 * a captcha, reads its answer from the server's control object, posts the credentials and keeps
 * the token, which `call` then sends with each later request.
 */
import { request } from 'node:http';
import type { RunningSimServer, SeedUser } from './index.js';
import { passwordDigest } from './password-digest.js';

export interface SimAnswer {
  status: number;
  msg: string;
  data: Record<string, unknown>;
}

/** Speaks to a simulated server as the client does: JSON bodies on every method, the bare token as "authorization". */
export class SimClient {
  token = '';

  constructor(private readonly sim: RunningSimServer) {}

  /**
   * Resolves for every HTTP status, so callers check `status` themselves; a connection error
   * rejects. Without a body it sends zero bytes, not the text "null" or "{}".
   */
  call(method: string, path: string, body?: unknown): Promise<SimAnswer> {
    const text = body === undefined ? '' : JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = request(
        {
          host: this.sim.host,
          port: this.sim.port,
          method,
          path,
          headers: {
            'content-type': 'application/json',
            authorization: this.token,
            'content-length': Buffer.byteLength(text),
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          // Chunks are joined before decoding, because a multi-byte character may be split between
          // two of them.
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const envelope = JSON.parse(Buffer.concat(chunks).toString('utf8')) as {
              Msg: string;
              Data: Record<string, unknown> | null;
            };
            // A null `Data` becomes an empty object, so callers can read fields without a null
            // check.
            resolve({ status: res.statusCode ?? 0, msg: envelope.Msg, data: envelope.Data ?? {} });
          });
        },
      );
      req.on('error', reject);
      req.end(text);
    });
  }

  /** A client logged in as a seed user. */
  static async loggedIn(sim: RunningSimServer, user: SeedUser): Promise<SimClient> {
    const client = new SimClient(sim);
    await client.login(user.email, user.password);
    return client;
  }

  /** Logs in with a fresh picture captcha, reading its answer through the control API. */
  async login(email: string, password: string): Promise<SimAnswer> {
    const captcha = await this.call('GET', '/public/captcha');
    const captchaId = String(captcha.data.CaptchaId);
    const answer = await this.call('POST', '/public/user/login', {
      Email: email,
      Password: passwordDigest(email, password),
      CaptchaId: captchaId,
      Captcha: this.sim.control.captchaAnswer(captchaId),
    });
    // A refused login leaves the earlier token as it was and doesn't throw. `loggedIn` ignores
    // this answer, so its client may come back with an empty token.
    if (answer.status === 200) this.token = String(answer.data.Token);
    return answer;
  }
}
