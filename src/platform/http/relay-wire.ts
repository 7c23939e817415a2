/**
 * How a call travels between the app and the host's relay. The original method and path ride in
 * headers so the body stays the caller's JSON text, untouched; the upstream status comes back in a
 * header so the browser never acts on it (a 401 prompt, a 304 from its own cache).
 */
export const relayWire = {
  httpPath: '/relay',
  socketPrefix: '/relay',
  methodHeader: 'x-relay-method',
  pathHeader: 'x-relay-path',
  statusHeader: 'x-relay-status',
  /** Request headers the relay passes on to the server. */
  forwardedHeaders: ['content-type', 'authorization', 'if-none-match', 'if-modified-since'],
  /** Answer headers the relay hands back unchanged. */
  answerHeaders: ['content-type', 'etag', 'last-modified', 'cache-control', 'expires', 'date', 'age', 'vary'],
  /** The bill file is at most 131072 bytes; JSON bodies get far more room than any call needs. */
  maxJsonBytes: 1024 * 1024,
  /**
   * A socket frame: the whole bill file (the app's 128 KB limit) in one binary frame, and a little room
   * for the text frames. The simulated server takes exactly as much, so what passes the host reaches it.
   */
  maxFrameBytes: 131072 + 4096,
} as const;
