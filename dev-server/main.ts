// Runs the fake server from the command line: PORT (default 8787) and STATIC_DIR (the browser
// build to serve at "/", optional). It prints one line once it listens (the address to open) and
// then the SMS codes it sends; a port that is taken is said in one line, with exit code 1.
import { startDevServer } from './start';

/** The command a developer typed, for the hint on another port. */
function commandName(): string {
  return process.env.npm_lifecycle_event === 'start' ? 'npm start' : 'npm run dev-server';
}

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE';
}

async function run(): Promise<void> {
  const port = Number(process.env.PORT ?? 8787);
  const staticDir = process.env.STATIC_DIR;
  const print = (line: string) => process.stdout.write(`${line}\n`);
  let server;
  try {
    server = await startDevServer({ port, staticDir, log: print });
  } catch (error) {
    if (!isPortTaken(error)) throw error;
    process.stderr.write(
      `Port ${port} is taken by another program: stop it, or pick another port (PORT=9000 ${commandName()}).\n`,
    );
    process.exit(1);
  }
  print(
    staticDir
      ? `Open ${server.origin}/ in a browser (Ctrl+C stops the server).`
      : `Fake server listening on ${server.origin} (API at ${server.baseUrl}); Ctrl+C stops it.`,
  );
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void run();
