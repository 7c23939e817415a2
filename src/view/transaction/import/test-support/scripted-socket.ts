import type { RelaySocket } from '../../../../platform/http/relay-socket';

/** A relay socket the test drives: it keeps what the app sent and delivers what the test says the server sent. */
export class ScriptedSocket implements RelaySocket {
  readonly sent: (string | ArrayBuffer | Uint8Array)[] = [];
  onmessage: ((data: string | ArrayBuffer) => void) | null = null;
  onclose: ((code: number, reason: string) => void) | null = null;
  private open = true;

  get isOpen(): boolean {
    return this.open;
  }

  send(data: string | ArrayBuffer | Uint8Array): void {
    if (this.open) this.sent.push(data);
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.onclose?.(1000, '');
  }

  /** The server's frame; objects go as JSON text. */
  receive(frame: object | string): void {
    this.onmessage?.(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  receiveBinary(bytes: ArrayBuffer): void {
    this.onmessage?.(bytes);
  }

  /** The connection ends from the far side: refused, broken, or closed by the server. */
  drop(code = 1006): void {
    if (!this.open) return;
    this.open = false;
    this.onclose?.(code, '');
  }

  /** The JSON messages sent after the two start frames. */
  get messages(): unknown[] {
    return this.sent.slice(2).map((frame) => JSON.parse(String(frame)));
  }
}
