/** Starts the development portal server and prints the address to open. */
import {listeningOrigin} from './origin';
import {buildServer} from './server';
import {readSettings} from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const server = await buildServer(settings);
  await server.listen({host: settings.host, port: settings.port});
  // A name the server answers under: it refuses any other (see hostGuard).
  const url = listeningOrigin(server, settings);
  console.log(`Development portal server: ${url}/`);
  console.log(`Open the app at ${url}/index.html`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
