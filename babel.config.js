/**
 * Jest runs the modules as CommonJS and cannot load an `import()` without its ES-module mode; the
 * web build splits its chunks on `import()`, so only the tests see it turned into a `require`.
 */
function importDinamicoComoRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolvido = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const carga = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolvido, t.identifier('then')), [carga]));
      },
    },
  };
}

module.exports = function (api) {
  const emTeste = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: emTeste ? [importDinamicoComoRequire] : [] };
};
