import { relayWire } from './relay-wire';

/** A socket to the server through the host: what the app sends and receives passes unchanged. */
export interface RelaySocket {
  /** True until the socket closes; frames sent while it connects wait for the connection. */
  readonly isOpen: boolean;
  send(data: string | ArrayBuffer | Uint8Array): void;
  onmessage: ((data: string | ArrayBuffer) => void) | null;
  /** Also a failure to connect and a close by the server arrive here. */
  onclose: ((code: number, reason: string) => void) | null;
  close(): void;
}

/**
 * Opens a socket at a server path (variables already URL-encoded). The token goes as the first
 * frame, never in the address; the host opens the server socket with it as "authorization".
 */
export function openRelaySocket(path: string, token: string): RelaySocket {
  const scheme = location.protocol === 'https:' ? 'wss' : 'ws';
  const socket = new WebSocket(`${scheme}://${location.host}${relayWire.socketPrefix}${path}`);
  socket.binaryType = 'arraybuffer';
  const waiting: (string | ArrayBuffer | Uint8Array)[] = [];
  let closed = false;

  const relaySocket: RelaySocket = {
    get isOpen() {
      return !closed;
    },
    send(data) {
      if (closed) return;
      if (socket.readyState === WebSocket.OPEN) socket.send(data);
      else waiting.push(data);
    },
    onmessage: null,
    onclose: null,
    close() {
      if (closed) return;
      closed = true;
      socket.close(1000);
      relaySocket.onclose?.(1000, '');
    },
  };

  socket.onopen = () => {
    socket.send(JSON.stringify({ authorization: token }));
    for (const data of waiting.splice(0)) socket.send(data);
  };
  socket.onmessage = (event: MessageEvent<string | ArrayBuffer>) => relaySocket.onmessage?.(event.data);
  socket.onclose = (event) => {
    if (closed) return;
    closed = true;
    relaySocket.onclose?.(event.code, event.reason);
  };
  return relaySocket;
}
