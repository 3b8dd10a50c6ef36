// Browser build only. The control kit publishes files compiled with Babel's
// module-interop and super-call helpers written into each of them; here every
// such copy gives way to the one in @babel/runtime, which the rest of the bundle
// already takes. The helpers are hoisted function declarations, used above
// where they stand, so their replacement goes to the top of the file.
const HELPERS = {
  _interopRequireWildcard: 'interopRequireWildcard',
  _callSuper: 'callSuper',
};
const KIT = /[/\\]node_modules[/\\]@ant-design[/\\]/;
// Only the inlined wildcard helper calls it.
const WILDCARD_CACHE = '_getRequireWildcardCache';

module.exports = ({types: t}) => ({
  name: 'share-inlined-helpers',
  visitor: {
    Program(program, state) {
      if (!KIT.test(state.filename || '')) {
        return;
      }
      const shared = [];
      for (const statement of program.get('body')) {
        const name = statement.isFunctionDeclaration() && statement.node.id.name;
        if (name && Object.hasOwn(HELPERS, name)) {
          shared.push(
            t.variableDeclarator(
              t.identifier(name),
              t.callExpression(t.identifier('require'), [
                t.stringLiteral(`@babel/runtime/helpers/${HELPERS[name]}`),
              ]),
            ),
          );
          statement.remove();
        }
      }
      if (!shared.length) {
        return;
      }
      program.unshiftContainer('body', t.variableDeclaration('var', shared));
      program.scope.crawl();
      const cache = program.scope.getBinding(WILDCARD_CACHE);
      if (cache && !cache.referenced) {
        cache.path.remove();
      }
    },
  },
});
