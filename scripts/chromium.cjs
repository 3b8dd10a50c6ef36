// Finds a Chromium to drive: CHROMIUM_PATH, else one on PATH. As root on
// Debian with none found, installs Debian's chromium package.
const {execFileSync} = require('node:child_process');
const {accessSync, constants} = require('node:fs');

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/**
 * accessSync reports a refusal by throwing, so the try turns a missing file or a missing execute
 * permission into false.
 */
function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * Directories are the outer loop, so PATH order outranks the order of NAMES: with PATH=/a:/b,
 * /a/google-chrome is returned before /b/chromium. Empty PATH entries are dropped, and null means
 * nothing matched.
 */
function onPath() {
  for (const dir of (process.env.PATH || '').split(':').filter(Boolean)) {
    for (const name of NAMES) {
      if (executable(`${dir}/${name}`)) {
        return `${dir}/${name}`;
      }
    }
  }
  return null;
}

/**
 * A CHROMIUM_PATH that cannot be executed throws instead of falling back to PATH, so a mistyped
 * setting never silently picks another browser.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!executable(process.env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file`);
    }
    return process.env.CHROMIUM_PATH;
  }
  return onPath();
}

function ensureChromium() {
  let found = findChromium();
  if (found) {
    return found;
  }
  // getuid does not exist on Windows; the optional call then gives undefined and the install is
  // skipped.
  const isRoot = process.getuid?.() === 0;
  if (isRoot && executable('/usr/bin/apt-get')) {
    console.log("No Chromium found: installing Debian's chromium package...");
    execFileSync('apt-get', ['update', '-qq'], {stdio: 'inherit'});
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-wqy-zenhei'], {
      stdio: 'inherit',
      env: {...process.env, DEBIAN_FRONTEND: 'noninteractive'},
    });
    // Searches again, since a finished install alone does not prove that a browser can be found.
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      'No Chromium found for the browser tests. Install one (on Debian: sudo apt-get install chromium) ' +
        'or set CHROMIUM_PATH to its executable.',
    );
  }
  return found;
}

module.exports = {findChromium, ensureChromium};

if (require.main === module) {
  console.log(ensureChromium());
}
