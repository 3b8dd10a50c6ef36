/**
 * @jest-environment node
 */
import {transformSync} from '@babel/core';
import vm from 'node:vm';

/**
 * Babel is handed the plugin's path and loads it itself.
 */
const plugin = require.resolve('../babel/shareInlinedHelpers');

// The shape of the control kit's published files: the helpers are declared below
// the lines that call them. The inlined copies throw, so a test passes only when
// the shared helpers ran.
const KIT_FILE = `"use strict";
var _mod = _interopRequireWildcard(require("mod"));
function _getRequireWildcardCache(e) { return null; }
function _interopRequireWildcard(e, r) { _getRequireWildcardCache(r); throw new Error("inlined copy"); }
function _callSuper(t, o, e) { throw new Error("inlined copy"); }
function Base() { this.made = true; }
var Child = (function (_Base) {
  function Child() { return _callSuper(this, Child, arguments); }
  Object.setPrototypeOf(Child, _Base);
  Child.prototype = Object.create(_Base.prototype, {constructor: {value: Child}});
  return Child;
})(Base);
exports.made = new Child().made;
exports.value = _mod.value;
exports.whole = _mod.default;
`;

/**
 * With babelrc and configFile off, the project's own Babel set-up stays out and only this plugin
 * acts. The file name is never opened; it only tells the plugin whether the code belongs to the
 * kit.
 */
function transform(filename: string): string {
  return transformSync(KIT_FILE, {filename, babelrc: false, configFile: false, plugins: [plugin]})!
    .code!;
}

const mod = {value: 1};

/**
 * Wraps the code in a function taking require and exports, as a CommonJS loader does. Only 'mod'
 * is answered from the object above; other names, such as the shared helpers, go to the real
 * require.
 */
function run(code: string): Record<string, unknown> {
  const exports = {};
  const fakeRequire = (name: string) => (name === 'mod' ? mod : require(name));
  vm.runInThisContext(`(function (require, exports) {${code}\n})`)(fakeRequire, exports);
  return exports;
}

test("the kit's files take the shared helpers, above their first use", () => {
  const code = transform('/app/node_modules/@ant-design/react-native/lib/modal/Modal.js');
  expect(code).not.toMatch(/inlined copy|_getRequireWildcardCache/);
  // The helper is called in the file's first statement, so one bound further down would still be
  // undefined there. As mod has no __esModule flag, the wildcard helper copies its value and gives
  // the object itself as default.
  expect(run(code)).toEqual({made: true, value: 1, whole: mod});
});

// Same source under another path: the inlined copy must still run and throw.
test('files outside the kit keep their own helpers', () => {
  expect(() => run(transform('/app/node_modules/other/lib/index.js'))).toThrow('inlined copy');
});
