import type { ServerResponse } from 'node:http';

/** A short text answer of the host itself (a refusal, a missing file), never kept by a cache. */
export function answerPlain(res: ServerResponse, status: number, text: string): void {
  res
    .writeHead(status, {
      'content-type': 'text/plain; charset=utf-8',
      'cache-control': 'no-store',
      'content-length': Buffer.byteLength(text),
    })
    .end(text);
}
