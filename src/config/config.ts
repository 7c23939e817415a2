/*
 * Holds the server settings, which can be read only after init.
 */
import { SetOnce } from '../common/set-once';
import type { RuntimeSettings } from './runtime-settings';
import { Server } from './server';

export class Config {
  private readonly serverField = new SetOnce<Server>('Config.server');

  init(settings: RuntimeSettings): void {
    // Filled before it is stored, so the getter never returns a server without its network.
    const server = new Server();
    server.init(settings);
    this.serverField.set(server);
  }

  get server(): Server {
    return this.serverField.get();
  }
}
