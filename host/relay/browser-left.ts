import { EventEmitter } from 'node:events';
import type { ServerResponse } from 'node:http';

/**
 * A signal that aborts once the browser is gone before its answer was sent (a closed tab, a phone off
 * the network), so the call to the server is dropped at once rather than holding a connection to it.
 * It listens from the call's first moment: a `close` that fired before would never be heard. An
 * emitter rather than an AbortController, which undici takes alike: a controller costs some µs a call.
 */
export class BrowserLeft extends EventEmitter {
  aborted = false;

  constructor(res: ServerResponse) {
    super();
    res.once('close', () => {
      if (res.writableFinished) return;
      this.aborted = true;
      this.emit('abort');
    });
  }
}
