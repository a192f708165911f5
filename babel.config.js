// Under jest, `import()` becomes a require handed over at once: jest runs modules as CommonJS and
// cannot import them dynamically. The bundler keeps it, and splits the bundle there.
function dynamicImportAsRequire({ template }) {
  const handOver = template.expression('({ then: (resolve) => Promise.resolve(resolve(require(SOURCE))) })');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(handOver({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportAsRequire] : [] };
};
