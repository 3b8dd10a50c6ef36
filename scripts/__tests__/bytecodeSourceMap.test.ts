/**
 * @jest-environment node
 */
import {execFileSync} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const {SourceMapGenerator} = require('source-map');
const {bytecodeMapProblems, lineOf} = require('../android/bytecodeSourceMap.cjs');
const {hermescPath} = require('../android/hermesc.cjs');

// The app's source, and the JavaScript Metro made of it: the same code ten lines higher up.
const SOURCE = 'app/known.ts';
const SHIFT = 10;
const JS =
  'function other() { return 1; }\nfunction known(a) {\n  return a + other();\n}\nprint(known(2));\n';
const KNOWN_LINE = lineOf(JS, 'function known(', 'known.js') + SHIFT;

let dir: string;
let bytecodeBytes: number;
/**
 * Filled in beforeAll. The rows of it.each are built earlier, while the tests are collected, so
 * they carry a map's name and not the map.
 */
const maps: Record<string, object> = {};

beforeAll(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bytecode-map-'));
  const js = path.join(dir, 'index.js');
  fs.writeFileSync(js, JS);
  const metro = new SourceMapGenerator({file: 'index.js'});
  JS.split('\n').forEach((_line, index) =>
    metro.addMapping({
      source: SOURCE,
      generated: {line: index + 1, column: 0},
      original: {line: index + 1 + SHIFT, column: 0},
    }),
  );
  fs.writeFileSync(path.join(dir, 'metro.map'), metro.toString());
  const bytecode = path.join(dir, 'index.hbc');
  // The compiler puts its own map beside the bytecode, as index.hbc.map; the next step and the
  // loop below read it there.
  execFileSync(hermescPath(), ['-emit-binary', '-O', '-output-source-map', '-out', bytecode, js]);
  // Metro's map goes first, then Hermes': the result leads from bytecode offsets through index.js
  // to SOURCE.
  execFileSync(process.execPath, [
    require.resolve('react-native/scripts/compose-source-maps.js'),
    path.join(dir, 'metro.map'),
    `${bytecode}.map`,
    '-o',
    path.join(dir, 'composed.map'),
  ]);
  bytecodeBytes = fs.statSync(bytecode).size;
  for (const [name, file] of [
    ['metro', 'metro.map'],
    ['hermes', 'index.hbc.map'],
    ['composed', 'composed.map'],
  ]) {
    maps[name] = JSON.parse(fs.readFileSync(path.join(dir, file), 'utf8'));
  }
});

afterAll(() => fs.rmSync(dir, {recursive: true, force: true}));

describe('the source map beside the bytecode', () => {
  it.each([
    ['Hermes’ map composed with Metro’s', 'composed', {}, []],
    ['Metro’s map alone', 'metro', {}, [/no Hermes function offsets/]],
    [
      'Hermes’ map alone, of the intermediate JavaScript',
      'hermes',
      {},
      [/no function .* app\/known\.ts:/],
    ],
    [
      'a map whose function starts lie past the bytecode',
      'composed',
      {bytecodeBytes: 10},
      [/outside/],
    ],
    ['a line where no function starts', 'composed', {line: KNOWN_LINE + 1}, [/no function/]],
  ])('%s', (_case, name, change, expected) => {
    // `change` is spread last, so a row's bytecodeBytes or line replaces the real value.
    const problems = bytecodeMapProblems(maps[name], {
      bytecodeBytes,
      source: SOURCE,
      line: KNOWN_LINE,
      ...change,
    });
    // The whole list is compared: an empty row allows no problem, and one pattern requires exactly
    // one.
    expect(problems).toEqual(expected.map(pattern => expect.stringMatching(pattern)));
  });
});
