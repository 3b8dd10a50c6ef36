// Small helpers for the project's scripts.
import {spawn} from 'node:child_process';

/** Runs a command with inherited output; rejects on a non-zero exit (its code in `exitCode`). */
export function run(command, args, options = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {stdio: 'inherit', ...options});
    child.on('error', reject);
    child.on('exit', code =>
      code === 0
        ? resolve()
        : reject(
            Object.assign(new Error(`${command} ${args.join(' ')} exited with ${code}`), {
              exitCode: code,
            }),
          ),
    );
  });
}

export const bin = name => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

/** Metro's minified browser bundle of `entry` at `output`; `more` adds arguments (maps, assets). */
export const webBundleArgs = (entry, output, more = []) => [
  'bundle',
  '--platform',
  'web',
  '--dev',
  'false',
  '--minify',
  'true',
  '--entry-file',
  entry,
  '--bundle-output',
  output,
  ...more,
];
