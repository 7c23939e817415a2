import type { IncomingMessage } from 'node:http';

export class BodyTooLargeError extends Error {}
/** The relay may hold no more bytes now. */
export class BudgetSpentError extends Error {}
export class BodyAbortedError extends Error {}

/**
 * Reads a request body, giving up as soon as it passes the limit, or as soon as `admit` (told the
 * bytes read so far) says the relay may hold no more. The rest of a refused body is read and dropped.
 */
export function readBody(
  req: IncomingMessage,
  limit: number,
  admit: (bytesSoFar: number) => boolean = () => true,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    if (Number(req.headers['content-length'] ?? 0) > limit) {
      req.resume();
      reject(new BodyTooLargeError());
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    const giveUp = (error: Error) => {
      req.removeListener('data', onData);
      chunks.length = 0;
      req.resume();
      reject(error);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) return giveUp(new BodyTooLargeError());
      if (!admit(size)) return giveUp(new BudgetSpentError());
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
    // A caller gone before the end: the promise must settle, so what it held is given back.
    req.on('close', () => {
      if (!req.complete) reject(new BodyAbortedError());
    });
  });
}
