// `npm run demo`: the demo catalogue server on DEMO_PORT (default 8787) until Ctrl-C.
import { startDemoServer } from './server';

async function run(): Promise<void> {
  // Text that is no number becomes NaN and fails the integer test below. 0 passes and asks the
  // system for a free port, which is why the lines printed later read the port from the server.
  const port = Number(process.env.DEMO_PORT ?? 8787);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`DEMO_PORT must be a port number, not ${process.env.DEMO_PORT}`);
    process.exit(2);
  }
  const server = await startDemoServer({ port });
  console.log(`Demo catalogue server on ${server.url} and http://localhost:${server.port}`);
  console.log(`  TMDB API base:   ${server.url}/3`);
  console.log(`  image base:      ${server.url}  (/t/p/{size}/{file})`);
  console.log(`  configuration:   ${server.url}/config.json`);
  console.log(`  admin:           ${server.url}/__admin/{faults,config,requests,reset}`);
  // Exit waits for the close to finish. Both listeners are one-shot, so a second Ctrl-C during a
  // slow close ends the process at once.
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(`Demo server failed to start: ${(error as Error).message}`);
  process.exit(1);
});
