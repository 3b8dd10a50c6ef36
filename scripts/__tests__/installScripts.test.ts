/**
 * @jest-environment node
 *
 * Every dependency that ships an install script is either approved or refused in
 * `allowScripts`, so `npm ci` prints no notice, and an npm that runs only
 * approved scripts installs what it installs today.
 */
import {readFileSync} from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const readJson = (file: string) => JSON.parse(readFileSync(path.join(root, file), 'utf8'));

interface LockEntry {
  hasInstallScript?: boolean;
}

const packageJson = readJson('package.json');
const lock: {packages: Record<string, LockEntry>} = readJson('package-lock.json');

/** Package names of the locked tree whose install scripts npm would run. */
const withInstallScripts = Object.entries(lock.packages)
  .filter(([location, entry]) => location !== '' && entry.hasInstallScript === true)
  .map(([location]) =>
    location.slice(location.lastIndexOf('node_modules/') + 'node_modules/'.length),
  );

it('lists every install script of the locked tree in allowScripts', () => {
  const listed = Object.keys(packageJson.allowScripts ?? {});
  expect(withInstallScripts.filter(name => !listed.includes(name))).toEqual([]);
  // An entry for a package that no longer ships a script is dropped, not kept.
  expect(listed.filter(name => !withInstallScripts.includes(name))).toEqual([]);
});
