// Jest runs the app as CommonJS, where import() would need Node's experimental
// module support: here each import() becomes the promise of a require, which
// Jest's module registry (and its mocks) then serves.
module.exports = ({ types: t }) => ({
  name: 'kestrova-dynamic-import-in-jest',
  visitor: {
    CallExpression(path) {
      if (path.node.callee.type !== 'Import') return;
      const resolved = t.callExpression(
        t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
        [],
      );
      const required = t.arrowFunctionExpression(
        [],
        t.callExpression(t.identifier('require'), path.node.arguments),
      );
      path.replaceWith(
        t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]),
      );
    },
  },
});
