/**
 * Jest runs the CommonJS the preset makes, where an `import()` would need Node's VM modules: in
 * tests a dynamic import becomes a deferred require (Metro still splits it into a chunk).
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (t.isImport(path.node.callee)) path.replaceWith(deferredRequire(path.node.arguments));
      },
      ImportExpression(path) {
        path.replaceWith(deferredRequire([path.node.source]));
      },
    },
  };
  function deferredRequire(args) {
    return t.callExpression(
      t.memberExpression(
        t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
        t.identifier('then'),
      ),
      [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args))],
    );
  }
}

module.exports = function (api) {
  // jest-expo names its caller "metro", and Metro's own workers carry a Jest worker id too: Jest is
  // the one that also sets NODE_ENV to "test".
  const isJest = process.env.JEST_WORKER_ID !== undefined && process.env.NODE_ENV === 'test';
  api.cache.using(() => isJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: isJest ? [dynamicImportAsRequire] : [],
  };
};
