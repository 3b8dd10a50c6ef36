/** Starts the development portal server and prints the address to open. */
import {listeningOrigin} from './origin';
import {buildServer} from './server';
import {readSettings} from './settings';
import type {ServerSettings} from './settings';
import {listenProblem} from './startProblem';

async function main(settings: ServerSettings): Promise<void> {
  const server = await buildServer(settings);
  try {
    await server.listen({host: settings.host, port: settings.port});
  } catch (error) {
    const problem = listenProblem(error, settings);
    if (problem === null) {
      throw error;
    }
    console.error(problem);
    process.exit(1);
  }
  // A name the server answers under: it refuses any other (see hostGuard).
  const url = listeningOrigin(server, settings);
  console.log(`Development portal server: ${url}/`);
  console.log(`Open the app at ${url}/index.html`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

let settings: ServerSettings;
try {
  settings = readSettings();
} catch (error) {
  // A setting it cannot read: its line is the whole story.
  console.error((error as Error).message);
  process.exit(1);
}
main(settings).catch(error => {
  console.error(error);
  process.exit(1);
});
