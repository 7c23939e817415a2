import { SetOnce } from '../common/set-once';
import { Network } from './network';
import type { RuntimeSettings } from './runtime-settings';

/**
 * The server the app talks to. The guest-mode sign key is deliberately absent: it stays in the host,
 * which completes the guest request's signature.
 */
export class Server {
  private readonly networkField = new SetOnce<Network>('Server.network');

  init(settings: RuntimeSettings): void {
    this.networkField.set(new Network(settings.host, settings.port));
  }

  get network(): Network {
    return this.networkField.get();
  }
}
