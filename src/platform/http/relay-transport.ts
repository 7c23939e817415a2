/*
 * Wraps a call in a POST to the relay and unwraps the answer. A failed fetch, a missing server
 * status and a body that breaks off all surface as NoAnswerError, while server error statuses are
 * returned as ordinary answers.
 */
import { countCall } from './calls-out';
import { NoAnswerError, type HttpAnswer, type HttpCall } from './http-call';
import { relayWire } from './relay-wire';

/** Sends a call through the host's relay, which talks to the server the app is configured for. */
export function sendThroughRelay(call: HttpCall): Promise<HttpAnswer> {
  // The count covers reading the body too, not just the wait for headers.
  return countCall(send(call));
}

async function send(call: HttpCall): Promise<HttpAnswer> {
  const headers: Record<string, string> = {
    [relayWire.methodHeader]: call.method,
    [relayWire.pathHeader]: call.path,
  };
  for (const name of relayWire.forwardedHeaders) {
    const value = call.headers[name];
    if (value !== undefined) headers[name] = value;
  }
  let response: Response;
  try {
    response = await fetch(relayWire.httpPath, {
      method: 'POST',
      headers,
      body: call.body,
      cache: 'no-store',
      credentials: 'same-origin',
    });
  } catch (error) {
    throw new NoAnswerError(String(error));
  }
  const status = Number(response.headers.get(relayWire.statusHeader));
  // Without the status header, Number(null) gives 0, so a reply lacking the server's status is
  // rejected here.
  if (!Number.isInteger(status) || status < 100) {
    throw new NoAnswerError(`relay answered ${response.status}`);
  }
  const answerHeaders: Record<string, string> = {};
  for (const name of relayWire.answerHeaders) {
    const value = response.headers.get(name);
    if (value !== null) answerHeaders[name] = value;
  }
  let body: string;
  try {
    body = await response.text();
  } catch (error) {
    throw new NoAnswerError(String(error));
  }
  return { status, headers: answerHeaders, body };
}
