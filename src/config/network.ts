/*
 * Builds the HTTP and WebSocket addresses once, in the constructor, from a host and a port. The
 * fields are set-once, so an instance never changes afterwards.
 */
import { SetOnce } from '../common/set-once';

/** The server's addresses. The port is always written, also "443", which alone selects TLS. */
export class Network {
  private readonly hostField = new SetOnce<string>('Network.host');
  private readonly portField = new SetOnce<string>('Network.port');
  private readonly httpAddressField = new SetOnce<string>('Network.httpAddress');
  private readonly websocketAddressField = new SetOnce<string>('Network.websocketAddress');

  constructor(host: string, port: string) {
    this.hostField.set(host.trim());
    this.portField.set(port.trim());
    // Compares the trimmed port, read back through the getter, so " 443 " selects TLS as well.
    // Host and port must therefore be set before this line.
    const tls = this.port === '443';
    this.httpAddressField.set(`${tls ? 'https' : 'http'}://${this.host}:${this.port}`);
    this.websocketAddressField.set(`${tls ? 'wss' : 'ws'}://${this.host}:${this.port}`);
  }

  get host(): string {
    return this.hostField.get();
  }
  get port(): string {
    return this.portField.get();
  }
  get httpAddress(): string {
    return this.httpAddressField.get();
  }
  get websocketAddress(): string {
    return this.websocketAddressField.get();
  }
}
