// Every endpoint module of the fake server, registered in one place.

import type { DevServer } from './server';

type Register = (server: DevServer) => void;

const modules: Register[] = [];

export function registerEndpoints(server: DevServer): DevServer {
  for (const register of modules) register(server);
  return server;
}
