// Starts the local back end: serves the built web app and, on the same origin, the services it talks to.
import { buildServer } from './app';
import { loadSettings } from './settings';

async function main() {
  const settings = loadSettings(process.env);
  const app = await buildServer(settings);
  const address = await app.listen({ host: settings.host, port: settings.port });
  // Tests and npm start read the address from this line.
  console.log(`Quorlen local back end listening on ${address}`);
  if (settings.demo) console.log('Demo timings on: short mining sessions.');
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: Error) => {
  console.error(`Quorlen local back end failed to start: ${err.message}`);
  process.exit(1);
});
