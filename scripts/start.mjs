// Runs the app: the browser build, then the development portal server that
// serves it (port from PORTAL_PORT, default 8090), printing the address. The
// server's settings and port are checked first, so that a busy port is told
// at once in one line and not after the build.
import {bin, run} from './run.mjs';

try {
  await run(bin('tsx'), ['devserver/checkStart.ts']);
  await run('node', ['scripts/build-web.mjs']);
  await run(bin('tsx'), ['devserver/main.ts']);
} catch (error) {
  // A step that ran has said what went wrong in its own output.
  if (error.exitCode === undefined) {
    console.error(error.message);
  }
  process.exit(error.exitCode || 1);
}
