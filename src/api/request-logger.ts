import type { HttpSend } from '../platform/http/http-call';

/** Keys whose values are secrets: the login token and password digests. */
const secretKeys = new Set(['password', 'token', 'authorization']);

function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      secretKeys.has(key.toLowerCase()) ? '***' : redact(inner),
    ]),
  );
}

/** A body as the log may show it: JSON with secrets masked; text that is not JSON is shown as it is. */
export function loggableBody(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return redact(JSON.parse(text));
  } catch {
    return text;
  }
}

/**
 * Logs request line and body, answer headers and body, and errors; never the request headers,
 * which carry the token. Development builds only.
 */
export function withRequestLogger(send: HttpSend, enabled = import.meta.env.DEV): HttpSend {
  if (!enabled) return send;
  return async (call) => {
    console.debug(`→ ${call.method} ${call.path}`, loggableBody(call.body));
    try {
      const answer = await send(call);
      console.debug(
        `← ${answer.status} ${call.method} ${call.path}`,
        answer.headers,
        loggableBody(answer.body),
      );
      return answer;
    } catch (error) {
      console.debug(`✕ ${call.method} ${call.path}`, String(error));
      throw error;
    }
  };
}
