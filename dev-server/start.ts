import { registerEndpoints } from './endpoints';
import { DevServer, type DevServerOptions } from './server';

/** Starts the fake server with every endpoint and its seeded data. Port 0 picks a free one. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const server = registerEndpoints(new DevServer(options));
  return server.listen();
}
