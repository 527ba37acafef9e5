/*
 * Starts the local backend, prints where it listens, and closes it on SIGINT or SIGTERM; the exit
 * code is 1 when starting or closing fails.
 */
import { startLocalServer } from './app';

startLocalServer()
  .then((server) => {
    console.log(
      `Local backend on ${server.url} (data: ${server.config.dataDir}${server.config.devCodes ? ', dev codes on' : ''})`,
    );
    console.log(server.connections.line);
    let stopping = false;
    const shutdown = () => {
      // A second signal during the close is ignored, so close() is called once.
      if (stopping) return;
      stopping = true;
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.on('SIGINT', shutdown);
    process.on('SIGTERM', shutdown);
  })
  .catch((error: unknown) => {
    console.error(
      `The local backend could not start: ${error instanceof Error ? error.message : String(error)}`,
    );
    process.exit(1);
  });
