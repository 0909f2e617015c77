// Runs the fake server from the command line: PORT (default 8787) and STATIC_DIR (the browser
// build to serve at "/", optional).
import { startDevServer } from './start';

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const server = await startDevServer({ port, staticDir: process.env.STATIC_DIR });
  process.stdout.write(`Fake server listening on ${server.origin} (API at ${server.baseUrl})\n`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
