/**
 * Run by `npm start` before the browser build: reads the settings and tries the
 * address, and on a problem prints its one line and exits 1.
 */
import {readSettings} from './settings';
import {checkListen} from './startProblem';

async function check(): Promise<string | null> {
  let settings;
  try {
    settings = readSettings();
  } catch (error) {
    return (error as Error).message;
  }
  return checkListen(settings);
}

check().then(problem => {
  if (problem) {
    console.error(problem);
    process.exit(1);
  }
});
