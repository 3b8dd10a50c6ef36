// Runs the app: the browser build, then the development portal server that
// serves it (port from PORTAL_PORT, default 8090), printing the address.
import {bin, run} from './run.mjs';

await run('node', ['scripts/build-web.mjs']);
await run(bin('tsx'), ['devserver/main.ts']);
