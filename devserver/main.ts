// The stand-in on a fixed local port, for the app's local run (`npm run devserver`, `npm start`).
import { startDevServer } from './server';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 4010);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got "${process.env.PORT}"`);
  }
  const server = await startDevServer({
    port,
    host: process.env.HOST ?? '127.0.0.1',
    logRequests: process.env.DEVSERVER_QUIET !== '1',
  });
  console.log(`Back-end stand-in listening on ${server.url}`);

  let isStopping = false;
  const stop = () => {
    if (isStopping) return;
    isStopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
