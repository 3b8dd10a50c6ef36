// Browser build only. react-native-web's Babel plugin narrows named imports of
// `react-native` to the parts used, but a whole-module binding (the control kit's
// compiled `var _reactNative = require("react-native")`, or `import * as RN from
// 'react-native'`) takes its whole index, and with it every part of
// react-native-web. When such a binding is only ever read as `binding.Name`, it
// becomes a record of getters over just those parts, each loaded on first read.
// Any other use of the binding leaves it whole.
const fs = require('fs');
const nodePath = require('path');

const EXPORTS = nodePath.join(
  nodePath.dirname(require.resolve('react-native-web/package.json')),
  'dist/exports',
);
const parts = new Set(fs.readdirSync(EXPORTS));

const SOURCES = new Set(['react-native', 'react-native-web']);

/** The names read from the binding, or null when it is used in any other way. */
function namesRead(binding) {
  if (!binding || !binding.constant) {
    return null;
  }
  const names = new Set();
  for (const reference of binding.referencePaths) {
    const parent = reference.parentPath;
    const member = parent && parent.isMemberExpression({object: reference.node});
    const property = member && parent.node.property;
    const name =
      member && !parent.node.computed
        ? property.name
        : member && property.type === 'StringLiteral'
          ? property.value
          : null;
    const assigned = member && parent.parentPath.isAssignmentExpression({left: parent.node});
    if (!name || assigned || !parts.has(name)) {
      return null;
    }
    names.add(name);
  }
  return names;
}

module.exports = function narrowReactNativeNamespace({types: t}) {
  const partsRecord = names =>
    t.objectExpression(
      [...names]
        .sort()
        .map(name =>
          t.objectMethod(
            'get',
            t.identifier(name),
            [],
            t.blockStatement([
              t.returnStatement(
                t.memberExpression(
                  t.callExpression(t.identifier('require'), [
                    t.stringLiteral(`react-native-web/dist/exports/${name}`),
                  ]),
                  t.identifier('default'),
                ),
              ),
            ]),
          ),
        ),
    );

  return {
    name: 'narrow-react-native-namespace',
    visitor: {
      // On the declaration, as react-native-web's plugin (which runs next) rewrites it there.
      VariableDeclaration(path) {
        for (const declarator of path.get('declarations')) {
          const {id, init} = declarator.node;
          const required =
            t.isIdentifier(id) &&
            t.isCallExpression(init) &&
            t.isIdentifier(init.callee, {name: 'require'}) &&
            init.arguments.length === 1 &&
            t.isStringLiteral(init.arguments[0]) &&
            SOURCES.has(init.arguments[0].value);
          const names = required && namesRead(path.scope.getBinding(id.name));
          if (names) {
            declarator.get('init').replaceWith(partsRecord(names));
          }
        }
      },
      ImportDeclaration(path) {
        const {source, specifiers} = path.node;
        const [only] = specifiers;
        if (
          !SOURCES.has(source.value) ||
          specifiers.length !== 1 ||
          !t.isImportNamespaceSpecifier(only)
        ) {
          return;
        }
        const names = namesRead(path.scope.getBinding(only.local.name));
        if (names) {
          path.replaceWith(
            t.variableDeclaration('const', [
              t.variableDeclarator(t.identifier(only.local.name), partsRecord(names)),
            ]),
          );
        }
      },
    },
  };
};
